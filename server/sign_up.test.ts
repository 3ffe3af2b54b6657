/*
 * Checks the calls a new seller makes before having a token: the terms, the choice of province,
 * city and store, the check of national code and mobile, and the registration itself. Each test
 * starts its own server, so sellers and sign-ups recorded by one test are gone in the next. The
 * state endpoint shows what the server stored, which the replies alone do not tell.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { messages } from './messages';
import { API, SELLER, standIn } from './test_support';

let s: Awaited<ReturnType<typeof standIn>>;
beforeEach(async () => {
  s = await standIn();
});
afterEach(async () => {
  await s.app.close();
});

// Every sign-up call goes out before anybody has signed in: none carries a token.
const get = async (path: string) => (await s.get(`${API}${path}`, null)).json();
const check = (nationalCode: string, mobile: string) =>
  get(
    `qiv/CheckQivNationalCodeAndMobileNumber?nationalCode=${nationalCode}&mobileNumber=${mobile}`,
  );
const state = async () => (await s.get('/__standin/state')).json();

/**
 * Walks from province to city to store, as each call needs an id from the one before. It takes the
 * second province and its second city, so both lists need at least two entries, and the first
 * store there; a shorter list throws on the missing id.
 */
async function newSeller(nationalCode: string, mobileNumber: string) {
  const provinces = await get('Public/GetAllProvince');
  const province = provinces.data[1];
  const city = (await get(`Public/getAllCitiesByProvinceId?provinceId=${province.id}`)).data[1];
  const store = (await get(`qiv/GetAccountsByCityId?cityId=${city.id}`)).data[0];
  return {
    salutation: 1,
    firstName: 'پریسا ',
    lastName: 'نیک نام',
    nationalCode,
    mobileNumber,
    birthDate: '1991-03-21T00:00:00.000',
    province: province.id,
    city: city.id,
    account: store.id,
    accountNumber: '320120000000100000000000',
  };
}

describe('the sign-up calls', () => {
  it('serve the terms and a geography with choices at every level, without a token', async () => {
    const terms = (await get('qiv/GetRegisterObligationInfo')).data;
    expect(terms.obligationText).toMatch(/[\u0600-\u06FF]/);
    expect(terms.obligationAgreementText).toMatch(/[\u0600-\u06FF]/);

    const provinces = (await get('Public/GetAllProvince')).data;
    expect(provinces.length).toBeGreaterThanOrEqual(2);
    let citiesWithTwoStores = 0;
    for (const province of provinces) {
      const cities = (await get(`Public/getAllCitiesByProvinceId?provinceId=${province.id}`)).data;
      expect(cities.length, province.name).toBeGreaterThanOrEqual(1);
      for (const city of cities) {
        const stores = (await get(`qiv/GetAccountsByCityId?cityId=${city.id}`)).data;
        if (stores.length >= 2) citiesWithTwoStores += 1;
      }
    }
    // Exactly two, so giving another province of the demo data a second city fails here; the store
    // count below is only a lower limit.
    expect(provinces.filter((p: { cities: unknown[] }) => p.cities.length >= 2).length).toBe(2);
    expect(citiesWithTwoStores).toBeGreaterThanOrEqual(2);
  });

  // Each row spoils one value and keeps the other acceptable, so the message shows which check
  // refused it. 1112223330 differs from the accepted 1112223339 only in its last digit.
  it.each([
    ['a known national code', SELLER.type1, '09187654321', messages.nationalCodeTaken],
    ['a known mobile', '1112223339', '09120000101', messages.mobileTaken],
    ['an invalid national code', '1112223330', '09187654321', messages.invalidNationalCode],
  ])('refuse %s with a Persian message', async (_case, nationalCode, mobile, message) => {
    expect(await check(nationalCode, mobile)).toMatchObject({ succeeded: false, message });
  });

  it('record a new seller as sent, who can then sign in, and refuse the same seller again', async () => {
    expect((await check('1112223339', '09187654321')).succeeded).toBe(true);
    const body = await newSeller('1112223339', '09187654321');
    const reply = await s.post(`${API}qiv/RegisterQiv`, body, null);
    expect(reply.json()).toMatchObject({ succeeded: true, message: messages.registered });

    const dump = await state();
    // The sign-up is kept exactly as posted, trailing blank included, while the seller made from
    // it has the name trimmed and `IR` put before the account number.
    expect(dump.signUps).toEqual([body]);
    expect(
      dump.sellers.find((x: { nationalCode: string }) => x.nationalCode === '1112223339'),
    ).toMatchObject({
      mobile: '09187654321',
      firstName: 'پریسا',
      lastName: 'نیک نام',
      type: 0,
      accountId: body.account,
      shebaCode: 'IR320120000000100000000000',
    });

    // A mobile not used before leaves the national code as the only reason to refuse.
    expect(await check('1112223339', '09180000000')).toMatchObject({
      succeeded: false,
      message: messages.nationalCodeTaken,
    });
    const again = await s.post(`${API}qiv/RegisterQiv`, body, null);
    expect(again.json()).toMatchObject({ succeeded: false, message: messages.nationalCodeTaken });
    expect((await state()).signUps).toHaveLength(1);

    expect((await get('qiv/AuthenticateUser?nationalCode=1112223339')).succeeded).toBe(true);
    await s.app.inject({ method: 'POST', url: '/__standin/reset' });
    expect((await state()).signUps).toEqual([]);
  });
});
