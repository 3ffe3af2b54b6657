import { test, expect, type Locator, type Page } from '@playwright/test';
import { CONNECTION_MESSAGE } from '../src/app/utils/common_messages';
import {
  dashboard,
  openSignIn,
  sendNationalCode,
  smsCodeField,
  smsCodeFor,
  type DemoSeller,
} from './helpers/sign_in';

/** The seller kept for this test (server/DEMO.md). */
const SELLER = {
  nationalCode: '0690000065',
  name: 'فرشاد یگانه',
  type: 1,
} as const satisfies DemoSeller;

/** The stand-in's refusal of a wrong code. */
const WRONG_CODE = 'کد وارد شده صحیح نیست.';
const DASHBOARD_CALL = '**/qiv/api/qiv/GetDashboard*';

const snackBar = (page: Page) => page.getByRole('alert');

async function expectClearOf(message: Locator, tabs: Locator) {
  const [box, bar] = [await message.boundingBox(), await tabs.boundingBox()];
  expect(box && bar && box.height > 0 && bar.height > 0).toBeTruthy();
  const overlap = Math.min(box!.y + box!.height, bar!.y + bar!.height) - Math.max(box!.y, bar!.y);
  expect(overlap).toBeLessThanOrEqual(0.5);
}

test("a wrong code's message is gone once the dashboard shows, whose own message leaves its tabs uncovered", async ({
  page,
}) => {
  // The page's clock stands still: a message leaves only when the app takes it away.
  await openSignIn(page);
  await sendNationalCode(page, SELLER.nationalCode);
  // A phone may offer the code it received.
  await expect(smsCodeField(page)).toHaveAttribute('autocomplete', 'one-time-code');
  const code = await smsCodeFor(page.request, SELLER.nationalCode);
  await smsCodeField(page).fill(code === '11111' ? '22222' : '11111');
  await expect(snackBar(page)).toHaveText(WRONG_CODE);

  // The first dashboard load fails, so the dashboard has a message of its own to show.
  let loads = 0;
  await page.route(DASHBOARD_CALL, (route) => {
    loads += 1;
    return loads === 1 ? route.fulfill({ status: 500, body: '' }) : route.continue();
  });
  await smsCodeField(page).fill(code);
  const tabs = dashboard(page).getByRole('navigation');
  await expect(tabs).toBeVisible();
  await expect(snackBar(page)).toHaveText(CONNECTION_MESSAGE);
  await expect(page.getByText(WRONG_CODE)).toHaveCount(0);
  await expect(async () => expectClearOf(snackBar(page), tabs)).toPass();

  await page.clock.resume();
  await dashboard(page).getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(dashboard(page).getByText(SELLER.name)).toBeVisible();
  // The failure's message runs its time and nothing else follows it.
  await expect(snackBar(page)).toHaveCount(0, { timeout: 10_000 });
  expect(loads).toBe(2);
});
