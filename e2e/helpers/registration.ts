import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './app';
import { dialogTitled } from './profile';
import { homeTiles, signInAs, type DemoSeller } from './sign_in';

export const REGISTRATION_TILE = 'ثـــبت محصــــول';
export const CHOOSE_FROM_LIST = 'انتخاب از لیست مشتریان';
export const SERIAL_LABEL = 'شماره سریال محصول:';
export const CHECK_SERIAL = 'بررسی سریال محصول';
export const PRODUCT_INFO_TITLE = 'اطلاعات محصول';

/** The product registration page on top. */
export function registration(page: Page): Locator {
  return topPage(page).locator('[data-screen="RegisterProductScreen"]');
}

/** Signs in and opens the registration page from its home tile; timers run from here on. */
export async function openRegistration(page: Page, seller: DemoSeller): Promise<void> {
  await signInAs(page, page.request, seller);
  await page.clock.resume();
  await homeTiles(page).filter({ hasText: REGISTRATION_TILE }).click();
  await expect(registration(page)).toBeVisible();
}

/** Chooses one of the seller's customers from the list dialog. */
export async function chooseCustomer(page: Page, name: string): Promise<void> {
  await registration(page).getByRole('button', { name: CHOOSE_FROM_LIST }).click();
  const dialog = dialogTitled(page, CHOOSE_FROM_LIST);
  await dialog.getByRole('radio', { name }).check();
  await dialog.getByRole('button', { name: 'ادامه' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(registration(page).getByText(name)).toBeVisible();
}

/** Types a serial and checks it; gives the product-information dialog that opens. */
export async function checkSerial(page: Page, serial: string): Promise<Locator> {
  await registration(page).getByLabel(SERIAL_LABEL).fill(serial);
  await registration(page).getByRole('button', { name: CHECK_SERIAL }).click();
  const dialog = dialogTitled(page, PRODUCT_INFO_TITLE);
  await expect(dialog).toContainText(serial);
  return dialog;
}
