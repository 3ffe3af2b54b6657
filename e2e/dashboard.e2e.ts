/*
 * Tests how the dashboard takes pushed messages, tab changes, back presses and a server that
 * refuses or fails. The first two tests sign in fully and then act on the page; the last two put
 * their own answers in the way of the dashboard request and sign in with signInWithoutWaiting.
 * Listeners and routes are set up before sign-in, because the first dashboard request follows
 * directly from it. Where a wait matters, the page's clock is moved by hand, so two seconds or a
 * minute pass without real waiting.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { afterEffects, openApp, passSplash, splash, topPage } from './helpers/app';
import { holdMarks, marksRead } from './helpers/network';
import {
  dashboard,
  homeTiles,
  nationalCodeField,
  pushTo,
  pushTokenOf,
  SELLERS,
  sendNationalCode,
  signInAs,
  smsCodeField,
  smsCodeFor,
  unreadBadge,
  unreadCountOf,
  type DemoSeller,
} from './helpers/sign_in';
import { dialogSurface, expectBareSurface } from './helpers/dialog_surface';

const SIGN_IN_AGAIN = 'لطفا دوباره وارد حساب کاربری خود شوید.';
const CONNECTION_MESSAGE = 'خطا در برقراری ارتباط با سرور';
const EXIT_TOAST = 'برای خروج دوبار بازگشت بزنید.';
/**
 * The closing star lets the pattern match with a query string after the name as well.
 */
const DASHBOARD_CALL = '**/qiv/api/qiv/GetDashboard*';

const details = (page: Page) => page.getByTestId('notification-details');
/**
 * Looks inside the navigation bar, so a button with the same words within a page is not taken for
 * a tab.
 */
const tab = (page: Page, title: string) =>
  dashboard(page).getByRole('navigation').getByRole('button', { name: title });

/** Passes once `message` has settled wholly above the dashboard's tabs. */
async function expectAboveTabs(page: Page, message: Locator) {
  // Both boxes are measured again on each try, so a message that is still moving merely causes
  // another try. An element that is not visible has a null box, which fails the first check
  // instead of breaking the arithmetic.
  await expect(async () => {
    const tabs = await dashboard(page).getByRole('navigation').boundingBox();
    const box = await message.boundingBox();
    expect(tabs && box && box.height > 0).toBeTruthy();
    // The y axis runs downward, and half a pixel is allowed for rounding: with the tabs at 700,
    // the message may end at 700.5 but not at 701.
    expect(box!.y + box!.height).toBeLessThanOrEqual(tabs!.y + 0.5);
  }).toPass();
}

/** Signs in up to the moment the dashboard asks for its data. */
async function signInWithoutWaiting(page: Page, request: APIRequestContext, seller: DemoSeller) {
  // The national code goes in before the SMS code is looked up for it. Nothing is awaited once the
  // code is typed, so the caller must wait for whatever the dashboard request leads to.
  await openApp(page);
  await passSplash(page);
  await sendNationalCode(page, seller.nationalCode);
  await smsCodeField(page).fill(await smsCodeFor(request, seller.nationalCode));
}

/** The Authorization header of every dashboard request, in order. */
function dashboardTokens(page: Page): string[] {
  // The array is handed back empty and the listener fills it later, so call this before signing in
  // and read it at the end. A request without the header adds an empty string and so still counts.
  const tokens: string[] = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.endsWith('/qiv/GetDashboard')) return;
    tokens.push(request.headers().authorization ?? '');
  });
  return tokens;
}

function dashboardCalls(page: Page): string[] {
  // Another array that fills as requests go out; this one keeps their addresses, and its length is
  // the number of loads.
  const calls: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/qiv/GetDashboard')) calls.push(request.url());
  });
  return calls;
}

