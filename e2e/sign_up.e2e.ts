import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { messages } from '../server/messages';
import { topPage } from './helpers/app';
import { requestsTo } from './helpers/network';
import { recordOpenedLinks, tapContactIcons } from './helpers/contact_links';
import { pick } from './helpers/settings';
import { nationalCodeField, openSignIn } from './helpers/sign_in';
import { clickTwiceInOneTask } from './helpers/taps';

/**
 * Texts exactly as the screen shows them, spaces and colons included, since field() compares whole
 * labels. The continue label serves several steps, so a tap on it is only meaningful once the
 * expected step is on screen.
 */
const TEXT = {
  signUpLink: 'اگر هنوز ثبت نام نکرده اید اینجا را کلیک کنید',
  terms: 'فرم تعهد',
  accept: 'قوانین و مقررات را مطالعه کرده و می پذیرم',
  continue: 'ادامه',
  back: 'بازگشت',
  province: 'استان :',
  city: 'شهر :',
  store: 'فروشگاه :',
  provinceHint: 'لطفا استان را انتخاب کنید',
  cityHint: 'لطفا شهر را انتخاب کنید',
  storeHint: 'لطفا فروشگاه را انتخاب کنید',
  sheba: 'شماره شبای بانک ملت :',
  done: 'ثبت نام شما انجام شد',
  doneText:
    'اطلاعات شما برای بررسی ارسال شد. پس از تأیید، پیامکی برای ورود به برنامه دریافت خواهید کرد.',
  exit: 'خروج',
  generic: 'خطا رخ داده است.',
} as const;

/** A person the stand-in does not know, who passes the identity check but is not signed up. */
const CHECKED_ONLY = {
  firstName: 'سمیرا',
  lastName: 'کامیاب',
  nationalCode: '2223334441',
  mobile: '09187654322',
};

/** The person the test of two taps on the last step signs up (server/DEMO.md). */
const CLICKED_TWICE = {
  firstName: 'نگار',
  lastName: 'فرهمند',
  nationalCode: '1112223339',
  mobile: '09187654323',
};

/** The person this test signs up (server/DEMO.md), as the seller types them. */
const NEW_SELLER = {
  firstName: 'پریسا',
  lastName: 'نیک نام',
  nationalCode: '4445556661',
  mobile: '09187654321',
  sheba: '320120000000100000000000',
};

/**
 * A locator is looked up afresh at each use, so one wizard constant stays valid while the steps
 * change, and toHaveCount(0) on it can prove that the screen is gone.
 */
const wizardOf = (page: Page) => topPage(page).locator('[data-screen="SignUpScreen"]');
/** The toast on screen (the pickers' own live regions share its role). */
const toast = (page: Page) => page.locator('[role="status"]:not(.MuiAutocomplete-status)');
const activeStep = (wizard: Locator) =>
  wizard.getByTestId('step-bar').locator('[aria-current="step"]');
const field = (wizard: Locator, title: string) => wizard.getByLabel(title, { exact: true });

/** Opens the wizard from the sign-in screen's link, with the page's clock running from then on. */
async function openWizard(page: Page): Promise<Locator> {
  await openSignIn(page);
  await topPage(page).getByText(TEXT.signUpLink).click();
  // Time in the page has to be moved by hand up to here. This fires the timers due within the next
  // second, and resume() then lets the clock run by itself, which the later sheets, lists and
  // toasts rely on.
  await page.clock.runFor(1000);
  await page.clock.resume();
  const wizard = wizardOf(page);
  await expect(wizard.getByRole('heading', { name: TEXT.terms })).toBeVisible();
  return wizard;
}

/**
 * Expects the wizard on its terms page with the box unticked, and ticks it through its text rather
 * than the box itself. The radio group belongs to the personal step, so seeing it proves that the
 * step has changed.
 */
async function acceptTerms(wizard: Locator) {
  await wizard.getByText(TEXT.accept).click();
  await expect(wizard.getByRole('checkbox')).toBeChecked();
  await wizard.getByRole('button', { name: TEXT.continue }).click();
  await expect(wizard.getByRole('radiogroup')).toBeVisible();
}

