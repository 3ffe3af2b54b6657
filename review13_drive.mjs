/*
 * Walks two seller accounts through a running app at phone size, taking screenshots and printing
 * browser errors, layout overflow and the API calls made. It compares nothing with expected
 * values, though a control that cannot be found generally ends the run with a timeout. Signing in
 * depends on the server's log file, since the texted code is read from there. Each account gets
 * its own browser context, so no stored session passes from the first to the second.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
const BASE = 'http://127.0.0.1:4551/';
const SHOTS = '/tmp/review13/shots/';
const exe = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });

/**
 * Rereads the log and returns the newest code texted to the masked number, or null until more than
 * `after` such lines exist. With one line left from an earlier sign-in, `after` is 1 and the
 * answer stays null until a second line appears, so an old code is not used again.
 */
function codeFor(masked, after) {
  const log = readFileSync('/tmp/review13/server.log', 'utf8');
  const all = [...log.matchAll(/SMS to (\S+): code (\d{5})/g)].filter((m) => m[1] === masked);
  return all.length > after ? all[all.length - 1][2] : null;
}
const top = (page) => page.locator('[data-route]:not([aria-hidden])');

/**
 * Neither step presses a button: filling the national code brings up the code field, and filling
 * the code leads to the dashboard.
 */
async function signIn(page, nc, masked) {
  // Counted before the page opens, because filling the national code below is what makes the
  // server text a new code.
  const before = [...readFileSync('/tmp/review13/server.log', 'utf8').matchAll(/SMS to (\S+): code/g)].filter((m) => m[1] === masked).length;
  await page.goto(BASE);
  await top(page).getByLabel('شماره ملی خود را وارد نمائید :').fill(nc, { timeout: 15000 });
  await top(page).getByLabel('کد احراز هویت :').waitFor({ timeout: 10000 });
  let code = null;
  // Polls the log every 200 ms, at most 50 times, which allows about ten seconds for the line to
  // appear.
  for (let i = 0; i < 50 && !code; i++) { await page.waitForTimeout(200); code = codeFor(masked, before); }
  await top(page).getByLabel('کد احراز هویت :').fill(code);
  await top(page).getByTestId('dashboard').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
}

/**
 * The function is run inside the page, so it cannot use variables of this script and must return
 * plain data.
 */
const overlaps = (page) => page.evaluate(() => {
  // elements whose right edge passes the viewport, or horizontal scroll
  const w = document.documentElement.clientWidth;
  const out = [];
  for (const el of document.querySelectorAll('[data-route]:not([aria-hidden]) *')) {
    const r = el.getBoundingClientRect();
    // One pixel of slack absorbs fractional layout: at a width of 411, a right edge of 412 passes
    // and 412.5 is reported. Elements with no width are skipped.
    if (r.width > 0 && (r.right > w + 1 || r.left < -1)) {
      // Slides waiting beside the visible one normally lie outside the viewport, so they are not
      // overflow.
      if (el.closest('[aria-roledescription="carousel"]')) continue;
      // An SVG element's className is an object holding its text in baseVal, while on HTML
      // elements it is a plain string.
      out.push(el.tagName + '.' + (el.className?.baseVal ?? el.className).toString().slice(0, 40) + ' ' + Math.round(r.left) + '..' + Math.round(r.right));
    }
  }
  // A scrollW larger than w means the page itself scrolls sideways, even if the list is empty. The
  // list is cut at ten entries to keep the log readable.
  return { scrollW: document.documentElement.scrollWidth, w, out: out.slice(0, 10) };
});

