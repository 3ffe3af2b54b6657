/*
 * Drives sign-in, mobile change, bearer tokens and console output through a server that standIn
 * builds in process, reading SMS codes back from its control addresses. A sign-in runs from
 * askCode through s.smsCode to confirm, in that order, because there is no code to read or check
 * until one has been sent. The clock moves only through s.advance, so expiry needs no real
 * waiting. The helpers and tests share the variable s, which is replaced before each test, so
 * captured lines and clock shifts do not carry over.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API, SELLER, standIn } from './test_support';

/**
 * The expected text comes from the fixture, so the expiry test compares the whole message exactly
 * rather than by pattern.
 */
const EXPIRED = JSON.parse(
  readFileSync(new URL('./fixtures/app_messages.json', import.meta.url), 'utf8'),
).codeExpired as string;
const PERSIAN = /[\u0600-\u06FF]/;

let s: Awaited<ReturnType<typeof standIn>>;
beforeEach(async () => {
  s = await standIn();
});
afterEach(async () => {
  await s.app.close();
});

/**
 * Reads s when called, not when defined, so it reaches the server of the running test.
 */
const askCode = (nationalCode: string) =>
  s.get(`${API}qiv/AuthenticateUser?nationalCode=${nationalCode}`);
const confirm = (nationalCode: string, code: string) =>
  s.get(
    `${API}qiv/ConfirmAuthentication?nationalCode=${nationalCode}&smsCode=${code}&deviceType=Android`,
  );
/**
 * Gives a five-digit code that differs from the one passed in. 10000 becomes 10001, and 99999
 * wraps round: (89999 + 1) % 90000 is 0, plus 10000 gives 10000.
 */
const otherThan = (code: string) => String(((Number(code) - 10000 + 1) % 90000) + 10000);

describe('sign-in by national code and SMS code', () => {
  it('sends a random five-digit code and exchanges it once for the seller and a bearer token', async () => {
    expect((await askCode(SELLER.type5)).json()).toMatchObject({ succeeded: true });
    const code = await s.smsCode(SELLER.type5);
    expect(code).toMatch(/^\d{5}$/);
    // The console masks the middle three digits of 09120000105 but prints the code in full, as
    // that line is how a person gets it.
    expect(s.lines).toContain(`SMS to 0912***0105: code ${code}`);

    const reply = (await confirm(SELLER.type5, code)).json();
    expect(reply).toMatchObject({
      succeeded: true,
      data: { nationalCode: SELLER.type5, mobile: '09120000105', isVerified: true, type: 5 },
    });
    // Comparing the key list with toEqual fixes the order of the fields as well as their names,
    // and fails on an extra one.
    expect(Object.keys(reply.data)).toEqual([
      'nationalCode',
      'mobile',
      'isVerified',
      'jWToken',
      'name',
      'type',
    ]);
    const token = reply.data.jWToken as string;
    expect(token.length).toBeGreaterThan(20);
    expect((await s.get(`${API}qiv/GetQivInfoQuery`, token)).status).toBe(200);

    // The first confirmation marked the code as used, so the same code is refused although no time
    // has passed.
    const again = (await confirm(SELLER.type5, code)).json();
    expect(again.succeeded).toBe(false);
  });

  it('refuses a wrong code with its own message and still takes the right one afterwards', async () => {
    await askCode(SELLER.type1);
    const code = await s.smsCode(SELLER.type1);
    const wrong = (await confirm(SELLER.type1, otherThan(code))).json();
    expect(wrong.succeeded).toBe(false);
    expect(wrong.message).toMatch(PERSIAN);
    expect(wrong.message).not.toBe(EXPIRED);
    expect((await confirm(SELLER.type1, code)).json().succeeded).toBe(true);
  });

  // The table is built before beforeEach has run, so the steps are functions that look up s only
  // when the test calls them.
  it.each([
    ['once 120 seconds have passed', () => s.advance(1_001)],
    ['when a test expires it', () => s.post(`/__standin/sms/${SELLER.type1}/expire`, {})],
  ])('answers the exact expired message %s', async (_, expire) => {
    await askCode(SELLER.type1);
    const code = await s.smsCode(SELLER.type1);
    // At 119 seconds the code is still valid. The first row adds 1,001 ms and reaches 120,001,
    // just past the limit, which itself still counts as valid; the second row stays at 119,000, so
    // only the expire call can explain its refusal.
    s.advance(119_000);
    await expire();
    const reply = (await confirm(SELLER.type1, code)).json();
    expect(reply).toEqual({ succeeded: false, data: null, message: EXPIRED, errors: null });
  });

  it('refuses unknown and malformed national codes with a Persian message and sends nothing', async () => {
    // The second code differs from SELLER.type1 only in its last digit, and the third has just
    // five digits.
    for (const nationalCode of ['1112223339', '0123456788', '12345']) {
      const reply = (await askCode(nationalCode)).json();
      expect(reply.succeeded).toBe(false);
      expect(reply.message).toMatch(PERSIAN);
    }
    expect(s.lines.some((l) => l.startsWith('SMS to'))).toBe(false);
    expect((await s.get('/__standin/sms/1112223339')).status).toBe(404);
  });
});