test('a pushed message opens its dialog as plain text, and the badge goes down once it is read', async ({
  page,
  request,
  context,
}) => {
  // Granted before the app opens, so it finds the permission in place when it starts.
  await context.grantPermissions(['notifications']);
  // This is a promise, started before sign-in and awaited at each push; awaiting it again gives
  // the same token.
  const token = pushTokenOf(page);
  const marks = marksRead(page);
  // Hold the mark until the raised count has been seen.
  const answerMark = await holdMarks(page);

  await signInAs(page, request, SELLERS.push);
  // The starting count comes from the server, and the checks below are relative to it: one more
  // after the push, then back to this value.
  const unread = await unreadCountOf(request, SELLERS.push);
  await expect(unreadBadge(page)).toHaveText(String(unread));
  // Nothing here waits on the app's timers; let them run (the dialog host loads on first use).
  await page.clock.resume();
  // A new id for each run keeps the lookup in the server's state from finding a message left by an
  // earlier run.
  const batchId = `e2e-${Date.now()}`;
  await pushTo(request, await token, {
    notification: {
      title: '<b>جشنواره</b> تازه',
      body: 'متن <img src=x onerror=alert(1)> پیام',
      imageUrl: '/demo-media/slide-2.svg',
    },
    data: { BatchId: batchId },
  });
  await expect(details(page)).toBeVisible();
  await expectBareSurface(dialogSurface(page));
  await expect(details(page).getByRole('heading')).toHaveText('<b>جشنواره</b> تازه');
  await expect(details(page)).toContainText('متن <img src=x onerror=alert(1)> پیام');
  await expect(details(page).locator('img[src$="/demo-media/slide-2.svg"]')).toBeVisible();
  // Had the title or the body been parsed as HTML, a b element or an img with src "x" would turn
  // up here.
  await expect(details(page).locator('b, img[src="x"]')).toHaveCount(0);
  await expect(unreadBadge(page)).toHaveText(String(unread + 1));

  answerMark();
  await expect(unreadBadge(page)).toHaveText(String(unread));
  // Comparing the whole array also rules out a second mark for the same message.
  expect(marks).toEqual([['5104', batchId]]);
  const state = (await (await request.get('/__standin/state')).json()) as {
    notifications: { batchId: string; isRead: boolean }[];
  };
  // A message that is not found gives undefined, which fails this check as well.
  expect(state.notifications.find((n) => n.batchId === batchId)?.isRead).toBe(true);

  await details(page).getByRole('button', { name: 'بستن' }).click();
  await expect(details(page)).toHaveCount(0);

  // A data-only message shows nothing; the next message opens over the settings page, which
  // stays, and a picture from a plain http address is not shown.
  await tab(page, 'تنظیمات').click();
  await pushTo(request, await token, { data: { BatchId: `${batchId}-silent` } });
  await pushTo(request, await token, {
    notification: { title: 'دومین پیام', body: 'متن', imageUrl: 'http://example.com/p.png' },
    data: {},
  });
  await expect(details(page).getByRole('heading')).toHaveText('دومین پیام');
  // The dialog's close icon is an image too, so it is left out of the count.
  await expect(details(page).locator('img:not([src*="ic_close"])')).toHaveCount(0);
  // A click near the page's corner lands outside the dialog and closes it.
  await page.mouse.click(10, 10);
  await expect(details(page)).toHaveCount(0);
  await expect(tab(page, 'تنظیمات')).toHaveAttribute('aria-current', 'page');
  // The second shown message had no BatchId, so its mark carries an empty string. The silent
  // message's id is absent: it was not marked as read.
  expect(marks).toEqual([
    ['5104', batchId],
    ['5104', ''],
  ]);
});

test('the dashboard keeps its pages and data across tabs, and two back presses within two seconds leave', async ({
  page,
  request,
}) => {
  // Has to listen before sign-in, or the one expected load would be missed.
  const calls = dashboardCalls(page);
  // Something to leave the app to.
  await page.goto('/assets/images/app/logo_big.png');
  await signInAs(page, request, SELLERS.backPress);

  await tab(page, 'پروفایل').click();
  await expect(tab(page, 'پروفایل')).toHaveAttribute('aria-current', 'page');
  await expect(homeTiles(page)).toHaveCount(0);
  await tab(page, 'تنظیمات').click();
  await tab(page, 'خانه').click();
  await expect(homeTiles(page)).toHaveCount(9);
  // Still the single load from signing in: going through the tabs and back to the home page asked
  // for nothing more.
  expect(calls).toHaveLength(1);

  await page.goBack();
  await expect(page.getByText(EXIT_TOAST)).toBeVisible();
  await expectAboveTabs(page, page.getByText(EXIT_TOAST));
  // 2.1 seconds go past the two-second limit, so the next back press counts as a first one and
  // shows the toast again. The 1 second after that stays within the limit, and the press that
  // follows leaves for the image opened at the start.
  await page.clock.runFor(2100);
  await page.goBack();
  await expect(page.getByText(EXIT_TOAST)).toBeVisible();
  await expect(homeTiles(page)).toHaveCount(9);
  await page.clock.runFor(1000);
  await page.goBack();
  await expect(page).toHaveURL(/\/assets\/images\/app\/logo_big\.png$/);
});

