import { expect, test, type Page, type Route } from '@playwright/test';
import { loadEnv } from 'vite';
import { CONNECTION_MESSAGE, GENERIC_ERROR_MESSAGE } from '../src/app/utils/common_messages';
import { messages } from '../server/messages';
import { openApp, passSplash, splash, topPage } from './helpers/app';
import { recordOpenedLinks, tapContactIcons } from './helpers/contact_links';
import {
  dashboard,
  homeTiles,
  nationalCodeField,
  openSignIn,
  SELLERS,
  sendNationalCode,
  smsCodeField,
  smsCodeFor,
  unreadBadge,
  unreadCountOf,
} from './helpers/sign_in';

/**
 * Compared as a list by toHaveText, so number and order of the tiles count as well as their
 * titles. Runs of white space are collapsed in that comparison, but the stretched letters must
 * match as written.
 */
const TILE_TITLES = [
  'لیست قیمت',
  'ثبت پذیرش نصب',
  'آموزش',
  'کاتالوگ محصول',
  'جشنواره ها',
  'لیست واریزی ها',
  'ثـــبت محصــــول',
  'لیست محصولات ثبت شده',
  'وضعیت پرداخت محصولات  جشنواره',
];
const INVALID_NATIONAL_CODE = 'کد ملی وارد شده معتبر نیست';
const CODE_EXPIRED = 'مدت زمان استفاده از کد به اتمام رسیده است.';
const RESEND_LINK = 'برای ارسال مجدد کد کلیک کنید';
const SIGN_UP_LINK = 'اگر هنوز ثبت نام نکرده اید اینجا را کلیک کنید';
const EXIT_TOAST = 'برای خروج دوبار بازگشت بزنید.';
/** The stand-in's refusal of a wrong code. */
const WRONG_CODE = 'کد وارد شده صحیح نیست.';

const countdown = (page: Page) => topPage(page).getByRole('timer');
const snackBar = (page: Page) => page.getByRole('alert');

/** The national codes the app asked the server to text a code to. */
function codeRequests(page: Page): string[] {
  // The listener goes on filling this array after it is returned, so a test holds a live list and
  // can compare it at the end. Call it before the app is opened, or earlier requests are missed. A
  // request is noted when it goes out, whatever its answer.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/qiv/AuthenticateUser')) {
      sent.push(url.searchParams.get('nationalCode') ?? '');
    }
  });
  return sent;
}

/** Arabic-Indic digits, as some phone keyboards type them. */
const arabicIndic = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

test('a type 1 seller signs in with the texted code, and a reload keeps them signed in', async ({
  page,
  request,
}) => {
  const seller = SELLERS.journey;
  await openSignIn(page);
  await expect(topPage(page).getByRole('heading', { name: 'ورود' })).toBeVisible();
  await sendNationalCode(page, seller.nationalCode);
  await expect(countdown(page)).toHaveText('02:00');
  await page.clock.runFor(1000);
  await expect(countdown(page)).toHaveText('01:59');

  // No button is pressed here: filling in the whole code sends it.
  await smsCodeField(page).fill(await smsCodeFor(request, seller.nationalCode));
  await expect(topPage(page)).toHaveAttribute('data-route', 'dashboard');
  await expect(dashboard(page).getByText(seller.name)).toBeVisible();
  await expect(homeTiles(page)).toHaveText(TILE_TITLES);
  // The expected count is asked from the server rather than fixed, so it holds for whatever
  // messages the seller has.
  await expect(unreadBadge(page)).toHaveText(String(await unreadCountOf(request, seller)));

  // A reload starts at the splash and passes the version check again, to the dashboard.
  await page.reload();
  await expect(splash(page)).toBeVisible();
  await passSplash(page);
  // After a reload the dashboard is shown under another route name than right after signing in,
  // where it is 'dashboard'.
  await expect(topPage(page)).toHaveAttribute('data-route', 'authPath');
  await expect(dashboard(page).getByText(seller.name)).toBeVisible();
  await expect(homeTiles(page)).toHaveCount(9);
  await expect(nationalCodeField(page)).toHaveCount(0);
});