describe('guessing a code', () => {
  // Both flows offer the same send and confirm pair, so one test body covers them. The token is
  // empty for sign-in, whose confirm ignores it.
  const flows = [
    {
      flow: 'sign-in',
      send: async () => {
        await askCode(SELLER.type1);
        return { code: await s.smsCode(SELLER.type1), token: '' };
      },
      // The inner call is the helper at the top of the file, not this property: an object's own
      // keys are not in scope inside its functions.
      confirm: async (code: string) => (await confirm(SELLER.type1, code)).json(),
    },
    {
      flow: 'mobile change',
      send: async () => {
        // Each send signs in again and so returns a new token, which must be used together with
        // the code it came with.
        const token = await s.signIn(SELLER.type2);
        await s.post(`${API}qiv/ChangeMobileNumber`, { mobileNumber: '09191234567' }, token);
        const code = (await s.get('/__standin/sms-mobile/09191234567')).json().code as string;
        return { code, token };
      },
      confirm: async (code: string, token: string) =>
        (
          await s.post(
            `${API}qiv/ConfirmMobileNumber`,
            { smsCode: code, deviceType: 'Android' },
            token,
          )
        ).json(),
    },
  ];

  it.each(flows)(
    'voids a $flow code at the fifth wrong try, refuses it even when right, and a new send starts afresh',
    async ({ send, confirm: check }) => {
      const { code, token } = await send();
      const replies = [];
      // The tries are awaited one by one so that the replies line up with the count: the first
      // four are plain refusals and the fifth, at index 4, voids the code.
      for (let i = 0; i < 5; i++) replies.push(await check(otherThan(code), token));
      const wrong = replies[0].message;
      expect(replies.slice(1, 4).map((r) => r.message)).toEqual([wrong, wrong, wrong]);
      const spent = replies[4];
      expect(spent).toMatchObject({ succeeded: false, data: null, errors: null });
      expect(spent.message).toMatch(PERSIAN);
      expect([wrong, EXPIRED]).not.toContain(spent.message);
      // The right code gets the same reply as the fifth wrong one, because SmsDesk looks at the
      // number of wrong tries before it compares codes.
      expect(await check(code, token)).toEqual(spent);

      const { code: fresh, token: freshToken } = await send();
      // Four wrong tries stay one below the limit, so the right code must still pass. Had the
      // count carried over from the voided code, the first of them would already be refused with
      // the other message.
      for (let i = 0; i < 4; i++)
        expect((await check(otherThan(fresh), freshToken)).message).toBe(wrong);
      expect((await check(fresh, freshToken)).succeeded).toBe(true);
    },
  );
});