/** Picks a birth date in the bottom sheet: the year, the month by its name, the day. */
async function pickBirthDate(
  page: Page,
  wizard: Locator,
  year: number,
  month: string,
  day: number,
) {
  // The sheet is walked from the widest unit to the narrowest: the year view is opened first, then
  // a year, a month and a day are chosen, and the last button confirms them.
  await field(wizard, 'تاریخ تولد').click();
  const sheet = page.locator('.MuiDrawer-paper');
  await sheet.getByRole('button', { name: /نمای سال/ }).click();
  await sheet.getByRole('radio', { name: String(year) }).click();
  await sheet.getByRole('radio', { name: month }).click();
  // Without the exact match, day 9 would also find 19 and 29, and the click would fail for
  // matching several cells.
  await sheet.getByRole('gridcell', { name: String(day), exact: true }).click();
  await sheet.getByRole('button', { name: 'انتخاب' }).click();
  // Waits until the sheet has left the page, so that it cannot cover the next control to be
  // tapped.
  await expect(sheet).toHaveCount(0);
}

/**
 * Leaves the radio choice above the fields alone and does not press continue. Whoever calls it
 * does both, which lets a test look at the filled step first.
 */
async function fillPersonalStep(
  page: Page,
  wizard: Locator,
  person: { firstName: string; lastName: string; nationalCode: string; mobile: string },
) {
  await field(wizard, 'نام:').fill(person.firstName);
  await field(wizard, 'نام خانوادگی:').fill(person.lastName);
  await field(wizard, 'کد ملی:').fill(person.nationalCode);
  await field(wizard, 'شماره همراه:').fill(person.mobile);
  // The date is the same for every person. Mordad is the fifth Jalali month, so the field must
  // read 1370/5/9, without leading zeros.
  await pickBirthDate(page, wizard, 1370, 'مرداد', 9);
  await expect(field(wizard, 'تاریخ تولد')).toHaveValue('1370/5/9');
}

async function toJobStep(page: Page, person: Parameters<typeof fillPersonalStep>[2]) {
  const wizard = await openWizard(page);
  await acceptTerms(wizard);
  await fillPersonalStep(page, wizard, person);
  await wizard.getByRole('button', { name: TEXT.continue }).click();
  await expect(wizard.getByRole('combobox', { name: TEXT.province })).toHaveText(TEXT.provinceHint);
  return wizard;
}

