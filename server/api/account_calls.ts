/*
 * Answers the account side of the API: signing in and up, the seller's profile, notices, lookup
 * lists and the app's release data. The two exported tables bind each method and path to its
 * parameters and a handler, which takes the call context and returns ok(...) or refuse(...).
 * Handlers make their checks before they change anything, and changes go straight into the seller
 * and notice objects held by ctx.store, where later calls see them. Signing in and changing a
 * mobile number each take two calls, joined by a code that ctx.sms keeps under the national code.
 */
import { isoLocal, jalaliDate, jalaliDateTime, parseMidnight } from '../dates';
import type { City, DemoStore, Notice, Province, Seller } from '../demo_store';
import {
  isPersianName,
  isValidNationalCode,
  isValidSheba,
  normalizeMobile,
} from '../identity_checks';
import { messages } from '../messages';
import { type CallContext, type Endpoint, me, ok, refuse, text } from './endpoint';

function fullName(seller: Seller): string {
  return `${seller.firstName} ${seller.lastName}`;
}

/**
 * Copies named fields, so the stores nested in a city stay out of the reply; GetAccountsByCityId
 * hands those out separately.
 */
function cityModel(city: City) {
  return { id: city.id, name: city.name, code: city.code, alias: city.alias };
}

function provinceModel(province: Province) {
  return { id: province.id, name: province.name, cities: province.cities.map(cityModel) };
}

function findCity(store: DemoStore, cityId: string): City | undefined {
  // City ids are searched across all provinces, because the caller sends no province. An unknown
  // id gives undefined, which the endpoint turns into a refusal.
  return store.provinces.flatMap((p) => p.cities).find((c) => c.id === cityId);
}

/** Whether the three ids name a store of a city of that province. */
function storeInPlace(store: DemoStore, provinceId: string, cityId: string, accountId: string) {
  // The store is looked up by its own id, and its real province and city are then compared with
  // the ones sent. An existing store paired with another city's id is therefore false, just like
  // an unknown store.
  const place = store.store(accountId);
  return place !== undefined && place.province.id === provinceId && place.city.id === cityId;
}

/**
 * Carries isVerified and type beside the token, because confirmSignIn opens a session for
 * unapproved sellers as well and leaves it to the reply to tell them apart.
 */
function authenticationData(seller: Seller, token: string | null) {
  return {
    nationalCode: seller.nationalCode,
    mobile: seller.mobile,
    isVerified: seller.isVerified,
    jWToken: token,
    name: fullName(seller),
    type: seller.type,
  };
}

/**
 * The names and subscriber id come from the seller argument, not from the notice, so the caller
 * must pass the seller the notice belongs to; nothing here compares the two.
 */
export function notificationModel(notice: Notice, seller: Seller) {
  return {
    fcmMessageId: notice.fcmMessageId,
    subscriberName: seller.firstName,
    subscriberLastName: seller.lastName,
    subsCriberId: seller.subscriberId,
    application: 'QIV',
    applicationId: 1,
    fcmIsSuccess: true,
    fcmException: null,
    isRead: notice.isRead,
    notificationBody: notice.body,
    notificationTitle: notice.title,
    subscriberToken: null,
    batchId: notice.batchId,
    sentOnPersian: jalaliDateTime(notice.sentAt),
    topicName: null,
    groupName: null,
    isResended: false,
    code: null,
    appScreenUrl: null,
    appData: null,
  };
}

function noticesOf(store: DemoStore, seller: Seller): Notice[] {
  // filter makes a new array, so sorting newest first leaves the store's own order alone. The
  // notices in it are still the store's objects, which lets markNoticeRead change one it found
  // here.
  return store.notices
    .filter((n) => n.sellerNationalCode === seller.nationalCode)
    .sort((a, b) => b.sentAt.getTime() - a.sentAt.getTime());
}

/**
 * Returns the whole catalogue, not just the choice: with items a, b, c and chosen [b], isChecked
 * comes out false, true, false.
 */
