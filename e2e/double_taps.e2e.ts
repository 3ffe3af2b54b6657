/*
 * Checks that a double tap on either button of the mobile number change sends one request per
 * step. Each recording starts before its pair of taps and is counted once the following screen
 * shows, so the request has gone out by then.
 */
import { expect, test } from '@playwright/test';
import { splash } from './helpers/app';
import { requestsTo } from './helpers/network';
import {
  accountDialog,
  CHANGE_MOBILE,
  mobileCodeFor,
  openAccountDialog,
  openSettings,
} from './helpers/settings';
import { signInAs, type DemoSeller } from './helpers/sign_in';
import { clickTwiceInOneTask } from './helpers/taps';

/** The seller kept for this test (server/DEMO.md). */
const SELLER = {
  nationalCode: '0740000063',
  name: 'سهیل امینی',
  type: 1,
} as const satisfies DemoSeller;
/**
 * Typed into the form and used again to look up the texted code, so both must be the same number.
 */
const NEW_MOBILE = '09120000816';

test('two taps in one task on either step of the mobile change send that step once', async ({
  page,
}) => {
  await signInAs(page, page.request, SELLER);
  await page.clock.resume();
  await openSettings(page);
  const change = await openAccountDialog(page, CHANGE_MOBILE);
  await change.getByLabel('شماره همراه', { exact: true }).fill(NEW_MOBILE);

  const numbers = requestsTo(page, 'qiv/ChangeMobileNumber');
  await clickTwiceInOneTask(change.getByRole('button', { name: 'ادامه' }));
  await expect(change.getByRole('heading', { name: 'احراز هویت شماره جدید' })).toBeVisible();
  // Counted after the next heading shows, because a count taken straight after the taps could come
  // too early.
  expect(numbers).toHaveLength(1);

  // The one code texted is the one that confirms: no second send replaced it.
  const codes = requestsTo(page, 'qiv/ConfirmMobileNumber');
  // The code is looked up by the new number, not by the seller's.
  await change.getByLabel('کد احراز هویت :').fill(await mobileCodeFor(page.request, NEW_MOBILE));
  await clickTwiceInOneTask(change.getByRole('button', { name: 'ذخیره' }));
  await expect(splash(page)).toBeVisible();
  await expect(accountDialog(page)).toHaveCount(0);
  expect(codes).toHaveLength(1);
});