/** Each of the controls takes a tap within at least 44 × 44 px. */
async function expectFingerSized(controls: Locator) {
  // evaluateAll does not wait, and on no match it gives an empty list, whose loop would pass
  // without measuring anything. This line makes sure there is at least one control.
  await expect(controls.first()).toBeVisible();
  // toJSON() makes a plain object of the rectangle, as the sizes of a DOMRect are getters that
  // would be lost on the way out of the page.
  for (const box of await controls.evaluateAll((all) =>
    all.map((control) => control.getBoundingClientRect().toJSON() as DOMRect),
  )) {
    // The shorter side decides: a control of 48 × 40 counts as 40 and fails.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  }
}

interface Place {
  id: string;
  name: string;
}

/** The ids of a province, one of its cities and one of that city's stores, by their names. */
async function placeIds(page: Page, province: string, city: string, store: string) {
  const list = async (path: string): Promise<Place[]> =>
    ((await (await page.request.get(`/qiv/api/${path}`)).json()) as { data: Place[] }).data;
  // Each lookup needs the id found by the one before. A name that is not in its list leaves
  // undefined behind the "!", and reading its id then throws.
  const p = (await list('Public/GetAllProvince')).find((x) => x.name === province)!;
  const c = (await list(`Public/getAllCitiesByProvinceId?provinceId=${p.id}`)).find(
    (x) => x.name === city,
  )!;
  const s = (await list(`qiv/GetAccountsByCityId?cityId=${c.id}`)).find((x) => x.name === store)!;
  // The keys are spread into the expected registration body, where both their names and their
  // order are compared. Renaming or reordering them breaks that test.
  return { province: p.id, city: c.id, account: s.id };
}

test('a new seller walks the whole wizard, and the stand-in holds exactly what was typed', async ({
  page,
}) => {
  // Has to be added before the app is opened, as init scripts run ahead of the page's own. The
  // replacement leaves a mark instead of closing, so the test can see both the call and what the
  // page shows afterwards.
  await page.addInitScript(() => {
    window.close = () => Object.assign(window, { closedByApp: true });
  });
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));

  const wizard = await openWizard(page);
  await expectFingerSized(wizard.locator('.MuiCheckbox-root'));
  await acceptTerms(wizard);
  await expect(activeStep(wizard)).toContainText('اطلاعات شخصی');
  await expectFingerSized(wizard.locator('.MuiRadio-root'));
  // With this choice the registration is expected to carry salutation 1.
  await wizard.getByRole('radio', { name: 'زن' }).check();
  await fillPersonalStep(page, wizard, NEW_SELLER);
  await wizard.getByRole('button', { name: TEXT.continue }).click();

  await expect(activeStep(wizard)).toContainText('اطلاعات شغلی');
  await pick(wizard, TEXT.province, 'اصفهان');
  await pick(wizard, TEXT.city, 'کاشان');
  await pick(wizard, TEXT.store, 'فروشگاه کاشان');
  await wizard.getByRole('button', { name: TEXT.continue }).click();

  await expect(activeStep(wizard)).toContainText('اطلاعات مالی');
  const sheba = field(wizard, TEXT.sheba);
  await expect(sheba).toBeFocused();
  await expect(wizard.getByText('IR-', { exact: true })).toBeVisible();
  // Types key by key, so the field handles every digit as it would from a keyboard. "IR-" is a
  // text beside the field: the value is the 24 digits alone, which is what the counter shows and
  // what is sent.
  await sheba.pressSequentially(NEW_SELLER.sheba);
  await expect(sheba).toHaveValue(NEW_SELLER.sheba);
  await expect(wizard.getByText('24/24')).toBeVisible();

  // The wait starts before the tap and is awaited further down, so a request that leaves at once
  // is not missed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/qiv/RegisterQiv'));
  await wizard.getByRole('button', { name: TEXT.continue }).click();
  await expect(wizard.getByRole('heading', { name: TEXT.done })).toBeVisible();
  await expect(wizard.getByText(TEXT.doneText)).toBeVisible();
  await expect(activeStep(wizard)).toContainText('احراز هویت');

  // The keys stand in the order they are sent. The birth date is the Gregorian day of 1370/5/9:
  // that Jalali year began on 21 March 1991, and four months of 31 days plus 8 days later is 31
  // July.
  const expected = {
    salutation: 1,
    firstName: NEW_SELLER.firstName,
    lastName: NEW_SELLER.lastName,
    nationalCode: NEW_SELLER.nationalCode,
    mobileNumber: NEW_SELLER.mobile,
    birthDate: '1991-07-31T00:00:00.000',
    ...(await placeIds(page, 'اصفهان', 'کاشان', 'فروشگاه کاشان')),
    accountNumber: NEW_SELLER.sheba,
  };
  const request = await sent;
  // Sent without a token: nobody is signed in.
  expect((await request.allHeaders()).authorization).toMatch(/^Bearer\s*$/);
  const body = request.postDataJSON() as Record<string, unknown>;
  // Compares lists of pairs, so the order of the keys counts as well, which toEqual on the two
  // objects would ignore.
  expect(Object.entries(body)).toEqual(Object.entries(expected));

  const state = (await (await page.request.get('/__standin/state')).json()) as {
    signUps: Record<string, unknown>[];
    sellers: { nationalCode: string; mobile: string; type: number }[];
  };
  // The whole list is compared, so this holds only while the state read here contains no other
  // registration.
  expect(state.signUps).toEqual([expected]);
  expect(state.sellers.find((s) => s.nationalCode === NEW_SELLER.nationalCode)).toMatchObject({
    mobile: NEW_SELLER.mobile,
    type: 0,
  });

  // Nothing of what was typed shows in the address, the history or the console.
  const traces = await page.evaluate(() => JSON.stringify([location.href, history.state]));
  // The address and history state were joined into one JSON text, so a single search also reaches
  // nested values. The console lines have been gathered since before the app opened.
  for (const secret of [NEW_SELLER.nationalCode, NEW_SELLER.mobile, NEW_SELLER.sheba, '1370/5/9']) {
    expect(traces).not.toContain(secret);
    for (const line of printed) expect(line).not.toContain(secret);
  }

  // The app asks the window to close; a browser that keeps it open shows the sign-in page.
  await wizard.getByRole('button', { name: TEXT.exit }).click();
  // The mark lives on the window object, so finding it also shows that the page was not reloaded
  // on the way.
  expect(await page.evaluate(() => 'closedByApp' in window)).toBe(true);
  await expect(topPage(page)).toHaveAttribute('data-route', 'authPath');
  await expect(nationalCodeField(page)).toBeVisible();
});

