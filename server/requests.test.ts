import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API, listen, rawRequest, SELLER, standIn } from './test_support';

/**
 * Matches when a single character lies in the Arabic block, so it shows that a message has Persian
 * script in it, not that all of it is Persian.
 */
const PERSIAN = /[\u0600-\u06FF]/;
/**
 * Must be unsold in a newly built server: the last test registers it and then expects it to be
 * refused.
 */
const REGISTRABLE = '940010331020007201';
const SOLD = '940010331020006101';

/**
 * Both are assigned before each test, but the `it.each` tables are built earlier, while tests are
 * collected. A table row that needs them must therefore read them inside a function.
 */
let s: Awaited<ReturnType<typeof standIn>>;
let token: string;
beforeEach(async () => {
  s = await standIn();
  token = await s.signIn(SELLER.type1);
});
afterEach(async () => {
  await s.app.close();
});

/**
 * The default is evaluated at the call, so it takes the running test's token. The seller needs at
 * least one customer, or reading `id` throws.
 */
async function firstCustomerId(bearer = token): Promise<string> {
  return (await s.get(`${API}qiv/GetAllCustomers?fullName=`, bearer)).json().data[0].id;
}

describe('strict request shapes', () => {
  // Takes the query as written, so a row can change the order of the keys or a value.
  const confirm = (query: string) => `${API}qiv/ConfirmAuthentication?${query}`;
  // Each row gives a case name, verb, address, expected status and a pattern for the reason. Apart
  // from the fault it names, a row should stay valid, otherwise another check could refuse it
  // first and the pattern would not match.
  it.each([
    [
      'a misspelled query key',
      'GET',
      `${API}qiv/GetAllCustomers?fullname=`,
      400,
      /unknown query key "fullname" \(expected "fullName"\)/,
    ],
    [
      'query keys out of order',
      'GET',
      confirm('smsCode=12345&nationalCode=0123456789&deviceType=Android'),
      400,
      /out of order/,
    ],
    [
      'a bare key where a value is required',
      'GET',
      `${API}qiv/GetAllCustomers?fullName`,
      400,
      /"fullName" needs a value/,
    ],
    [
      'an empty value where the key goes bare',
      'GET',
      `${API}QIV/GetQivEducationalCategory?educationCategoryId=`,
      400,
      /"educationCategoryId" goes bare/,
    ],
    [
      'a fixed value changed',
      'GET',
      confirm('nationalCode=0123456789&smsCode=12345&deviceType=iOS'),
      400,
      /"deviceType" must be "Android"/,
    ],
    [
      'an unknown extra key',
      'GET',
      `${API}QIV/GetQivCatalogQuery?brandId=x&page=1`,
      400,
      /unknown query key "page"/,
    ],
    [
      'a missing key',
      'GET',
      `${API}qiv/UpdateNotification?subscriberId=5002`,
      400,
      /missing query keys: batchId/,
    ],
    [
      'a text where an integer stands',
      'GET',
      `${API}qiv/UpdateNotification?subscriberId=abc&batchId=`,
      400,
      /"subscriberId" must be an integer/,
    ],
    [
      'a date in another form',
      'GET',
      `${API}qiv/GetAllQivSoldProducts?fullName&fromDate=2023-03-21&toDate&salesStatus`,
      400,
      /"fromDate" must be a date/,
    ],
    [
      'a path in the wrong case',
      'GET',
      `${API}qiv/getDashboard?fcmCode=&applicationType=1`,
      404,
      /spelled "qiv\/GetDashboard"/,
    ],
    ['the wrong verb', 'POST', `${API}qiv/GetAllFaqs`, 405, /called with GET/],
    [
      'a long unknown key, naming only its start',
      'GET',
      `${API}qiv/GetAllTicketing?${'k'.repeat(5000)}=1`,
      400,
      /this call takes no query, got keys: "k{40}…" \(5000 characters\)$/,
    ],
  ])('refuses %s', async (_, method, url, status, reason) => {
    const reply = method === 'GET' ? await s.get(url, token) : await s.post(url, {}, token);
    expect(reply.status).toBe(status);
    // The reason must be logged for each status in the table. The warnings are joined because this
    // check does not depend on which of them holds it.
    expect(s.warnings.join('\n')).toMatch(reason);
    // Just the 400 replies are also checked for the reason in their body; for 404 and 405 the log
    // is enough.
    if (status === 400) expect(reply.json().errors[0]).toMatch(reason);
  });

  it('refuses a "?" on a call without a query (over a real socket: inject drops it)', async () => {
    const origin = await listen(s.app);
    const reply = await rawRequest(origin, 'GET', `${API}qiv/GetAllTicketing?`, {
      Authorization: `Bearer ${token}`,
    });
    expect(reply.status).toBe(400);
    // Looks at the latest warning, so no other request that logs one may come between the call and
    // this line.
    expect(s.warnings.at(-1)).toMatch(/must not end with "\?"/);
  });

  it('takes bare keys and empty values where the value may be absent', async () => {
    // Whether a key may stand bare is decided per call: `fullName` is accepted bare here, while
    // `GetAllCustomers` refuses it in the table above.
    const bare = await s.get(
      `${API}qiv/GetAllQivSoldProducts?fullName&fromDate&toDate&salesStatus`,
      token,
    );
    expect(bare.json().data.length).toBeGreaterThan(0);
    // The same key followed by "=" and nothing else is refused above, so for this call the bare
    // form is the one that means "no category".
    const top = await s.get(`${API}QIV/GetQivEducationalCategory?educationCategoryId`, token);
    expect(top.json().data.map((c: { Titel: string }) => c.Titel)).toContain('آموزش فنی');
  });

  it.each([
    [
      'a string where an integer stands',
      'qiv/CreateTicket',
      { subject: '1', description: 'x' },
      /"subject" must be an integer, got a string/,
    ],
    [
      'a fraction where an integer stands',
      'qiv/CreateTicket',
      { subject: 1.5, description: 'x' },
      /"subject" must be an integer, got a fraction/,
    ],
    [
      'body keys out of order',
      'qiv/CreateTicket',
      { description: 'x', subject: 1 },
      /body keys out of order/,
    ],
    [
      'a missing body key',
      'qiv/CreateCustomer',
      { firstName: 'علی', lastName: 'رضایی', nationalCode: '', mobile: '09351234567' },
      /missing body keys: phone/,
    ],
    [
      'a misspelled body key',
      'qiv/UpdateQivBrands',
      { brandIDs: [] },
      /unknown body key "brandIDs" \(expected "brandIds"\)/,
    ],
    [
      'a null where a list stands',
      'qiv/UpdateQivSkills',
      { skillIds: null },
      /"skillIds" must be an array/,
    ],
    [
      'a wrong type inside a list element',
      'qiv/CreateQivSoldProduct',
      {
        qivContactId: 'c',
        products: [
          {
            productId: 'p',
            festivalId: 'f',
            description: '',
            serialNumber: REGISTRABLE,
            setReception: 'false',
          },
        ],
        receptionDate: null,
      },
      /"products\[0\]\.setReception" must be a boolean/,
    ],
    [
      'a zoned date',
      'qiv/CreateQivSoldProductFranchise',
      { qivContactId: 'c', description: '', items: [], receptionDate: '2024-03-21T00:00:00.000Z' },
      /"receptionDate" must be a date/,
    ],
    ['a body that is no JSON', 'qiv/CreateTicket', '{subject: 1', /not JSON/],
    [
      'a key twice',
      'qiv/CreateTicket',
      '{"subject": 1, "description": "x", "subject": 2}',
      /body key "subject" appears twice/,
    ],
    [
      'a key twice in a list element, once written with an escape',
      'qiv/CreateQivSoldProduct',
      `{"qivContactId": "c", "products": [{"productId": "p", "festivalId": "f"}, {"productId": "p", "festivalId": "f", "description": "", "serialNumber": "${REGISTRABLE}", "setReception": false, "product\\u0049d": "q"}], "receptionDate": null}`,
      /body key "products\[1\]\.productId" appears twice/,
    ],
  ])('refuses a body with %s', async (_, path, body, reason) => {
    // The raw-text rows depend on a string body being sent as it stands; encoded once more, it
    // would be valid JSON and the "not JSON" row would fail.
    const reply = await s.post(`${API}${path}`, body, token);
    expect(reply.status).toBe(400);
    expect(reply.json().errors[0]).toMatch(reason);
    expect(s.warnings.at(-1)).toMatch(reason);
  });
});