test('a dashboard the server refuses signs the seller out to the splash and then sign-in', async ({
  page,
  request,
}) => {
  // Answered here rather than by the stand-in's failure switch, which other test files share.
  await page.route(DASHBOARD_CALL, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ succeeded: false, data: null, message: null, errors: ['x'] }),
    }),
  );
  const asked = dashboardTokens(page);
  await signInWithoutWaiting(page, request, SELLERS.refusedDashboard);

  // The refusal arrives with status 200, so it is `succeeded: false` in the body that signs the
  // seller out, not an HTTP error.
  await expect(page.getByRole('alert')).toHaveText(SIGN_IN_AGAIN);
  await expect(splash(page)).toBeVisible();
  await afterEffects(page);
  await passSplash(page);
  await expect(nationalCodeField(page)).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'authPath');
  await expect(page.getByRole('button', { name: 'تلاش دوباره' })).toHaveCount(0);

  // The stored sign-in is gone: a new start asks to sign in again.
  await page.unroute(DASHBOARD_CALL);
  await page.reload();
  await expect(splash(page)).toBeVisible();
  await passSplash(page);
  await expect(nationalCodeField(page)).toBeVisible();
  // Nothing asked for the seller's data again, with a token or without one.
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatch(/^Bearer \S+$/);
});

test('a failing, unreachable, garbled or silent server keeps the seller signed in, with the message and a retry', async ({
  page,
  request,
}) => {
  // The first load meets a server fault, the retries a dropped connection, a reply with one
  // field of another type and a server that never answers; the last one reaches the server.
  let calls = 0;
  await page.route(DASHBOARD_CALL, async (route) => {
    calls += 1;
    if (calls === 1) return route.fulfill({ status: 500, body: '' });
    if (calls === 2) return route.abort('connectionrefused');
    if (calls === 3) {
      const reply = await route.fetch();
      const json = (await reply.json()) as { data: Record<string, unknown> };
      // Just this one type changes: a count of 3 goes out as the string "3" in an otherwise
      // untouched reply.
      json.data.unreadNotificationsCount = String(json.data.unreadNotificationsCount);
      return route.fulfill({ response: reply, json });
    }
    // Left unanswered, as over a half-open connection.
    if (calls === 4) return;
    return route.continue();
  });
  const seller = SELLERS.unreachableDashboard;
  const retry = () => dashboard(page).getByRole('button', { name: 'تلاش دوباره' });
  // Waiting starts before the action that sends the request, since a quick answer could otherwise
  // pass unseen. The retries below do the same.
  const serverFault = page.waitForResponse(
    (response) => response.url().includes('/GetDashboard') && response.status() === 500,
  );
  await signInWithoutWaiting(page, request, seller);
  await serverFault;

  await expect(page.getByRole('alert')).toHaveText(CONNECTION_MESSAGE);
  await expectAboveTabs(page, page.getByRole('alert'));
  await expect(dashboard(page).getByText(CONNECTION_MESSAGE)).toBeVisible();
  // The nine tiles do not depend on the answer: they stay while the data is missing.
  await expect(homeTiles(page)).toHaveCount(9);

  const dropped = page.waitForEvent('requestfailed', (failed) =>
    failed.url().includes('/GetDashboard'),
  );
  await retry().click();
  await dropped;
  await expect(retry()).toBeVisible();
  await expect(dashboard(page).getByText(CONNECTION_MESSAGE)).toBeVisible();
  await expect(page.getByText(SIGN_IN_AGAIN)).toHaveCount(0);

  const garbled = page.waitForResponse((response) => response.url().includes('/GetDashboard'));
  await retry().click();
  await garbled;
  await expect(retry()).toBeVisible();
  await expect(dashboard(page).getByText(CONNECTION_MESSAGE)).toBeVisible();
  await expect(page.getByText(SIGN_IN_AGAIN)).toHaveCount(0);
  await expect(homeTiles(page)).toHaveCount(9);

  // The build's wait is a minute; the page's clock runs it.
  const silent = page.waitForRequest((sent) => sent.url().includes('/GetDashboard'));
  await retry().click();
  await silent;
  // The retry button is away while a request is pending. After 59 seconds the app must still be
  // waiting; one more second completes the minute and brings the button back.
  await page.clock.runFor(59_000);
  await expect(retry()).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(retry()).toBeVisible();
  await expect(dashboard(page).getByText(CONNECTION_MESSAGE)).toBeVisible();
  await expect(page.getByText(SIGN_IN_AGAIN)).toHaveCount(0);

  await retry().click();
  await expect(dashboard(page).getByText(seller.name)).toBeVisible();
  await expect(dashboard(page).getByTestId('home-slider')).toBeVisible();
  await expect(unreadBadge(page)).toHaveText(String(await unreadCountOf(request, seller)));
  // One load and four retries. An extra automatic request would raise this number and also shift
  // which answer each step above receives.
  expect(calls).toBe(5);
});