function activityList(items: { id: string; name: string }[], chosen: string[]) {
  return items.map((item) => ({
    id: item.id,
    name: item.name,
    isChecked: chosen.includes(item.id),
  }));
}

function updateActivity(ctx: CallContext, key: 'brandIds' | 'skillIds', items: { id: string }[]) {
  const ids = ctx.body[key] as string[];
  // One unknown id refuses the whole request, so a choice is never saved in part.
  if (ids.some((id) => !items.some((item) => item.id === id))) {
    return refuse(messages.unknownActivityItem);
  }
  // Replaces the earlier choice. Walking the catalogue instead of the request puts the ids in
  // catalogue order and drops repeats: [c, a, c] is stored as [a, c]. An empty list clears the
  // choice.
  me(ctx)[key] = items.filter((item) => ids.includes(item.id)).map((item) => item.id);
  return ok(true, messages.changesSaved);
}

function signIn(ctx: CallContext) {
  const nationalCode = text(ctx, 'nationalCode').trim();
  // Checked before the lookup, so a malformed number and a well-formed but unregistered one get
  // different messages.
  if (!isValidNationalCode(nationalCode)) return refuse(messages.invalidNationalCode);
  const seller = ctx.store.sellers.get(nationalCode);
  if (!seller) return refuse(messages.unknownNationalCode);
  // The code goes to the mobile number on record, not to one from the request, and is filed under
  // the national code, by which confirmSignIn asks for it.
  ctx.sms.sendSignInCode(seller.nationalCode, seller.mobile);
  return ok(true, messages.codeSent);
}

function confirmSignIn(ctx: CallContext) {
  // Trimmed just as in signIn, so that both steps reach the same seller.
  const seller = ctx.store.sellers.get(text(ctx, 'nationalCode').trim());
  if (!seller) return refuse(messages.unknownNationalCode);
  switch (ctx.sms.checkSignInCode(seller.nationalCode, text(ctx, 'smsCode'))) {
    case 'none':
      return refuse(messages.codeNotRequested);
    case 'expired':
      return refuse(messages.codeExpired);
    case 'wrong':
      return refuse(messages.wrongCode);
    case 'void':
      return refuse(messages.codeVoid);
    case 'ok':
      // The session is opened in this branch alone; the other outcomes return before any token
      // exists.
      return ok(authenticationData(seller, ctx.sms.openSession(seller.nationalCode)));
  }
}

/** The checks sign-up runs on a national code and a mobile number, first failure wins. */
function identityProblem(store: DemoStore, nationalCode: string, mobile: string): string | null {
  // Neither trims nor changes the code, so callers pass it trimmed. Sign-up and the
  // CheckQivNationalCodeAndMobileNumber endpoint both come through here, which keeps the early
  // check and the final one in agreement.
  if (!isValidNationalCode(nationalCode)) return messages.invalidNationalCode;
  if (store.sellers.has(nationalCode)) return messages.nationalCodeTaken;
  // The normalized form is the one looked up, matching the form in which registerSeller and the
  // mobile change store numbers.
  const normalized = normalizeMobile(mobile);
  if (!normalized) return messages.invalidMobile;
  if (store.sellerByMobile(normalized)) return messages.mobileTaken;
  return null;
}

