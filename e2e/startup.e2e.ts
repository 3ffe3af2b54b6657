import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openApp, passSplash, splash, topPage, SPLASH_MS } from './helpers/app';
import { throttle } from './helpers/network';
import { announceRelease, failNext, VERSIONING_PATH, withdrawRelease } from './helpers/standin';
import { nationalCodeField } from './helpers/sign_in';
import { dialogSurface, expectBareSurface } from './helpers/dialog_surface';

const CONNECTION_MESSAGE = 'خطا در برقراری ارتباط با سرور';
const UPGRADE_QUESTION = 'آیا تمایل دارید برنامه بروز رسانی شود؟';

// The stand-in's release and failures are shared by everything that runs at once; these tests
// change them, so they take turns.
test.describe.configure({ mode: 'serial' });

test('a fresh start shows the splash for four seconds, then the sign-in screen', async ({
  page,
}) => {
  // Collects console errors about blocked content or eval from before the app opens, so that one
  // raised during loading is caught as well.
  const policyErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Refused to|unsafe-eval/i.test(message.text())) {
      policyErrors.push(message.text());
    }
  });
  const versionChecks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(VERSIONING_PATH)) versionChecks.push(request.url());
  });

  await openApp(page);
  // Stops 100 ms short of the end and then adds those 100, which pins the length from both sides:
  // at four seconds, the splash still shows at 3900 and sign-in follows at 4000. No version check
  // may go out before that.
  await page.clock.runFor(SPLASH_MS - 100);
  await expect(splash(page)).toBeVisible();
  expect(versionChecks).toEqual([]);

  await page.clock.runFor(100);
  await expect(nationalCodeField(page)).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'authPath');
  await expect(topPage(page).getByRole('heading', { name: 'ورود' })).toBeVisible();
  expect(versionChecks).toHaveLength(1);
  expect(new URL(versionChecks[0]).searchParams.get('isSpecial')).toBe('false');
  expect(policyErrors).toEqual([]);
});

test('a reload or an opened address starts again at the splash', async ({ page }) => {
  await openApp(page, '/dashboard');
  await passSplash(page);
  await expect(nationalCodeField(page)).toBeVisible();
  // The opened address stays in the address bar although sign-in is shown, so a deep link does not
  // skip the start.
  expect(new URL(page.url()).pathname).toBe('/dashboard');

  await page.reload();
  await expect(splash(page)).toBeVisible();
  await expect(nationalCodeField(page)).toHaveCount(0);
});

/** Opens the app while a required newer release is announced, up to the upgrade's question. */
async function openUpgrade(page: Page, request: APIRequestContext): Promise<void> {
  await openApp(page);
  // Announced after the app has opened but before the splash ends, in time for the version check.
  await announceRelease(request, { version: '9.0.0', active: true, required: true });
  try {
    await passSplash(page);
    await expect(topPage(page).getByText(UPGRADE_QUESTION)).toBeVisible();
  } finally {
    // Withdrawn even when the question does not appear, or the release would stay announced for
    // the tests that follow.
    await withdrawRelease(request);
  }
  // Past the splash the page keeps time as a phone does (dialogs open and close on timers).
  await page.clock.resume();
}

const upgradePercentage = (page: Page) => topPage(page).getByTestId('upgrade-percentage');
const PACKAGE_PATH = '/downloads/app-64.apk';

test('a required newer release asks to upgrade; "خیر" goes to sign-in', async ({
  page,
  request,
}) => {
  await openUpgrade(page, request);
  await expect(topPage(page)).toHaveAttribute('data-route', 'authPath');
  await topPage(page).getByRole('button', { name: 'خیر' }).click();
  await expect(nationalCodeField(page)).toBeVisible();
  // After a declined upgrade, sign-in is a route of its own, named singIn. On a start without an
  // upgrade it shows under authPath.
  await expect(topPage(page)).toHaveAttribute('data-route', 'singIn');
});

test('a required upgrade downloads with a rising percentage to the done view and hands the package over', async ({
  page,
  request,
}) => {
  await openUpgrade(page, request);
  const asked: Record<string, string>[] = [];
  page.on('request', async (r) => {
    if (r.url().endsWith(PACKAGE_PATH)) asked.push(await r.allHeaders());
  });
  // Waits for the download from before the tap, as the event could otherwise pass unseen.
  const handedOver = page.waitForEvent('download');
  // Slows the line so that the transfer lasts long enough for two different percentages to be
  // read.
  await throttle(page, 100_000);
  await topPage(page).getByRole('button', { name: 'بله' }).click();

  await expect(upgradePercentage(page)).toHaveText(/^\d+\.\d\d %$/);
  // parseFloat stops at the space, so "12.34 %" gives 12.34. The poll then waits for any larger
  // number, not a particular one.
  const first = parseFloat((await upgradePercentage(page).textContent()) ?? '');
  await expect
    .poll(async () => parseFloat((await upgradePercentage(page).textContent()) ?? '0'))
    .toBeGreaterThan(first);
  await expect(topPage(page).getByText('اتمام بروز رسانی!')).toBeVisible({ timeout: 15_000 });
  await expect(topPage(page).getByText('100 %')).toBeVisible();

  const download = await handedOver;
  expect(download.suggestedFilename()).toBe('64.apk');
  const served = await (await request.get(PACKAGE_PATH)).body();
  expect(readFileSync(await download.path()).equals(served)).toBe(true);
  // The package is fetched once, so the file handed over is the one whose progress was shown. The
  // test's own request.get is not a request of the page and is not counted.
  expect(asked).toHaveLength(1);
  expect(Object.keys(asked[0])).not.toContain('authorization');
});