test('a refused code keeps the code step and restarts the countdown; the resend link sends a new code', async ({
  page,
  request,
}) => {
  const seller = SELLERS.refusedCode;
  const sent = codeRequests(page);
  await openSignIn(page);
  await sendNationalCode(page, seller.nationalCode);
  const first = await smsCodeFor(request, seller.nationalCode);
  // Moves the countdown away from its start, so that 02:00 after the refusal can only mean a
  // restart.
  await page.clock.runFor(30_000);
  await expect(countdown(page)).toHaveText('01:30');

  // Any fixed wrong code could happen to be the real one, so a second is held ready: if 11111 was
  // texted, 22222 is typed.
  await smsCodeField(page).fill(first === '11111' ? '22222' : '11111');
  await expect(snackBar(page)).toHaveText(WRONG_CODE);
  await expect(smsCodeField(page)).toBeVisible();
  await expect(countdown(page)).toHaveText('02:00');
  await expect(topPage(page).getByText(RESEND_LINK)).toHaveCount(0);

  // 119 of the 120 seconds leave 00:01; one more second ends the countdown and brings the link.
  await page.clock.runFor(119_000);
  await expect(countdown(page)).toHaveText('00:01');
  await page.clock.runFor(1000);
  await topPage(page).getByText(RESEND_LINK).click();
  const second = await smsCodeFor(request, seller.nationalCode, first);
  // Two sends in all, the first and the resend; the refused code must not have caused another.
  expect(sent).toEqual([seller.nationalCode, seller.nationalCode]);

  // Typed with Arabic-Indic digits, the code is sent in ASCII digits.
  await expect(smsCodeField(page)).toHaveValue('');
  // Each digit is moved to the block starting at U+0660, so '5' becomes U+0665. Reaching the
  // dashboard shows that the server recognised the code.
  await smsCodeField(page).fill(arabicIndic(second));
  await expect(dashboard(page).getByText(seller.name)).toBeVisible();
});

test('an expired code returns to the national-code step with the national code kept', async ({
  page,
  request,
}) => {
  const seller = SELLERS.expiredCode;
  await openSignIn(page);
  await sendNationalCode(page, seller.nationalCode);
  const code = await smsCodeFor(request, seller.nationalCode);
  const expired = await request.post(`/__standin/sms/${seller.nationalCode}/expire`);
  expect(expired.ok()).toBe(true);

  await smsCodeField(page).fill(code);
  await expect(snackBar(page)).toHaveText(CODE_EXPIRED);
  await expect(nationalCodeField(page)).toHaveValue(seller.nationalCode);
  await expect(smsCodeField(page)).toHaveCount(0);

  // Pressed without typing anything, which works only because the national code was kept.
  await topPage(page).getByRole('button', { name: 'ادامه' }).click();
  await expect(smsCodeField(page)).toBeVisible();
});

test('a national code that fails the check is refused without a request', async ({ page }) => {
  const sent = codeRequests(page);
  await openSignIn(page);
  // A wrong check digit, then a valid code typed in Persian digits.
  for (const code of ['0650000014', '۰۶۵۰۰۰۰۰۱۳']) {
    await nationalCodeField(page).fill(code);
    await expect(snackBar(page)).toHaveText(INVALID_NATIONAL_CODE);
    await expect(topPage(page).getByText(`${INVALID_NATIONAL_CODE}!`)).toBeVisible();
    await expect(nationalCodeField(page)).toHaveValue('');
    // Lets the message run out, so that the second round can't pass on the message of the first.
    await page.clock.runFor(5000);
  }
  expect(sent).toEqual([]);
});

/** Answers the app's national-code sends, in this page only. */
const CODE_SEND = '**/qiv/api/qiv/AuthenticateUser*';
/**
 * Passes the check, so the app does send it: the weighted sum is 198, which 11 divides, and the
 * last digit is 0.
 */
const UNREGISTERED_CODE = '3334445550';