describe('a body with a huge unknown key', () => {
  it('is refused with the start of the key, not all of it', async () => {
    // The letter takes two bytes in UTF-8, so the key alone is about 400,000 bytes and the body
    // must still be accepted for reading.
    const key = 'د'.repeat(200_000);
    const reply = await s.post(
      `${API}qiv/CreateTicket`,
      { subject: 1, description: 'x', [key]: 1 },
      token,
    );
    expect(reply.status).toBe(400);
    const reason = reply.json().errors[0] as string;
    // Forty characters of the key are quoted, and the length is given in characters, not bytes:
    // 200000.
    expect(reason).toContain(`unknown body key "${'د'.repeat(40)}…" (200000 characters)`);
    // The quoted start uses only part of this limit, so the check fails if the full key slips in
    // anywhere else in the reason.
    expect(reason.length).toBeLessThan(200);
    // The log line gets a wider limit than the reply, still far below the length of the key.
    expect(s.warnings.at(-1)!.length).toBeLessThan(400);
  });
});

describe('refusals a real server makes', () => {
  // Rows hold functions rather than addresses because `s` and `token` do not exist until
  // `beforeEach` has run. This also lets a row make preparatory calls, such as fetching a customer
  // id, before the request under test.
  it.each([
    [
      'an unknown serial',
      () => s.get(`${API}qiv/GetProductInfo?serialNumber=999999999999999999`, token),
    ],
    ['a serial already sold', () => s.get(`${API}qiv/GetProductInfo?serialNumber=${SOLD}`, token)],
    [
      'a franchise registration from a seller of type 1',
      async () =>
        s.post(
          `${API}qiv/CreateQivSoldProductFranchise`,
          {
            qivContactId: await firstCustomerId(),
            description: '',
            items: [{ modelId: 'm', setReception: false }],
            receptionDate: null,
          },
          token,
        ),
    ],
    [
      "a customer with another customer's mobile",
      async () => {
        // Takes the number from the seller's own list and leaves the national code and phone
        // empty, so the mobile is the value that clashes.
        const customers = (await s.get(`${API}qiv/GetAllCustomers?fullName=`, token)).json().data;
        return s.post(
          `${API}qiv/CreateCustomer`,
          {
            firstName: 'نادر',
            lastName: 'پاکزاد',
            nationalCode: '',
            mobile: customers[0].mobilePhone,
            phone: '',
          },
          token,
        );
      },
    ],
    [
      "a customer with another customer's national code",
      async () => {
        // One token serves both the listing and the creation, so the clash is within one seller's
        // customers. The first customer listed must have a national code, or the request would not
        // test a duplicate; the mobile differs from the one listed so that it is not the cause.
        const franchise = await s.signIn(SELLER.type5);
        const customers = (await s.get(`${API}qiv/GetAllCustomers?fullName=`, franchise)).json()
          .data;
        return s.post(
          `${API}qiv/CreateCustomer`,
          {
            firstName: 'نادر',
            lastName: 'پاکزاد',
            nationalCode: customers[0].nationalCode,
            mobile: '09359998877',
            phone: '',
          },
          franchise,
        );
      },
    ],
  ])('refuses %s with succeeded false and a Persian message', async (_, send) => {
    const reply = await send();
    // The status is 200 even for a refusal, so callers have to read `succeeded` to tell the two
    // apart.
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({
      succeeded: false,
      message: expect.stringMatching(PERSIAN),
    });
  });
});