async function run(label, nc, masked) {
  // Service workers are blocked so that they cannot answer requests themselves and hide them from
  // the request listener.
  const ctx = await browser.newContext({ viewport: { width: 411, height: 891 }, locale: 'fa-IR', hasTouch: true, isMobile: true, serviceWorkers: 'block' });
  const page = await ctx.newPage();
  const reqs = [];
  // The listeners are attached before signing in so that its calls are recorded too. Dropping the
  // base leaves entries such as `GET qiv/api/...`, printed together at the end.
  page.on('request', (r) => { if (r.url().includes('/qiv/api/')) reqs.push(r.method() + ' ' + r.url().replace(BASE, '')); });
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log(label, 'console', m.type(), m.text().slice(0, 200)); });
  page.on('pageerror', (e) => console.log(label, 'pageerror', e.message));
  await signIn(page, nc, masked);
  const dash = top(page).getByTestId('dashboard');
  await dash.getByRole('button', { name: 'پروفایل', exact: true }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: SHOTS + label + '-profile.png' });
  await dash.getByRole('button', { name: 'سوالات متداول', exact: true }).click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: SHOTS + label + '-faq.png' });
  const entries = dash.getByTestId('faq-entry');
  console.log(label, 'faq entries', await entries.count());
  await entries.nth(0).getByRole('button').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: SHOTS + label + '-faq-open.png' });
  console.log(label, 'faq overlap', JSON.stringify(await overlaps(page)));
  await dash.getByRole('button', { name: 'بازگشت' }).click();
  await page.waitForTimeout(400);
  await dash.getByRole('button', { name: 'درباره ما', exact: true }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: SHOTS + label + '-about.png', fullPage: true });
  console.log(label, 'about overlap', JSON.stringify(await overlaps(page)));
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(500);
  await page.screenshot({ path: SHOTS + label + '-about-scrolled.png' });
  // The page is left untouched for 7.6 seconds between the two shots, so a difference between them
  // shows what moves by itself.
  await page.waitForTimeout(7600);
  await page.screenshot({ path: SHOTS + label + '-about-turned.png' });
  await dash.getByRole('button', { name: 'بازگشت' }).click();
  // A failed click is only logged, and the walk goes on from whatever tab is showing.
  await dash.getByRole('button', { name: 'خانه', exact: true }).click().catch(async () => {
    console.log(label, 'no home tab button by that name');
  });
  await page.waitForTimeout(800);
  await page.screenshot({ path: SHOTS + label + '-home.png' });
  await dash.getByTestId('home-menu-row').getByRole('button').filter({ hasText: 'آموزش' }).click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: SHOTS + label + '-edu.png' });
  const edu = top(page).locator('[data-screen="EducationScreen"]');
  // Opens one combo box, photographs its list and picks an option. The option is looked up on the
  // page, not within the education screen, because the list may be rendered outside it.
  const pick = async (title, option) => {
    await edu.getByRole('combobox', { name: title, exact: true }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: SHOTS + label + '-edu-menu-' + title.length + '.png' });
    await page.getByRole('option', { name: option, exact: true }).click();
    await page.waitForTimeout(900);
  };
  await pick('گروه اصلی', 'آموزش فنی');
  await pick('گروه فرعی', 'یخچال و فریزر');
  await pick('مقالات', 'نصب و راه اندازی یخچال');
  await page.screenshot({ path: SHOTS + label + '-edu-files.png' });
  console.log(label, 'edu overlap', JSON.stringify(await overlaps(page)));
  // The wait starts before the click, or a quickly opened tab could be missed. With no tab within
  // five seconds it yields null, which is logged as such.
  const popup = page.waitForEvent('popup', { timeout: 5000 }).catch(() => null);
  await edu.getByRole('region', { name: 'لیست فایل ها' }).getByRole('button').first().click();
  const tab = await popup;
  console.log(label, 'opened', tab && tab.url());
  await page.waitForTimeout(800);
  await page.screenshot({ path: SHOTS + label + '-edu-after-open.png' });
  console.log(label, 'requests:\n  ' + reqs.join('\n  '));
  await ctx.close();
}
// The national code and the masked mobile must belong to the same account, since the login uses
// one and the log lookup the other.
await run('t1', '0123456789', '0912***0101');
await run('t4', '0789123452', '0912***0104');
await browser.close();