function registerSeller(ctx: CallContext) {
  const b = ctx.body as Record<string, string> & { salutation: number };
  if (b.salutation !== 0 && b.salutation !== 1) return refuse(messages.invalidSalutation);
  if (!isPersianName(b.firstName) || !isPersianName(b.lastName)) {
    return refuse(messages.invalidName);
  }
  const problem = identityProblem(ctx.store, b.nationalCode.trim(), b.mobileNumber);
  if (problem) return refuse(problem);
  // The non-null assertion leans on the 'date' entry for birthDate in the endpoint table.
  const birthDate = parseMidnight(b.birthDate)!;
  // Measured against the call's own clock, ctx.now; a birth date at or after that moment is
  // refused.
  if (birthDate.getTime() >= ctx.now.getTime()) return refuse(messages.invalidBirthDate);
  if (!storeInPlace(ctx.store, b.province, b.city, b.account)) return refuse(messages.unknownStore);
  if (!isValidSheba(b.accountNumber)) return refuse(messages.invalidSheba);
  // One above the highest id in use: with 7 and 9 present the new seller gets 10. It counts on the
  // store already holding a seller, as Math.max of nothing is -Infinity.
  const subscriberId = Math.max(...[...ctx.store.sellers.values()].map((s) => s.subscriberId)) + 1;
  // Reached only after all the refusals above, so a rejected sign-up leaves no trace. The key is
  // the trimmed national code that signIn looks up, and identityProblem has already shown that the
  // mobile number normalizes. The account number is validated without its country prefix, which is
  // added on storing.
  ctx.store.sellers.set(b.nationalCode.trim(), {
    nationalCode: b.nationalCode.trim(),
    mobile: normalizeMobile(b.mobileNumber)!,
    firstName: b.firstName.trim(),
    lastName: b.lastName.trim(),
    // A new seller waits for the maker's approval: signed in, but without access yet.
    type: 0,
    isVerified: false,
    subscriberId,
    accountId: b.account,
    brandIds: [],
    skillIds: [],
    shebaCode: `IR${b.accountNumber}`,
    fcmCode: null,
  });
  // Keeps a shallow copy of the request as it was sent, before the trimming and normalizing
  // applied to the seller record.
  ctx.store.signUps.push({ ...ctx.body });
  // No token is returned; the new seller still has to go through signIn and confirmSignIn.
  return ok(true, messages.registered);
}

function dashboard(ctx: CallContext) {
  const seller = me(ctx);
  const fcmCode = text(ctx, 'fcmCode');
  // This GET also writes: a non-empty fcmCode replaces the stored one, while an empty one leaves
  // it as it was.
  if (fcmCode) seller.fcmCode = fcmCode;
  const place = ctx.store.store(seller.accountId);
  // Brands and skills are sent as names in catalogue order. The unread count uses noticesOf, like
  // GetNotifications, so the number agrees with the list. A seller whose store cannot be found
  // gets null for accountName.
  return ok({
    sliderImages: ctx.store.content.sliderImages.map(({ title, url }) => ({ title, url })),
    userInfo: {
      userFullName: fullName(seller),
      accountName: place?.store.name ?? null,
      mobileNumber: seller.mobile,
      brandList: ctx.store.activityBrands
        .filter((b) => seller.brandIds.includes(b.id))
        .map((b) => b.name),
      skillList: ctx.store.activitySkills
        .filter((s) => seller.skillIds.includes(s.id))
        .map((s) => s.name),
    },
    currentDate: jalaliDate(ctx.now),
    SubscriberId: seller.subscriberId,
    unreadNotificationsCount: noticesOf(ctx.store, seller).filter((n) => !n.isRead).length,
  });
}

function markNoticeRead(ctx: CallContext) {
  const seller = me(ctx);
  // Query values arrive as text, hence the conversion. The id must be that of the signed-in
  // seller.
  if (Number(ctx.query.subscriberId) !== seller.subscriberId) {
    return refuse(messages.unknownSubscriber);
  }
  // Searches the seller's own notices only, so a batchId that belongs solely to someone else ends
  // as ok(false), like an unknown one.
  const notice = noticesOf(ctx.store, seller).find((n) => n.batchId === text(ctx, 'batchId'));
  // true only when the message changes from unread to read, so the app's badge stays right.
  if (!notice || notice.isRead) return ok(false);
  notice.isRead = true;
  return ok(true);
}

