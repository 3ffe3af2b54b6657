import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './app';
import { dashboard, type DemoSeller } from './sign_in';

/** The sellers kept for the customer-list and profile tests (server/DEMO.md). */
export const PROFILE_SELLERS = {
  customers: { nationalCode: '0670000019', name: 'رویا کیانی', type: 1 },
  franchise: { nationalCode: '0670000027', name: 'داریوش امینی', type: 5 },
  type3: { nationalCode: '0670000035', name: 'پریسا سلیمانی', type: 3 },
  type4: { nationalCode: '0670000043', name: 'مهران زارعی', type: 4 },
  signOut: { nationalCode: '0670000051', name: 'نسرین حیدری', type: 2 },
} as const satisfies Record<string, DemoSeller>;

export const PROFILE_TAB = 'پروفایل';
export const CUSTOMER_LIST = 'لیست مشتریان';

/** Opens the dashboard's profile tab. */
export async function openProfile(page: Page): Promise<void> {
  await dashboard(page).getByRole('button', { name: PROFILE_TAB, exact: true }).click();
  await expect(profileButton(page, 'خروج از حساب کاربری')).toBeVisible();
}

/** One of the buttons of the profile's main page. */
export function profileButton(page: Page, label: string): Locator {
  return dashboard(page).getByRole('button', { name: label, exact: true });
}

/** Opens the customer list from the profile tab. */
export async function openCustomerList(page: Page): Promise<void> {
  await openProfile(page);
  await profileButton(page, CUSTOMER_LIST).click();
  await expect(
    dashboard(page).getByRole('heading', { name: CUSTOMER_LIST, level: 2 }),
  ).toBeVisible();
}

export function customerRows(page: Page): Locator {
  return dashboard(page).getByTestId('customer-row');
}

export function customerSearch(page: Page): Locator {
  return dashboard(page).getByRole('textbox', { name: 'نام یا موبایل را اینجا وارد نمایید' });
}

/** The dialog on top, found by its title. */
export function dialogTitled(page: Page, title: string): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });
}

/** The title strip of the app bar of the page on top. */
export function pageTitle(page: Page): Locator {
  return topPage(page).getByRole('banner').getByRole('heading', { level: 1 });
}
