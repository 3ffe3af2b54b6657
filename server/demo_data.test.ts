/*
 * Checks the seeded fixtures in two ways: directly, by running their values and raw bytes through
 * the identity checks and file format rules, and over requests to the server that standIn()
 * starts. The request tests sign in first, pass the token along and close the server at the end.
 * The last test first reads ids from list replies, builds one call per endpoint from them, runs
 * the calls in the order of the endpoint tables, and then compares the control state with what the
 * calls wrote. Its calls share one server, so a change made by one is visible to those after it.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { endpointTables } from './api/api_routes';
import { fixtureFile } from './demo_store';
import {
  isValidNationalCode,
  maskMobile,
  normalizeLandline,
  normalizeMobile,
} from './identity_checks';
import { API, type Reply, SELLER, standIn } from './test_support';

/**
 * Resolves against this module's own address, so the tests find the fixtures whatever the working
 * directory is. The JSON is parsed anew at each call, so no two callers share an object.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));
const demoDoc = readFileSync(new URL('./DEMO.md', import.meta.url), 'utf8');

describe('seeded demo data', () => {
  // These reads run while the tests are being collected, before any of them starts. A missing or
  // unparsable fixture therefore fails the collection instead of a single test.
  const { sellers, unregisteredValidNationalCodes } = fixture('sellers.json');
  const { customers } = fixture('customers.json');
  const products = fixture('products.json');

  it('has sellers of every user type with valid national codes and mobiles, all listed in DEMO.md', () => {
    // Comparing sets ignores order and repeats, so several sellers may share a type. It works in
    // both directions: a type with no seller fails, and so does a seller with a type outside 0 to
    // 5.
    expect(new Set(sellers.map((s: { type: number }) => s.type))).toEqual(
      new Set([0, 1, 2, 3, 4, 5]),
    );
    for (const seller of sellers) {
      // The second argument is the message of a failure; without it a failure inside the loop
      // would not say which seller is wrong.
      expect(isValidNationalCode(seller.nationalCode), seller.nationalCode).toBe(true);
      // Normalizing must change nothing, which means the fixture has to hold numbers already in
      // normal form. A number that is valid but written in another accepted way fails here.
      expect(normalizeMobile(seller.mobile)).toBe(seller.mobile);
      expect(demoDoc).toContain(seller.nationalCode);
    }
    for (const code of unregisteredValidNationalCodes) {
      expect(isValidNationalCode(code)).toBe(true);
      expect(demoDoc).toContain(code);
    }
  });

  it('prints a distinct SMS line for every seller, so each finds their own code', () => {
    const lines = sellers.map((seller: { mobile: string }) => maskMobile(seller.mobile));
    // Keeps each line that has an equal one before it: for a, b, a the first indexes are 0, 1, 0,
    // so only the third entry differs from its own index and the result is [a]. Comparing with an
    // empty list makes a failure show the clashing lines. Two different mobiles clash when their
    // masked forms are equal.
    expect(lines.filter((line: string, i: number) => lines.indexOf(line) !== i)).toEqual([]);
  });

  it('has customers whose numbers the app would accept', () => {
    for (const c of customers) {
      // Null means the customer has no national code, as with the landline below, and is skipped.
      // An empty text is not null and would have to pass the check.
      if (c.nationalCode !== null) expect(isValidNationalCode(c.nationalCode)).toBe(true);
      expect(normalizeMobile(c.mobilePhone)).toBe(c.mobilePhone);
      if (c.phoneNumber !== null) expect(normalizeLandline(c.phoneNumber)).toBe(c.phoneNumber);
    }
  });

  it('offers its registrable serials and refuses its sold ones', async () => {
    const s = await standIn();
    const token = await s.signIn(SELLER.type2);
    for (const serial of products.registrableSerials as string[]) {
      // A serial may have at most 18 characters; shorter ones pass.
      expect(serial.length).toBeLessThanOrEqual(18);
      const reply = await s.get(`${API}qiv/GetProductInfo?serialNumber=${serial}`, token);
      expect(reply.json().data.serialNumber).toBe(serial);
    }
    for (const serial of products.soldSerials as string[]) {
      const reply = await s.get(`${API}qiv/GetProductInfo?serialNumber=${serial}`, token);
      // The refusal is read from the reply's succeeded flag, not from the HTTP status, so a
      // refused serial must still be answered with a JSON body.
      expect(reply.json().succeeded).toBe(false);
    }
    await s.app.close();
  });

  it('keeps real PDF files and one spreadsheet', () => {
    const files = readdirSync(new URL('./fixtures/files/', import.meta.url));
    // At least four files, the spreadsheet included. The lower bound also keeps the loops below
    // from passing over an empty folder.
    expect(files.length).toBeGreaterThan(3);
    const sheets = files.filter((name) => name.endsWith('.xlsx'));
    expect(sheets).toHaveLength(1);
    for (const name of sheets) {
      // A zip archive holding the workbook part.
      const bytes = fixtureFile(name);
      // Latin-1 turns each byte into exactly one character, so binary signatures can be compared
      // as text. This one opens a zip archive's first local file header.
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('PK\x03\x04');
      // Zip stores entry names uncompressed, so the name can be found in the raw bytes even when
      // the entry's content is compressed.
      expect(bytes.toString('latin1')).toContain('xl/workbook.xml');
      // The end record of a zip is 22 bytes long when it has no comment, so its four-byte
      // signature sits at -22 to -18. An archive with a trailing comment would fail here.
      expect(bytes.subarray(-22, -18).toString('latin1')).toBe('PK\x05\x06');
    }
    // Whatever is not a spreadsheet is taken for a PDF, so a fixture of a third type needs its own
    // branch before it can be added to the folder.
    for (const name of files.filter((file) => !sheets.includes(file))) {
      const text = fixtureFile(name).toString('latin1');
      expect(text.startsWith('%PDF-1.4\n')).toBe(true);
      expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
      // The number after startxref is a byte offset from the start of the file. It works as a
      // string index only because the Latin-1 text has one character per byte; decoded as UTF-8,
      // multi-byte sequences would shift it. Editing a PDF by hand before its xref table moves the
      // table and breaks this check.
      const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
      expect(text.slice(xref, xref + 4)).toBe('xref');
    }
  });
});

describe('names the app shows', () => {
  it('give festivals names of their own, which labels put after the word for festival', async () => {
    const s = await standIn();
    const token = await s.signIn(SELLER.type1);
    const festivals = (await s.get(`${API}qiv/GetAllFestivals`, token)).json().data;
    // Keeps the loop below from passing on an empty list.
    expect(festivals.length).toBeGreaterThan(1);
    // Leading spaces are allowed for, so a name cannot hide the word behind them. A name that
    // began with it would show the word twice once a label puts it in front. The word may still
    // stand later in the name.
    for (const { name } of festivals) expect(name).not.toMatch(/^\s*جشنواره/);
    await s.app.close();
  });

  it('give education files titles a seller reads, not folder paths', () => {
    const { files } = fixture('files.json');
    const { articles } = fixture('education.json');
    const keys: string[] = articles.flatMap((a: { files: string[] }) => a.files);
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) {
      // The title must begin with a character of the Arabic block, hold no slash or backslash and
      // end in .pdf. A key that files.json lacks fails too, because reading downloadName of
      // undefined throws.
      expect(files[key].downloadName).toMatch(/^[\u0600-\u06FF][^/\\]*\.pdf$/);
    }
  });
});

describe('every path of the app API and the versioning call', () => {
  it('answers a well-formed call with a reply the app can read', async () => {
    const s = await standIn();
    const t1 = await s.signIn(SELLER.type1);
    const t5 = await s.signIn(SELLER.type5);
    // The default applies only when the token is left out; an explicit null stays null, which is
    // how the calls made without signing in are written.
    const get = (path: string, token: string | null = t1) => s.get(`${API}${path}`, token);
    const data = async (path: string, token: string | null = t1) =>
      (await get(path, token)).json().data;
    // Needed for Persian text and for ids and dates taken from replies: a raw "&" would split the
    // pair, and parseRawQuery reads a raw "+" as a space.
    const q = encodeURIComponent;

    const provinces = await data('Public/GetAllProvince');
    const city = provinces[0].cities[0];
    // The calls below use the first and second store, so the first city of the first province
    // needs at least two.
    const stores = await data(`qiv/GetAccountsByCityId?cityId=${city.id}`);
    const customers = await data('qiv/GetAllCustomers?fullName=');
    // These four keys are bare, which parseRawQuery reads as null, whereas "fullName=" in the line
    // above gives an empty text. The two forms are not interchangeable where a rule tells them
    // apart.
    const history = await data('qiv/GetAllQivSoldProducts?fullName&fromDate&toDate&salesStatus');
    // This serial is the one CreateQivSoldProduct sells later, so its product id and festivals are
    // fetched while it is still unsold. The GetProductInfo call uses another serial, ending in
    // 7201, and so does not depend on whether the sale has run.
    const product = await data('qiv/GetProductInfo?serialNumber=940010331020007207');
    const festivals = await data(`qiv/GetProductFestivals?productId=${product.productId}`);
    const brands = await data('qiv/getAllBrandsWithModels', t5);
    const franchiseCustomer = (await data('qiv/GetAllCustomers?fullName=', t5))[0];
    const catalogBrand = (await data('QIV/GetQivCatalogBrandQuery'))[0];
    const catalog = (await data(`QIV/GetQivCatalogQuery?brandId=${catalogBrand.id}`))[0];
    const priceBrand = (await data('QIV/GetQivPriceListBrandQuery'))[0];
    const price = (await data(`QIV/GetQivPriceListQuery?brandId=${priceBrand.id}`))[0];
    const downloadCatalog = (await data('qiv/GetAllCatalogBrands'))[0].fileList[0];
    const downloadPrice = (await data('qiv/GetAllPriceListBrands'))[0].fileList[0];
    // The bare key asks for the top level. The topic's id then gives a sub-category and that one's
    // id an article, so the first topic must lead down to at least one article or the setup
    // throws.
    const topic = (await data('QIV/GetQivEducationalCategory?educationCategoryId'))[0];
    const sub = (
      await data(
        `QIV/GetQivEducationalCategory?educationCategoryId=${topic.QivEducationalCategoryId}`,
      )
    )[0];
    const article = (
      await data(
        `QIV/GetQivEducatinalArticles?educationalCategoryId=${sub.QivEducationalCategoryId}`,
      )
    )[0];
    const ticket = (await data('qiv/GetAllTicketing'))[0];
    const notice = (await data('qiv/GetNotifications'))[0];
    // UpdateQivSkills uses entries 0 and 4, so the list must hold at least five skills.
    const skills = await data('qiv/GetAllQivSkills');
    const post = (path: string, body: unknown, token: string | null = t1) =>
      s.post(`${API}${path}`, body, token);

    // Each entry is a function, so nothing is sent until the loop below calls it, and the order
    // written here is not the order of sending. ConfirmMobileNumber looks up the code for the new
    // number when it runs, so ChangeMobileNumber has to come before it in the endpoint tables. The
    // keys must match the table paths letter for letter, including "qiv" against "QIV" and the
    // spelling "Educatinal".
    const calls: Record<string, () => Promise<Reply>> = {
      'qiv/AuthenticateUser': () => get(`qiv/AuthenticateUser?nationalCode=${SELLER.type3}`, null),
      'qiv/ConfirmAuthentication': async () =>
        get(
          `qiv/ConfirmAuthentication?nationalCode=${SELLER.type3}&smsCode=${await s.smsCode(SELLER.type3)}&deviceType=Android`,
          null,
        ),
      'qiv/RegisterQiv': () =>
        post(
          'qiv/RegisterQiv',
          {
            salutation: 1,
            firstName: 'پریسا',
            lastName: 'نیک نام',
            nationalCode: '1112223339',
            mobileNumber: '09187654321',
            birthDate: '1991-03-21T00:00:00.000',
            province: provinces[0].id,
            city: city.id,
            account: stores[0].id,
            accountNumber: '320120000000100000000000',
          },
          null,
        ),
      'qiv/GetRegisterObligationInfo': () => get('qiv/GetRegisterObligationInfo', null),
      'Public/GetAllProvince': () => get('Public/GetAllProvince', null),
      'Public/getAllCitiesByProvinceId': () =>
        get(`Public/getAllCitiesByProvinceId?provinceId=${provinces[1].id}`, null),
      'qiv/GetAccountsByCityId': () => get(`qiv/GetAccountsByCityId?cityId=${city.id}`, null),
      'qiv/GetSalesStatusList': () => get('qiv/GetSalesStatusList?showOnlyPayments=true', null),
      'qiv/CheckQivNationalCodeAndMobileNumber': () =>
        get(
          'qiv/CheckQivNationalCodeAndMobileNumber?nationalCode=2223334441&mobileNumber=09181112233',
          null,
        ),
      'qiv/GetDashboard': () => get('qiv/GetDashboard?fcmCode=&applicationType=1'),
      'qiv/GetQivInfoQuery': () => get('qiv/GetQivInfoQuery'),
      'qiv/GetAboutUs': () => get('qiv/GetAboutUs'),
      'qiv/GetAllFaqs': () => get('qiv/GetAllFaqs'),
      'qiv/GetNotifications': () => get('qiv/GetNotifications'),
      'qiv/UpdateNotification': () =>
        get(
          `qiv/UpdateNotification?subscriberId=${notice.subsCriberId}&batchId=${q(notice.batchId)}`,
        ),
      'qiv/GetAllCustomers': () => get(`qiv/GetAllCustomers?fullName=${q('محمد')}`),
      'qiv/CreateCustomer': () =>
        post('qiv/CreateCustomer', {
          firstName: 'نادر',
          lastName: 'پاکزاد',
          nationalCode: '',
          mobile: '09359998877',
          phone: '02144445555',
        }),
      'qiv/ModifyCustomer': () =>
        post('qiv/ModifyCustomer', {
          id: customers[1].id,
          firstName: 'فاطمه',
          lastName: 'اکبری نیا',
          mobile: customers[1].mobilePhone,
          phone: '',
          nationalCode: '',
        }),
      'qiv/GetAllQivSoldProducts': () =>
        get(
          `qiv/GetAllQivSoldProducts?fullName=${q('محمد')}&fromDate=2020-01-01T00:00:00.000&toDate&salesStatus=1`,
        ),
      'qiv/GetRegisteredReceiptInfo': () =>
        get(
          `qiv/GetRegisteredReceiptInfo?qivContactId=${history[0].qivContactId}&date=${q(history[0].createdOn)}&qivFestivalId=`,
        ),
      'qiv/GetProductInfo': () => get('qiv/GetProductInfo?serialNumber=940010331020007201'),
      'qiv/GetProductInfoByProductModel': () =>
        get(
          `qiv/GetProductInfoByProductModel?modelId=${brands[0].models[0].id}&brandId=${brands[0].id}`,
          t5,
        ),
      'qiv/GetProductFestivals': () =>
        get(`qiv/GetProductFestivals?productId=${product.productId}`),
      'qiv/CreateQivSoldProduct': () =>
        post('qiv/CreateQivSoldProduct', {
          qivContactId: customers[0].id,
          products: [
            {
              productId: product.productId,
              festivalId: festivals[1].id,
              description: '',
              serialNumber: '940010331020007207',
              setReception: true,
            },
          ],
          receptionDate: '2999-01-01T00:00:00.000',
        }),
      'qiv/CreateQivSoldProductFranchise': () =>
        post(
          'qiv/CreateQivSoldProductFranchise',
          {
            qivContactId: franchiseCustomer.id,
            description: '',
            items: [
              { modelId: brands[0].models[0].id, setReception: false },
              { modelId: brands[0].models[0].id, setReception: false },
            ],
            receptionDate: null,
          },
          t5,
        ),
      'qiv/getAllBrandsWithModels': () => get('qiv/getAllBrandsWithModels', t5),
      'qiv/GetAllFestivals': () => get('qiv/GetAllFestivals'),
      'qiv/getFestivalInfo': () =>
        get(
          `qiv/getFestivalInfo?festivalId=${festivals[0].id}&fromDate&toDate&qivContactId=&salesStatus`,
        ),
      'QIV/GetFestivalProductListFileQuery': () =>
        get(`QIV/GetFestivalProductListFileQuery?qivFestivalId=${festivals[0].id}`),
      'QIV/GetQivPaymentListQuery': () => get('QIV/GetQivPaymentListQuery'),
      'QIV/GetQivPriceListBrandQuery': () => get('QIV/GetQivPriceListBrandQuery'),
      'QIV/GetQivPriceListQuery': () => get(`QIV/GetQivPriceListQuery?brandId=${priceBrand.id}`),
      'QIV/GetQivPriceListFileQuery': () =>
        get(`QIV/GetQivPriceListFileQuery?qivPriceListId=${price.qivpricelistId}`),
      'QIV/GetQivCatalogBrandQuery': () => get('QIV/GetQivCatalogBrandQuery'),
      'QIV/GetQivCatalogQuery': () => get(`QIV/GetQivCatalogQuery?brandId=${catalogBrand.id}`),
      'QIV/GetQivCatalogFileQuery': () =>
        get(`QIV/GetQivCatalogFileQuery?qivCatalogId=${catalog.qivcatalogId}`),
      'qiv/GetAllPriceListBrands': () => get('qiv/GetAllPriceListBrands'),
      'qiv/GetAllCatalogBrands': () => get('qiv/GetAllCatalogBrands'),
      'QIV/DownloadCatalogFile': () => get(`QIV/DownloadCatalogFile?fileId=${downloadCatalog.id}`),
      'QIV/DownloadPriceList': () => get(`QIV/DownloadPriceList?fileId=${downloadPrice.id}`),
      'QIV/GetQivEducationalCategory': () =>
        get('QIV/GetQivEducationalCategory?educationCategoryId'),
      'QIV/GetQivEducatinalArticles': () =>
        get(`QIV/GetQivEducatinalArticles?educationalCategoryId=${sub.QivEducationalCategoryId}`),
      'QIV/GetQivEducationalArticlesFile': () =>
        get(
          `QIV/GetQivEducationalArticlesFile?educationArticleId=${article.QIVEducationalArticlesId}`,
        ),
      'qiv/GetAllQivBrands': () => get('qiv/GetAllQivBrands'),
      'qiv/GetAllQivSkills': () => get('qiv/GetAllQivSkills'),
      'qiv/UpdateQivBrands': () => post('qiv/UpdateQivBrands', { brandIds: [] }),
      'qiv/UpdateQivSkills': () =>
        post('qiv/UpdateQivSkills', { skillIds: [skills[4].id, skills[0].id] }),
      'qiv/UpdateQivAccount': () =>
        post('qiv/UpdateQivAccount', {
          provinceId: provinces[0].id,
          cityId: city.id,
          accountId: stores[1].id,
        }),
      'qiv/ChangeMobileNumber': () =>
        post('qiv/ChangeMobileNumber', { mobileNumber: '09191234567' }),
      'qiv/ConfirmMobileNumber': async () =>
        post('qiv/ConfirmMobileNumber', {
          smsCode: (await s.get('/__standin/sms-mobile/09191234567')).json().code,
          deviceType: 'Android',
        }),
      'qiv/GetAllTicketing': () => get('qiv/GetAllTicketing'),
      'qiv/GetAllTicketingSubject': () => get('qiv/GetAllTicketingSubject'),
      'qiv/GetTicketingById': () => get(`qiv/GetTicketingById?qivTicketingId=${ticket.ticketId}`),
      'qiv/CreateTicket': () =>
        post('qiv/CreateTicket', { subject: 3, description: '  سریال خوانده نمی شود  ' }),
      'Versioning/GetLastAndroidVersionByPackageName': () =>
        s.get(
          '/apps/versioning/v1/Versioning/GetLastAndroidVersionByPackageName?packageName=qiv-seller&isSpecial=false&version=1.0.0',
        ),
    };

    const tables = endpointTables(fixtureFile);
    const paths = [...tables.api, ...tables.versioning].map((e) => e.path);
    // Both lists are sorted, so only their content counts. A new endpoint without a call fails,
    // and so does a call whose endpoint is gone or a path listed twice in the tables, since object
    // keys are unique.
    expect(Object.keys(calls).sort()).toEqual([...paths].sort());
    // Of the 55 calls above one is for versioning and 54 are for the API; leaving out
    // DownloadCatalogFile and DownloadPriceList gives 52. The filter is case-sensitive and looks
    // at the path, so file endpoints named otherwise are still counted.
    expect(tables.api.filter((e) => !e.path.includes('Download'))).toHaveLength(52);

    for (const endpoint of [...tables.api, ...tables.versioning]) {
      // Awaited one at a time, because the calls change the same server state and some need the
      // effect of an earlier one.
      const reply = await calls[endpoint.path]();
      expect(reply.status, endpoint.path).toBe(200);
      if (endpoint.form === 'file') {
        expect(reply.body.startsWith('%PDF-'), endpoint.path).toBe(true);
        // A file reply is the bare PDF without the JSON envelope, so the checks below cannot be
        // applied to it.
        continue;
      }
      const json = reply.json();
      // Matches only the two named fields and ignores the rest; data is looked at separately,
      // according to the endpoint's form.
      expect(json, endpoint.path).toMatchObject({ succeeded: true, errors: null });
      if (endpoint.form === 'list') expect(Array.isArray(json.data), endpoint.path).toBe(true);
      if (endpoint.form === 'one') expect(json.data, endpoint.path).toBeTypeOf('object');
    }

    const state = (await s.get('/__standin/state')).json();
    const me = state.sellers.find((x: { nationalCode: string }) => x.nationalCode === SELLER.type1);
    // Shows that the calls changed the stored seller and did not merely answer with success. The
    // skills were sent as entry 4, then entry 0, and are expected back as 0, then 4, so the order
    // of sending is not kept.
    expect(me).toMatchObject({
      mobile: '09191234567',
      brandIds: [],
      skillIds: [skills[0].id, skills[4].id],
    });
    // The new ticket must be last in the list. Its text was sent with two spaces at each end and
    // must be stored without them, and it has no answer yet.
    expect(state.tickets.at(-1)).toMatchObject({
      description: 'سریال خوانده نمی شود',
      answer: null,
    });
    // Here the first entry is the one to look at, unlike the tickets. It must come from the
    // franchise sale made by the type 5 seller, whose two items have the same model id, so either
    // of them fits.
    expect(state.soldProducts[0]).toMatchObject({
      productName: 'یخچال تک درب',
      franchiseModelId: brands[0].models[0].id,
    });
    await s.app.close();
  });
});