function updateStore(ctx: CallContext) {
  const { provinceId, cityId, accountId } = ctx.body as Record<string, string | null>;
  // An incomplete choice is answered with ok(false, ...) and a prompt, unlike an id that does not
  // fit, which is refused.
  if (provinceId === null || cityId === null || accountId === null) {
    return ok(false, messages.chooseStore);
  }
  if (!storeInPlace(ctx.store, provinceId, cityId, accountId)) return refuse(messages.unknownStore);
  // Only the store id is saved. Province and city are derived from it when GetQivInfoQuery reads
  // the profile, so they cannot drift apart from the store.
  me(ctx).accountId = accountId;
  return ok(true, messages.changesSaved);
}

function askMobileChange(ctx: CallContext) {
  const seller = me(ctx);
  const mobile = normalizeMobile(ctx.body.mobileNumber as string);
  if (!mobile) return refuse(messages.invalidMobile);
  // Must come before the next check, since sellerByMobile would find the seller themselves and
  // report the number as taken.
  if (mobile === seller.mobile) return refuse(messages.mobileUnchanged);
  if (ctx.store.sellerByMobile(mobile)) return refuse(messages.mobileTaken);
  // Sent to the new number, so only someone who receives messages there can confirm it. The
  // seller's record keeps the old number until then.
  ctx.sms.sendMobileChangeCode(seller.nationalCode, mobile);
  return ok(true, messages.mobileCodeSent);
}

function confirmMobileChange(ctx: CallContext) {
  const seller = me(ctx);
  // The new number comes back from ctx.sms with the result, because the confirming request carries
  // only the code.
  const { check, mobile } = ctx.sms.checkMobileChangeCode(
    seller.nationalCode,
    ctx.body.smsCode as string,
  );
  if (check === 'none') return refuse(messages.noPendingMobile);
  if (check === 'expired') return refuse(messages.codeExpired);
  if (check === 'wrong') return refuse(messages.wrongCode);
  if (check === 'void') return refuse(messages.codeVoid);
  // Asked again because another seller may have taken the number between the two calls. Finding
  // the same seller object is no conflict.
  const other = ctx.store.sellerByMobile(mobile!);
  if (other && other !== seller) return refuse(messages.mobileTaken);
  seller.mobile = mobile!;
  return ok(true, messages.mobileChanged);
}

/**
 * Describes the current release without comparing it with the version the caller sent; deciding
 * whether to update is left to the app.
 */
function lastVersion(ctx: CallContext) {
  if (text(ctx, 'packageName') !== ctx.app.packageName) return refuse(messages.unknownApp);
  const { release } = ctx;
  const appData = {
    required: release.required,
    shouldDownloaded: release.required,
    active: release.active,
    special: false,
    installFrom: 'direct',
    version: release.version,
    v32: release.v32,
    v64: release.v64,
    routes: [],
    description: `نسخه ${release.version}`,
    localData: null,
    appSetting: null,
    defaultLanguage: 'fa',
    appTheme: 'light',
    notifications: null,
  };
  // The release details appear twice: as plain fields and inside appData, which is a JSON string
  // within the reply and so needs parsing a second time. createdDate is the time of the call.
  return ok({
    versionId: 1,
    applicationId: 1,
    version: release.version,
    createdDate: isoLocal(ctx.now),
    isRequired: release.required,
    isActive: release.active,
    isSpecial: false,
    publishBy: 1,
    installFrom: 'direct',
    downloadLink64: release.v64,
    downloadLink32: release.v32,
    description: `نسخه ${release.version}`,
    appData: JSON.stringify(appData),
  });
}

/**
 * The query and body entries state the parameters and kinds on which the handlers' casts rely, so
 * a handler and its entry must change together. `form` goes with the value given to ok: 'simple'
 * for a boolean, 'one' for an object, 'list' for an array. Handlers that call me(ctx) belong under
 * token: true.
 */