describe('what a seller registers stays', () => {
  it('keeps a new customer and a sold serial, which then shows in the sale history and the receipt', async () => {
    // The mobile is sent with blanks and the last name with a half-space, to show below how each
    // is stored.
    const created = await s.post(
      `${API}qiv/CreateCustomer`,
      {
        firstName: 'نادر',
        lastName: 'پاک‌زاد',
        nationalCode: '',
        mobile: '0935 999 8877',
        phone: '',
      },
      token,
    );
    expect(created.json()).toMatchObject({
      succeeded: true,
      message: expect.stringMatching(PERSIAN),
    });
    // The last name alone is enough to find the customer, and it is encoded because it holds
    // non-ASCII letters and the half-space.
    const customer = (
      await s.get(`${API}qiv/GetAllCustomers?fullName=${encodeURIComponent('پاک‌زاد')}`, token)
    ).json().data[0];
    // An exact comparison, so an extra field in the reply fails it too. "0935 999 8877" has lost
    // its blanks, and the phone and national code sent as empty texts come back as null.
    expect(customer).toEqual({
      id: expect.any(String),
      fullName: 'نادر پاک‌زاد',
      firstName: 'نادر',
      lastName: 'پاک‌زاد',
      mobilePhone: '09359998877',
      phoneNumber: null,
      nationalCode: null,
    });

    // The serial leads to the product id, and that id to the festivals; the registration below
    // needs both. This must run before the sale, since a sold serial no longer gives a product.
    const product = (
      await s.get(`${API}qiv/GetProductInfo?serialNumber=${REGISTRABLE}`, token)
    ).json().data;
    const festivals = (
      await s.get(`${API}qiv/GetProductFestivals?productId=${product.productId}`, token)
    ).json().data;
    const saved = await s.post(
      `${API}qiv/CreateQivSoldProduct`,
      {
        qivContactId: customer.id,
        products: [
          {
            productId: product.productId,
            festivalId: festivals[0].id,
            description: 'نصب فوری',
            serialNumber: REGISTRABLE,
            setReception: false,
          },
        ],
        receptionDate: null,
      },
      token,
    );
    // Checked before going on, because a refused sale would otherwise show up only later as a
    // confusing mismatch in the history.
    expect(saved.json().succeeded).toBe(true);

    const history = (
      await s.get(`${API}qiv/GetAllQivSoldProducts?fullName&fromDate&toDate&salesStatus`, token)
    ).json().data;
    // The new sale is expected in first place, ahead of the seller's earlier ones.
    expect(history[0]).toMatchObject({ qivContactId: customer.id, fullName: 'نادر پاک‌زاد' });
    // A receipt is addressed by customer and creation time, so `createdOn` is passed back exactly
    // as the history gave it, encoded for the query.
    const receipt = (
      await s.get(
        `${API}qiv/GetRegisteredReceiptInfo?qivContactId=${customer.id}&date=${encodeURIComponent(history[0].createdOn)}&qivFestivalId=`,
        token,
      )
    ).json().data;
    // The list must hold exactly one product, while `objectContaining` leaves that product's other
    // fields open.
    expect(receipt.soldProductList).toEqual([
      expect.objectContaining({
        productSerial: REGISTRABLE,
        salesStatusName: 'ثبت اولیه',
        setReception: false,
      }),
    ]);
    // The same request succeeded before the sale, so this refusal comes from the registration
    // itself.
    expect(
      (await s.get(`${API}qiv/GetProductInfo?serialNumber=${REGISTRABLE}`, token)).json().succeeded,
    ).toBe(false);
    // Signs a second seller in to the same server, to show that customers are kept per seller and
    // not shared.
    const other = await s.signIn(SELLER.type1b);
    expect(
      (await s.get(`${API}qiv/GetAllCustomers?fullName=`, other)).json().data,
    ).not.toContainEqual(customer);
  });
});