describe('bearer token', () => {
  it.each([
    ['no header', undefined],
    ['"Bearer" alone', 'Bearer'],
    ['"Bearer " with nothing after it', 'Bearer '],
    ['an unknown token', 'Bearer not-a-token'],
  ])('answers 401 with an empty body for %s', async (_, header) => {
    // Calls inject directly because s.get fills in an Authorization header even without a token,
    // which would make the "no header" case impossible to send.
    const reply = await s.app.inject({
      method: 'GET',
      url: `${API}qiv/GetDashboard?fcmCode=&applicationType=1`,
      headers: header === undefined ? {} : { Authorization: header },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.body).toBe('');
  });

  it('lets calls without a token column through and serves signed-in calls with one', async () => {
    expect((await s.get(`${API}Public/GetAllProvince`)).json().succeeded).toBe(true);
    const token = await s.signIn(SELLER.type2);
    const dashboard = (
      await s.get(`${API}qiv/GetDashboard?fcmCode=&applicationType=1`, token)
    ).json();
    expect(dashboard.data.userInfo.userFullName).toBe('حسین کریمی');
  });
});

describe('console', () => {
  it('prints every request without national codes, mobiles, codes or tokens', async () => {
    const token = await s.signIn(SELLER.type1);
    // Gives the code that signIn has just used up; the desk still reports the last code after its
    // use.
    const code = await s.smsCode(SELLER.type1);
    await s.get(`${API}qiv/GetDashboard?fcmCode=push-token-123456&applicationType=1`, token);
    await s.get(
      `${API}qiv/CheckQivNationalCodeAndMobileNumber?nationalCode=1112223339&mobileNumber=09351112233`,
    );
    await s.get(`${API}qiv/GetAllCustomers?nationalcode=0123456789`, token);

    // The SMS lines are left out because they show the code on purpose. The five expected requests
    // are the two sign-in calls and the three made just above.
    const requestLines = s.lines.filter((l) => !l.startsWith('SMS to'));
    expect(requestLines.length).toBeGreaterThanOrEqual(5);
    expect(requestLines).toContainEqual(
      expect.stringMatching(
        /^GET \/qiv\/api\/qiv\/ConfirmAuthentication\?nationalCode=\*\*\*&smsCode=\*\*\*&deviceType=Android -> 200/,
      ),
    );
    const secrets = [
      SELLER.type1,
      '09120000101',
      code,
      token,
      'push-token-123456',
      '1112223339',
      '09351112233',
    ];
    for (const line of [...requestLines, ...s.warnings]) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
    const sms = s.lines.find((l) => l.startsWith('SMS to'))!;
    expect(sms).not.toContain('09120000101');
  });

  it.each([
    ['plain where no terminal shows it', false, (line: string) => line],
    ['coloured in a terminal', true, (line: string) => `\x1b[1;33m${line}\x1b[0m`],
  ])('sets the SMS line apart from the request lines, %s', async (_, colour, shown) => {
    // The server from beforeEach is closed here because s is about to be replaced, and afterEach
    // closes only the one that s then holds.
    await s.app.close();
    s = await standIn({ colour });
    await askCode(SELLER.type5);
    const code = await s.smsCode(SELLER.type5);
    // The SMS line is matched whole, colour codes included. A missing line gives -1, which the
    // next check catches before the slices use the index.
    const at = s.lines.indexOf(shown(`SMS to 0912***0105: code ${code}`));
    expect(at).toBeGreaterThan(0);
    const [blankAbove, heading] = s.lines.slice(at - 2, at);
    const [rule, blankBelow] = s.lines.slice(at + 1, at + 3);
    // The blank lines are compared as empty strings in both cases, so they must stay free of
    // colour codes.
    expect([blankAbove, blankBelow]).toEqual(['', '']);
    expect(heading).toMatch(/={10,} SMS ={10,}/);
    expect(rule).toMatch(/={20,}/);
    expect([heading, rule].map((line) => line.startsWith('\x1b['))).toEqual([colour, colour]);
    const requests = s.lines.filter((l) => / -> \d{3} /.test(l));
    expect(requests.length).toBeGreaterThan(0);
    for (const line of requests) expect(line).not.toContain('\x1b[');
  });
});