test('cancelling the upgrade stops the transfer, keeps nothing and asks again', async ({
  page,
  request,
}) => {
  await openUpgrade(page, request);
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(r.url()));
  const handedOver: string[] = [];
  page.on('download', (d) => handedOver.push(d.suggestedFilename()));
  await throttle(page, 30_000);
  await topPage(page).getByRole('button', { name: 'بله' }).click();
  await expect(upgradePercentage(page)).toBeVisible();

  await topPage(page).getByRole('button', { name: 'انصراف از دانلود' }).click();
  const dialog = page.getByTestId('cancel-download-dialog');
  await expect(dialog.getByText('آیا مایل به انصراف از دانلود هستید؟')).toBeVisible();
  // A white box from edge to edge of the screen on a bare surface.
  await expectBareSurface(dialogSurface(page));
  const box = await dialog.boundingBox();
  // boundingBox gives null for a box that is not drawn, and the && passes that null on, so the
  // comparison fails instead of throwing.
  expect(box && [box.x, box.width]).toEqual([0, page.viewportSize()!.width]);
  await dialog.getByRole('button', { name: 'خروج' }).click();
  await expect(topPage(page).getByText(UPGRADE_QUESTION)).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'بله' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The browser reports the cancelled transfer as a failed request some time after the dialog
  // closes, hence the poll.
  await expect.poll(() => failed.filter((url) => url.endsWith(PACKAGE_PATH))).toHaveLength(1);

  // Lists the files in the "documents" folder of the browser's private storage. It looks for the
  // folder among the names first, because asking for a missing one would throw, and a missing
  // folder also means that nothing was kept.
  const kept = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (name !== 'documents') continue;
      const folder = await root.getDirectoryHandle('documents');
      for await (const file of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(file);
      }
    }
    return names;
  });
  expect(kept).toEqual([]);
  expect(handedOver).toEqual([]);
});

test('a line that drops as "بله" is tapped shows the connection message and asks again', async ({
  page,
  request,
}) => {
  await openUpgrade(page, request);
  // Offline before the first download, so the downloader's own code cannot arrive either.
  await page.context().setOffline(true);
  const yes = topPage(page).getByRole('button', { name: 'بله' });
  await yes.click();
  await expect(page.getByRole('alert').filter({ hasText: CONNECTION_MESSAGE })).toBeVisible();
  await expect(topPage(page).getByText(UPGRADE_QUESTION)).toBeVisible();
  // The button must be free again after the failure, so that the question can be answered once
  // more.
  await expect(yes).not.toHaveAttribute('aria-busy');
  await page.context().setOffline(false);
});

test('a failed version check keeps the progress indicator with the message under it', async ({
  page,
  request,
}) => {
  await openApp(page);
  // Makes the coming version check fail with a 500, so it has to be set before the splash is
  // passed.
  await failNext(request, VERSIONING_PATH, { status: 500 });
  await passSplash(page);
  const auth = topPage(page);
  await expect(auth.getByRole('alert')).toHaveText(CONNECTION_MESSAGE);
  await expect(auth.getByRole('progressbar')).toBeVisible();
  await expect(nationalCodeField(page)).toHaveCount(0);
});

// Makes one test for each piece of code loaded during the splash. The star in the pattern stands
// for the changing part of the built file's name.
for (const [code, pattern] of [
  ['the screens', '**/assets/screens_entry-*.js'],
  ["sign-in's", '**/assets/sign_in_entry-*.js'],
] as const) {
  test(`code of ${code} that cannot be fetched during the splash is asked for again on a tap`, async ({
    page,
  }) => {
    await page.route(pattern, (route) => route.abort('connectionfailed'));
    await openApp(page);
    await passSplash(page);
    const retry = topPage(page).getByRole('button', { name: 'تلاش دوباره' });
    await expect(topPage(page).getByText(CONNECTION_MESSAGE)).toBeVisible();
    // Lifted before the tap, since the route would otherwise abort the second request too.
    await page.unroute(pattern);
    await retry.click();
    await expect(nationalCodeField(page)).toBeVisible();
  });
}
