import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API, SELLER, standIn } from './test_support';

let s: Awaited<ReturnType<typeof standIn>>;
let token: string;
beforeEach(async () => {
  s = await standIn();
  // The token is fetched from the server just started and is used with that server alone, so both
  // are renewed together.
  token = await s.signIn(SELLER.type1b);
});
afterEach(async () => {
  await s.app.close();
});

/**
 * Returns only the data part of a reply, whereas post returns the whole reply because its callers
 * check succeeded and message.
 */
const data = async (path: string) => (await s.get(`${API}${path}`, token)).json().data;
const post = async (path: string, body: unknown) =>
  (await s.post(`${API}${path}`, body, token)).json();
const userInfo = async () => (await data('qiv/GetDashboard?fcmCode=&applicationType=1')).userInfo;
/**
 * Gives a five-digit code that differs from the real one: 12345 becomes 12346, and 99999 wraps
 * round to 10000.
 */
const otherThan = (code: string) => String(((Number(code) - 10000 + 1) % 90000) + 10000);

describe("the seller's account changes", () => {
  it('keep the new store, branches and brands for the next dashboard and the dialogs', async () => {
    expect(await data('qiv/GetQivInfoQuery')).toEqual({
      province: { id: expect.any(String), name: 'اصفهان' },
      city: { id: expect.any(String), name: 'اصفهان' },
      account: { id: expect.any(String), name: 'فروشگاه چهارباغ' },
    });
    // Each id comes from the list fetched with the previous one, so the store does lie in the city
    // sent with it, as the update requires.
    const province = (await data('Public/GetAllProvince'))[1];
    const city = (await data(`Public/getAllCitiesByProvinceId?provinceId=${province.id}`))[1];
    const store = (await data(`qiv/GetAccountsByCityId?cityId=${city.id}`))[0];
    expect(
      await post('qiv/UpdateQivAccount', {
        provinceId: province.id,
        cityId: city.id,
        accountId: store.id,
      }),
    ).toMatchObject({ succeeded: true, data: true });

    const skills = await data('qiv/GetAllQivSkills');
    const brands = await data('qiv/GetAllQivBrands');
    await post('qiv/UpdateQivSkills', { skillIds: [skills[2].id] });
    await post('qiv/UpdateQivBrands', { brandIds: [brands[2].id, brands[0].id] });

    expect(await userInfo()).toMatchObject({
      accountName: 'فروشگاه کاشان',
      skillList: ['صوتی و تصویری'],
      brandList: ['کاریل', 'پلون'],
    });
    expect((await data('qiv/GetQivInfoQuery')).account).toEqual({ id: store.id, name: store.name });
    // The reply lists all five skills with a mark on each; only index 2 was saved, so only the
    // third is true.
    expect(
      (await data('qiv/GetAllQivSkills')).map((k: { isChecked: boolean }) => k.isChecked),
    ).toEqual([false, false, true, false, false]);
  });

  it('refuse a store that is not in the city named, and keep the old one', async () => {
    const province = (await data('Public/GetAllProvince'))[0];
    const city = (await data(`Public/getAllCitiesByProvinceId?provinceId=${province.id}`))[0];
    // Province and city are real and match, which leaves the unknown store as the only reason to
    // refuse.
    const reply = await post('qiv/UpdateQivAccount', {
      provinceId: province.id,
      cityId: city.id,
      accountId: 'no-such-store',
    });
    expect(reply.succeeded).toBe(false);
    expect((await userInfo()).accountName).toBe('فروشگاه چهارباغ');
  });

  it('text a code to a new mobile as the sign-in does, and the next sign-in goes to that number', async () => {
    // In order: a number already registered, the seller's own current number, and one with only
    // ten digits.
    for (const [mobileNumber, refused] of [
      ['09120000101', 'این شماره همراه قبلا در سامانه ثبت شده است.'],
      ['09120000111', 'شماره همراه جدید با شماره فعلی یکسان است.'],
      ['0912000011', 'شماره همراه نامعتبر است.'],
    ]) {
      expect(await post('qiv/ChangeMobileNumber', { mobileNumber })).toMatchObject({
        succeeded: false,
        message: refused,
      });
    }

    expect(await post('qiv/ChangeMobileNumber', { mobileNumber: '09191234567' })).toMatchObject({
      succeeded: true,
    });
    const code = (await s.get('/__standin/sms-mobile/09191234567')).json().code as string;
    // The log masks the middle of the number, so 09191234567 appears as 0919***4567.
    expect(s.lines).toContain(`SMS to 0919***4567: code ${code}`);
    const confirm = (smsCode: string) =>
      post('qiv/ConfirmMobileNumber', { smsCode, deviceType: 'Android' });
    // The wrong code is tried first to show that the old number stays until the change is
    // confirmed, and that a failed attempt does not use up the right code.
    expect((await confirm(otherThan(code))).succeeded).toBe(false);
    expect((await userInfo()).mobileNumber).toBe('09120000111');
    expect(await confirm(code)).toMatchObject({ succeeded: true });
    expect((await userInfo()).mobileNumber).toBe('09191234567');

    await s.get(`${API}qiv/AuthenticateUser?nationalCode=${SELLER.type1b}`);
    const signInCode = await s.smsCode(SELLER.type1b);
    // Signing in still goes by the national code, so the new number in the log shows that the
    // change reached the account itself.
    expect(s.lines).toContain(`SMS to 0919***4567: code ${signInCode}`);
  });
});
