/*
 * Drives the sign-up wizard of a running app in Chromium and records how it behaves when server
 * calls fail. Nothing is asserted: the results are console lines and numbered screenshots for a
 * person to judge. All steps share one page and run from top to bottom, each starting from the
 * wizard state the previous one left. Failures come from routes that intercept one matching
 * request (`times: 1`), so the next attempt reaches the server. The app must already be listening
 * on port 4324.
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
/**
 * `which` ends with an error when chromium is absent, and that stops the script here. The trim
 * removes the newline that would otherwise become part of the path.
 */
const exe = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
/**
 * Arguments after the script name: `411 891 phone` gives a 411 by 891 viewport and files such as
 * phone_20_terms_failed.png. They arrive as strings, so the viewport converts them with a plus
 * sign.
 */
const [w, h, tag] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: +w, height: +h }, locale: 'fa-IR', hasTouch: true, isMobile: true, baseURL: 'http://127.0.0.1:4324/' });
const page = await ctx.newPage();
const shot = (n) => page.screenshot({ path: `/tmp/rev4shots/${tag}_${n}.png` });
const top = () => page.locator('[data-route]:not([aria-hidden])');
const wiz = page.locator('[data-screen="SignUpScreen"]');
/**
 * Joins the text of all status regions with "|", leaving out the one MUI's Autocomplete keeps for
 * itself. It does not wait for a toast, so callers pause first; with none on the page it gives an
 * empty string.
 */
const toastText = async () => (await page.locator('[role="status"]:not(.MuiAutocomplete-status)').allTextContents()).join('|');
const f = (t) => wiz.getByLabel(t, { exact: true });
async function open() {
  await page.goto('/');
  await page.waitForTimeout(4600);
  await top().getByText('اگر هنوز ثبت نام نکرده اید اینجا را کلیک کنید').click();
  await page.waitForTimeout(1300);
}
// 1. terms fail
await page.route('**/GetRegisterObligationInfo', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ succeeded: false, data: null, message: 'سرویس در دسترس نیست', errors: null }) }), { times: 1 });
// The failing route is registered before this call because the wizard asks for the terms as it
// opens.
await open();
await page.waitForTimeout(500);
await shot('20_terms_failed');
console.log('terms failed toast:', await toastText());
await wiz.getByRole('button', { name: 'بازگشت' }).click();
await page.waitForTimeout(300);
console.log('after back arrow, wizard count:', await wiz.count());
await page.goBack();
await page.waitForTimeout(500);
// The wizard's own back arrow and the browser's back step are tried in turn; a count of 0 means
// the wizard is gone.
console.log('after system back, wizard count:', await wiz.count());
// 2. walk to financial and refuse
await top().getByText('اگر هنوز ثبت نام نکرده اید اینجا را کلیک کنید').click();
await page.waitForTimeout(1300);
await wiz.getByRole('checkbox').click();
await wiz.getByRole('button', { name: 'ادامه' }).click();
await f('نام:').fill('پریسا');
await f('نام خانوادگی:').fill('نیک نام');
await f('کد ملی:').fill('3334445550');
await f('شماره همراه:').fill('09181112299');
await f('تاریخ تولد').click();
const sheet = page.locator('.MuiDrawer-paper');
// Confirms the date the sheet opens with, without choosing one; the line printed below shows what
// that put in the field.
await sheet.getByRole('button', { name: 'انتخاب' }).click();
await page.waitForTimeout(500);
console.log('birth text', await f('تاریخ تولد').inputValue());
// check fails with network error
await page.route('**/CheckQivNationalCodeAndMobileNumber*', (r) => r.abort(), { times: 1 });
await wiz.getByRole('button', { name: 'ادامه' }).click();
await page.waitForTimeout(600);
// An aborted request has no reply at all, unlike the `succeeded: false` answers elsewhere.
// Printing the national code shows whether the input survived the failure.
console.log('network fail toast:', await toastText(), 'code:', await f('کد ملی:').inputValue());
await shot('21_check_network_fail');
await f('کد ملی:').fill('3334445550');
await f('شماره همراه:').fill('09181112299');
// provinces fail
await page.route('**/GetAllProvince', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ succeeded: false, data: null, message: null, errors: null }) }), { times: 1 });
// toastText reads all toasts still showing, so the earlier one is given time to leave before the
// next failure. The provinces reply carries a null message, so any text that then appears is the
// app's own.
await page.waitForTimeout(3500);
await wiz.getByRole('button', { name: 'ادامه' }).click();
await page.waitForTimeout(600);
console.log('province fail toast:', await toastText());
await shot('22_provinces_failed');
await wiz.getByRole('button', { name: 'بازگشت' }).click();
await page.waitForTimeout(300);
// The radio group serves as the sign that the personal step is showing again.
console.log('after back from failed provinces: personal?', await wiz.getByRole('radiogroup').count(), 'code kept:', await f('کد ملی:').inputValue());
await page.waitForTimeout(3500);
await wiz.getByRole('button', { name: 'ادامه' }).click();
await wiz.getByRole('combobox', { name: 'استان :' }).waitFor();
// Province, city and store are chosen in that order, with a pause for the page to settle before
// the next box opens. Options are sought on the whole page because MUI renders the open list
// outside the wizard's element.
for (const [label, name] of [['استان :', 'تهران'], ['شهر :', 'تهران'], ['فروشگاه :', 'فروشگاه ونک']]) {
  await wiz.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name, exact: true }).click();
  await page.waitForTimeout(400);
}
await wiz.getByRole('button', { name: 'ادامه' }).click();
await page.waitForTimeout(400);
// Types digit by digit, so the field handles each key as it would for a user, where fill would set
// the whole value at once.
await f('شماره شبای بانک ملت :').pressSequentially('320120000000100000000000');
await page.route('**/RegisterQiv', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ succeeded: false, data: null, message: 'شماره شبا به نام شما نیست.', errors: null }) }), { times: 1 });
await wiz.getByRole('button', { name: 'ادامه' }).click();
await page.waitForTimeout(600);
await shot('23_error_page');
console.log('error page text:', (await wiz.textContent()).slice(0, 300));
await wiz.getByRole('button', { name: 'بازگشت' }).click();
await page.waitForTimeout(400);
await shot('24_after_error_back');
// Going back from the error page is expected to land on the store step; pressing continue from
// there shows whether the account number was kept too.
console.log('after error back: store chosen:', await wiz.getByRole('combobox', { name: 'فروشگاه :' }).textContent());
await wiz.getByRole('button', { name: 'ادامه' }).click();
await page.waitForTimeout(400);
console.log('sheba kept:', await f('شماره شبای بانک ملت :').inputValue());
// done + back arrow
await wiz.getByRole('button', { name: 'ادامه' }).click();
// The one refusal of RegisterQiv is spent, so this second submission goes to the server and should
// reach the closing page.
await page.waitForTimeout(800);
console.log('done?', await wiz.getByRole('heading', { name: 'ثبت نام شما انجام شد' }).count());
await wiz.getByRole('button', { name: 'بازگشت' }).click();
await page.waitForTimeout(400);
console.log('after done back: financial?', await f('شماره شبای بانک ملت :').count());
await page.goBack();
await page.waitForTimeout(500);
console.log('after system back from financial, wizard count:', await wiz.count());
await browser.close();