test('a national-code send that gets no answer keeps the code typed; only a refusal empties it', async ({
  page,
}) => {
  await openSignIn(page);
  // Each entry holds a name that is printed if an assertion fails, the answer to give and the
  // message expected. A reply that arrives but can't be parsed gets the general message, not the
  // connection one.
  const noAnswers: [string, (route: Route) => Promise<void>, string][] = [
    ['a dropped connection', (route) => route.abort('connectionfailed'), CONNECTION_MESSAGE],
    ['a server fault', (route) => route.fulfill({ status: 502, body: '' }), CONNECTION_MESSAGE],
    [
      'an unreadable reply',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"a' }),
      GENERIC_ERROR_MESSAGE,
    ],
  ];
  const send = topPage(page).getByRole('button', { name: 'ادامه' });
  // The tenth digit sends the code; after that the button sends it again.
  await page.route(CODE_SEND, noAnswers[0][1], { times: 1 });
  await nationalCodeField(page).fill(UNREGISTERED_CODE);
  for (const [index, [fault, answer, message]] of noAnswers.entries()) {
    // The first round was already sent by filling the field, so only later rounds set a route and
    // press the button.
    if (index > 0) {
      await page.route(CODE_SEND, answer, { times: 1 });
      await send.click();
    }
    await expect(snackBar(page), fault).toHaveText(message);
    await expect(nationalCodeField(page), fault).toHaveValue(UNREGISTERED_CODE);
    // The first two faults give the same text, so a message left standing would satisfy the next
    // round without a new one.
    await page.clock.runFor(5000);
  }

  // No reply in time: the request ends on the page's own clock.
  await page.route(CODE_SEND, () => {}, { times: 1 });
  // The handler for this send neither answers nor aborts, so the request stays open until the app
  // gives up. That takes page time, hence the 61 seconds on its clock.
  await send.click();
  await page.clock.runFor(61_000);
  await expect(snackBar(page)).toHaveText(CONNECTION_MESSAGE);
  await expect(nationalCodeField(page)).toHaveValue(UNREGISTERED_CODE);
  await page.clock.runFor(5000);

  // The stand-in knows no seller of that code and says so.
  await send.click();
  await expect(snackBar(page)).toHaveText(messages.unknownNationalCode);
  await expect(nationalCodeField(page)).toHaveValue('');
});

test('the contact bar opens Telegram, the map, the phone and e-mail with the built-in values', async ({
  page,
}) => {
  // Reads the production settings by Vite's own rules, so the expected links hold only for an app
  // built with the same values.
  const env = loadEnv('production', process.cwd(), 'VITE_');
  await recordOpenedLinks(page);
  await openSignIn(page);
  const opened = await tapContactIcons(page, topPage(page));
  // As a number the value loses trailing zeros, so 35.70 would be looked for as 35.7 in the map
  // link.
  const latitude = Number(env.VITE_SITE_LATITUDE);
  const longitude = Number(env.VITE_SITE_LONGITUDE);
  expect(opened).toEqual([
    [`https://t.me/${env.VITE_TELEGRAM_CHANNEL}`, '_blank'],
    [expect.stringContaining(`query=${latitude},${longitude}`), '_blank'],
    [`tel:${env.VITE_SUPPORT_PHONE_NUMBER}`, '_self'],
    [`mailto:${env.VITE_SUPPORT_EMAIL_ADDRESS}?subject=QIV%20App`, '_self'],
  ]);
});

test('the sign-up link opens the sign-up wizard one second later', async ({ page }) => {
  await openSignIn(page);
  await topPage(page).getByText(SIGN_UP_LINK).click();
  // 900 ms are still too early; the 100 that follow complete the second.
  await page.clock.runFor(900);
  await expect(nationalCodeField(page)).toBeVisible();
  await page.clock.runFor(100);
  await expect(topPage(page).locator('[data-screen="SignUpScreen"]')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'singUp');
});

test('the back button shows the exit toast, and a second press within two seconds leaves the app', async ({
  page,
}) => {
  // Something to leave the app to.
  await page.goto('/assets/images/app/logo_big.png');
  await openApp(page);
  await passSplash(page);
  await expect(nationalCodeField(page)).toBeVisible();

  await page.goBack();
  await expect(page.getByText(EXIT_TOAST)).toBeVisible();
  await expect(nationalCodeField(page)).toBeVisible();

  // Three seconds on, a press starts over with the toast.
  await page.clock.runFor(3000);
  await expect(page.getByText(EXIT_TOAST)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText(EXIT_TOAST)).toBeVisible();
  await expect(nationalCodeField(page)).toBeVisible();

  // Exactly two seconds after the toast, a press leaves.
  await page.clock.runFor(2000);
  // The two seconds count from the latest toast, not from the first press, which had already
  // lapsed.
  await page.goBack();
  await expect(page).toHaveURL(/\/assets\/images\/app\/logo_big\.png$/);
});