test('a known national code and mobile are refused, and both fields are emptied', async ({
  page,
}) => {
  const wizard = await openWizard(page);
  await acceptTerms(wizard);
  await fillPersonalStep(page, wizard, {
    firstName: 'مهدی',
    lastName: 'رضایی',
    nationalCode: '0012345679',
    mobile: '09120000100',
  });
  await wizard.getByRole('button', { name: TEXT.continue }).click();

  await expect(toast(page)).toHaveText(messages.nationalCodeTaken);
  await expect(field(wizard, 'کد ملی:')).toHaveValue('');
  await expect(field(wizard, 'شماره همراه:')).toHaveValue('');
  await expect(field(wizard, 'نام:')).toHaveValue('مهدی');
  await expect(field(wizard, 'نام خانوادگی:')).toHaveValue('رضایی');
  await expect(field(wizard, 'تاریخ تولد')).toHaveValue('1370/5/9');
  await expect(activeStep(wizard)).toContainText('اطلاعات شخصی');
  await expect(wizard.getByRole('button', { name: TEXT.continue })).toBeEnabled();
});

test('changing the province clears the city and store, and only the latest province fills the cities', async ({
  page,
}) => {
  const wizard = await toJobStep(page, CHECKED_ONLY);
  const city = wizard.getByRole('combobox', { name: TEXT.city });
  const store = wizard.getByRole('combobox', { name: TEXT.store });
  await pick(wizard, TEXT.province, 'تهران');
  await pick(wizard, TEXT.city, 'تهران');
  await pick(wizard, TEXT.store, 'فروشگاه ونک');

  await pick(wizard, TEXT.province, 'اصفهان');
  await expect(city).toHaveText(TEXT.cityHint);
  await expect(store).toHaveText(TEXT.storeHint);
  await city.click();
  // An array in toHaveText checks the number and order of the options too, so a city left over
  // from Tehran would fail here. Escape then closes the list without choosing.
  await expect(page.getByRole('option')).toHaveText(['اصفهان', 'کاشان']);
  await page.keyboard.press('Escape');

  // Tehran's cities answer late, after Khorasan's: the list stays Khorasan's.
  const tehran = (await placeIds(page, 'تهران', 'تهران', 'فروشگاه ونک')).province;
  // Does nothing until the route below holds a request and puts its own resolver here, so it must
  // be called after Tehran's cities have been asked for.
  let releaseTehran: () => void = () => {};
  // Matches the city request of this one province. Khorasan's request therefore goes through while
  // Tehran's is held, and the same test serves the route and both waits.
  const tehranCities = (url: URL) =>
    url.pathname.endsWith('/Public/getAllCitiesByProvinceId') &&
    url.searchParams.get('provinceId') === tehran;
  await page.route(tehranCities, async (route: Route) => {
    await new Promise<void>((resolve) => (releaseTehran = resolve));
    await route.continue();
  });
  const tehranAsked = page.waitForRequest((r) => tehranCities(new URL(r.url())));
  await pick(wizard, TEXT.province, 'تهران');
  await tehranAsked;
  await pick(wizard, TEXT.province, 'خراسان رضوی');
  const tehranAnswered = page.waitForResponse((r) => tehranCities(new URL(r.url())));
  releaseTehran();
  // Without waiting for the late answer, the options could be read before it arrives, and the
  // check would pass without having tested anything.
  await tehranAnswered;
  await city.click();
  await expect(page.getByRole('option')).toHaveText(['مشهد']);
  await page.keyboard.press('Escape');

  // A city list that fails leaves no city or store of the province before.
  await pick(wizard, TEXT.city, 'مشهد');
  await pick(wizard, TEXT.store, 'فروشگاه سجاد');
  // The refusal is in the body, as the HTTP status stays 200. It applies to one call, and the
  // trailing star lets the pattern cover the query string.
  await page.route(
    '**/Public/getAllCitiesByProvinceId*',
    (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ succeeded: false, data: null, message: null, errors: null }),
      }),
    { times: 1 },
  );
  await pick(wizard, TEXT.province, 'اصفهان');
  await expect(toast(page)).toHaveText(TEXT.generic);
  await expect(city).toHaveText(TEXT.cityHint);
  await expect(store).toHaveText(TEXT.storeHint);
});