export const accountEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'qiv/AuthenticateUser',
    token: false,
    form: 'simple',
    query: [['nationalCode', 'text']],
    call: signIn,
  },
  {
    method: 'GET',
    path: 'qiv/ConfirmAuthentication',
    token: false,
    form: 'one',
    query: [
      ['nationalCode', 'text'],
      ['smsCode', 'text'],
      ['deviceType', { equals: 'Android' }],
    ],
    call: confirmSignIn,
  },
  {
    method: 'POST',
    path: 'qiv/RegisterQiv',
    token: false,
    form: 'simple',
    body: [
      ['salutation', 'integer'],
      ['firstName', 'string'],
      ['lastName', 'string'],
      ['nationalCode', 'string'],
      ['mobileNumber', 'string'],
      ['birthDate', 'date'],
      ['province', 'string'],
      ['city', 'string'],
      ['account', 'string'],
      ['accountNumber', 'string'],
    ],
    call: registerSeller,
  },
  {
    method: 'GET',
    path: 'qiv/GetRegisterObligationInfo',
    token: false,
    form: 'one',
    query: null,
    call: (ctx) => {
      const o = ctx.store.content.obligation;
      return ok({
        address: o.address,
        email: o.email,
        instagram: o.instagram,
        telegram: o.telegram,
        obligationAgreementText: o.obligationAgreementText,
        obligationText: o.obligationText,
        phoneNumber: o.phoneNumber,
        aboutUs: o.aboutUs,
        fax: o.fax,
        postalCode: o.postalCode,
      });
    },
  },
  {
    method: 'GET',
    path: 'Public/GetAllProvince',
    token: false,
    form: 'list',
    query: null,
    call: (ctx) => ok(ctx.store.provinces.map(provinceModel)),
  },
  {
    method: 'GET',
    path: 'Public/getAllCitiesByProvinceId',
    token: false,
    form: 'list',
    query: [['provinceId', 'text']],
    // A known province without cities gives an empty list; only an unknown id is refused.
    call: (ctx) => {
      const province = ctx.store.provinces.find((p) => p.id === text(ctx, 'provinceId'));
      return province ? ok(province.cities.map(cityModel)) : refuse(messages.unknownProvince);
    },
  },
  {
    method: 'GET',
    path: 'qiv/GetAccountsByCityId',
    token: false,
    form: 'list',
    query: [['cityId', 'text']],
    call: (ctx) => {
      const city = findCity(ctx.store, text(ctx, 'cityId'));
      return city
        ? ok(city.stores.map((s) => ({ id: s.id, name: s.name })))
        : refuse(messages.unknownCity);
    },
  },
  {
    method: 'GET',
    path: 'qiv/GetSalesStatusList',
    token: false,
    form: 'list',
    query: [['showOnlyPayments', 'boolean']],
    // The flag is compared as text: 'true' keeps the payment statuses, and any other value returns
    // them all.
    call: (ctx) =>
      ok(
        ctx.store.statuses
          .filter((s) => ctx.query.showOnlyPayments !== 'true' || s.payment)
          .map((s) => ({ id: s.id, name: s.name })),
      ),
  },
  {
    // The app calls this during sign-up, before anybody is signed in; its token is then empty,
    // so the check is answered without one (see `anonymousAllowed` in api_routes.ts).
    method: 'GET',
    path: 'qiv/CheckQivNationalCodeAndMobileNumber',
    token: true,
    form: 'simple',
    query: [
      ['nationalCode', 'text'],
      ['mobileNumber', 'text'],
    ],
    // Must do without me(ctx), because during sign-up there is no signed-in seller to return.
    call: (ctx) => {
      const problem = identityProblem(
        ctx.store,
        text(ctx, 'nationalCode').trim(),
        text(ctx, 'mobileNumber'),
      );
      return problem ? refuse(problem) : ok(true, messages.checkPassed);
    },
  },
  {
    method: 'GET',
    path: 'qiv/GetDashboard',
    token: true,
    form: 'one',
    query: [
      ['fcmCode', 'text'],
      ['applicationType', { equals: '1' }],
    ],
    call: dashboard,
  },
  {
    method: 'GET',
    path: 'qiv/GetQivInfoQuery',
    token: true,
    form: 'one',
    query: null,
    call: (ctx) => {
      const place = ctx.store.store(me(ctx).accountId);
      // Reduces each level to id and name, dropping the nested cities and stores. When the
      // seller's store is not found, all three parts become null instead of the call being
      // refused.
      const detail = (x: { id: string; name: string } | undefined) =>
        x ? { id: x.id, name: x.name } : null;
      return ok({
        province: detail(place?.province),
        city: detail(place?.city),
        account: detail(place?.store),
      });
    },
  },
  {
    method: 'GET',
    path: 'qiv/GetAboutUs',
    token: true,
    form: 'one',
    query: null,
    call: (ctx) => {
      const a = ctx.store.content.aboutUs;
      return ok({
        sliderImages: a.sliderImages.map(({ title, url }) => ({ title, url })),
        text: a.text,
        address: a.address,
        postalCode: a.postalCode,
        phoneNumber: a.phoneNumber,
        fax: a.fax,
      });
    },
  },
  {
    method: 'GET',
    path: 'qiv/GetAllFaqs',
    token: true,
    form: 'list',
    query: null,
    call: (ctx) => ok(ctx.store.content.faqs.map(({ question, answer }) => ({ question, answer }))),
  },
  {
    method: 'GET',
    path: 'qiv/GetNotifications',
    token: true,
    form: 'list',
    query: null,
    call: (ctx) => ok(noticesOf(ctx.store, me(ctx)).map((n) => notificationModel(n, me(ctx)))),
  },
  {
    method: 'GET',
    path: 'qiv/UpdateNotification',
    token: true,
    form: 'simple',
    query: [
      ['subscriberId', 'integer'],
      ['batchId', 'text'],
    ],
    call: markNoticeRead,
  },
  {
    method: 'GET',
    path: 'qiv/GetAllQivBrands',
    token: true,
    form: 'list',
    query: null,
    call: (ctx) => ok(activityList(ctx.store.activityBrands, me(ctx).brandIds)),
  },
  {
    method: 'GET',
    path: 'qiv/GetAllQivSkills',
    token: true,
    form: 'list',
    query: null,
    call: (ctx) => ok(activityList(ctx.store.activitySkills, me(ctx).skillIds)),
  },
  {
    method: 'POST',
    path: 'qiv/UpdateQivBrands',
    token: true,
    form: 'simple',
    body: [['brandIds', { listOf: 'string' }]],
    // The key names both the body field read and the seller field written, so it has to match the
    // catalogue passed beside it.
    call: (ctx) => updateActivity(ctx, 'brandIds', ctx.store.activityBrands),
  },
  {
    method: 'POST',
    path: 'qiv/UpdateQivSkills',
    token: true,
    form: 'simple',
    body: [['skillIds', { listOf: 'string' }]],
    call: (ctx) => updateActivity(ctx, 'skillIds', ctx.store.activitySkills),
  },
  {
    method: 'POST',
    path: 'qiv/UpdateQivAccount',
    token: true,
    form: 'simple',
    body: [
      ['provinceId', 'nullableString'],
      ['cityId', 'nullableString'],
      ['accountId', 'nullableString'],
    ],
    call: updateStore,
  },
  {
    method: 'POST',
    path: 'qiv/ChangeMobileNumber',
    token: true,
    form: 'simple',
    body: [['mobileNumber', 'string']],
    call: askMobileChange,
  },
  {
    method: 'POST',
    path: 'qiv/ConfirmMobileNumber',
    token: true,
    form: 'simple',
    body: [
      ['smsCode', 'string'],
      ['deviceType', { equals: 'Android' }],
    ],
    call: confirmMobileChange,
  },
];

/**
 * Kept as a table of its own, apart from the account calls; its one entry needs no token, so the
 * release can be asked for before signing in.
 */
export const versioningEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'Versioning/GetLastAndroidVersionByPackageName',
    token: false,
    form: 'one',
    query: [
      ['packageName', 'text'],
      ['isSpecial', { equals: 'false' }],
      ['version', 'text'],
    ],
    call: lastVersion,
  },
];
