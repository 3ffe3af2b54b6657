import { expect, test } from '@playwright/test';
import {
  openApp,
  passSplash,
  placeholder,
  placeholderDetail,
  splash,
  topPage,
  SPLASH_MS,
} from './helpers/app';
import { announceRelease, failNext, VERSIONING_PATH, withdrawRelease } from './helpers/standin';
import { nationalCodeField } from './helpers/sign_in';

const CONNECTION_MESSAGE = 'خطا در برقراری ارتباط با سرور';

// The stand-in's release and failures are shared by everything that runs at once; these tests
// change them, so they take turns.
test.describe.configure({ mode: 'serial' });

test('a fresh start shows the splash for four seconds, then the sign-in screen', async ({
  page,
}) => {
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
  expect(new URL(page.url()).pathname).toBe('/dashboard');

  await page.reload();
  await expect(splash(page)).toBeVisible();
  await expect(nationalCodeField(page)).toHaveCount(0);
});

test('a required newer release leads to the upgrade screen with the 64-bit package', async ({
  page,
  request,
}) => {
  await openApp(page);
  await announceRelease(request, { version: '9.0.0', active: true, required: true });
  try {
    await passSplash(page);
    await expect(placeholder(page, 'UpgradeAppScreen')).toBeVisible();
  } finally {
    await withdrawRelease(request);
  }
  await expect(placeholderDetail(page, 'link')).toHaveText('/downloads/app-64.apk');
  await expect(placeholderDetail(page, 'fileName')).toHaveText('64.apk');
});

test('a failed version check keeps the progress indicator with the message under it', async ({
  page,
  request,
}) => {
  await openApp(page);
  await failNext(request, VERSIONING_PATH, { status: 500 });
  await passSplash(page);
  const auth = topPage(page);
  await expect(auth.getByRole('alert')).toHaveText(CONNECTION_MESSAGE);
  await expect(auth.getByRole('progressbar')).toBeVisible();
  await expect(nationalCodeField(page)).toHaveCount(0);
});