test("the app bar's arrow goes a step back, the phone's back button leaves the wizard", async ({
  page,
}) => {
  const wizard = await toJobStep(page, CHECKED_ONLY);
  await wizard.getByRole('button', { name: TEXT.back }).click();
  await expect(activeStep(wizard)).toContainText('اطلاعات شخصی');
  await expect(field(wizard, 'کد ملی:')).toHaveValue(CHECKED_ONLY.nationalCode);
  await wizard.getByRole('button', { name: TEXT.back }).click();
  await expect(wizard.getByRole('heading', { name: TEXT.terms })).toBeVisible();
  // No new tick is needed: the terms stay accepted after stepping back, so continue works at once.
  await wizard.getByRole('button', { name: TEXT.continue }).click();
  await expect(activeStep(wizard)).toContainText('اطلاعات شخصی');

  // One step back in the browser's history has to land on sign-in even from the second step, so
  // the wizard's steps must not add history entries of their own.
  await page.goBack();
  await expect(nationalCodeField(page)).toBeVisible();
  await expect(wizardOf(page)).toHaveCount(0);
});

test("the personal step's button is busy only for the check that runs, not for one left behind", async ({
  page,
}) => {
  const wizard = await openWizard(page);
  await acceptTerms(wizard);
  await fillPersonalStep(page, wizard, CHECKED_ONLY);
  const checks = requestsTo(page, 'qiv/CheckQivNationalCodeAndMobileNumber');
  // The first check hangs until the test drops it.
  let held: Route | undefined;
  await page.route('**/qiv/CheckQivNationalCodeAndMobileNumber*', (route) => void (held = route), {
    times: 1,
  });
  const button = wizard.getByRole('button', { name: TEXT.continue });
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');

  await wizard.getByRole('button', { name: TEXT.back }).click();
  await expect(wizard.getByRole('heading', { name: TEXT.terms })).toBeVisible();
  // The same locator now finds the continue button of the terms page, which leads back to the
  // personal step while the first check is still pending.
  await button.click();
  await expect(activeStep(wizard)).toContainText('اطلاعات شخصی');
  await expect(button).not.toHaveAttribute('aria-busy');
  // The route is stored by a handler in the test's process, so its arrival is polled before it is
  // used. The failure that follows belongs to a check the seller has left, so it must raise no
  // toast.
  await expect.poll(() => held).toBeDefined();
  await held!.abort('connectionfailed');
  await expect(button).toBeEnabled();
  await expect(toast(page)).toHaveCount(0);

  await button.click();
  await expect(wizard.getByRole('combobox', { name: TEXT.province })).toHaveText(TEXT.provinceHint);
  // One held check and one that passed: the walk through the terms sent none.
  expect(checks).toHaveLength(2);
});

test('two taps in one task on the last step send the registration once and reach the done page', async ({
  page,
}) => {
  const person = { ...CLICKED_TWICE, sheba: NEW_SELLER.sheba };
  const wizard = await toJobStep(page, person);
  await pick(wizard, TEXT.province, 'اصفهان');
  await pick(wizard, TEXT.city, 'کاشان');
  await pick(wizard, TEXT.store, 'فروشگاه کاشان');
  await wizard.getByRole('button', { name: TEXT.continue }).click();
  await field(wizard, TEXT.sheba).pressSequentially(person.sheba);
  await expect(field(wizard, TEXT.sheba)).toHaveValue(person.sheba);

  const registrations = requestsTo(page, 'qiv/RegisterQiv');
  await clickTwiceInOneTask(wizard.getByRole('button', { name: TEXT.continue }));
  await expect(wizard.getByRole('heading', { name: TEXT.done })).toBeVisible();
  expect(registrations).toHaveLength(1);
  const state = (await (await page.request.get('/__standin/state')).json()) as {
    signUps: { nationalCode: string }[];
  };
  expect(state.signUps.filter((s) => s.nationalCode === person.nationalCode)).toHaveLength(1);
});

test('the contact bar opens the channel, number and address the server sent', async ({ page }) => {
  // The stand-in's number is the build setting's too: the server sends another one here.
  await page.route('**/qiv/GetRegisterObligationInfo', async (route) => {
    // Fetches the real reply and changes one field, so the other contact details still come from
    // the server. The spaces in the number must be gone from the link: 021 2222 3333 becomes
    // tel:02122223333.
    const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    reply.data.phoneNumber = '021 2222 3333';
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
  });
  await recordOpenedLinks(page);
  const opened = await tapContactIcons(page, await openWizard(page));
  expect(opened).toEqual([
    ['https://t.me/example_sales_channel', '_blank'],
    [expect.stringContaining('query='), '_blank'],
    ['tel:02122223333', '_self'],
    ['mailto:sales@example.com?subject=The%20subject', '_self'],
  ]);
});
