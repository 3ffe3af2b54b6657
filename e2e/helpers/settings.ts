import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { dashboard, type DemoSeller } from './sign_in';

/** The sellers kept for the settings tests (server/DEMO.md). */
export const SETTINGS_SELLERS = {
  mobile: { nationalCode: '0740000012', name: 'بردیا کاظمیان', type: 1 },
  store: { nationalCode: '0740000020', name: 'یلدا شفیعی', type: 1 },
  activity: { nationalCode: '0740000039', name: 'سورنا مقدم', type: 1 },
  refusals: { nationalCode: '0740000047', name: 'آیدا نصیری', type: 1 },
  notifications: { nationalCode: '0740000055', name: 'هومن رسولی', type: 1 },
} as const satisfies Record<string, DemoSeller>;

export const CHANGE_MOBILE = 'تغییر شماره همراه';
export const CHANGE_STORE = 'تغییر فروشگاه';
export const CHANGE_BRANCHES = 'تغییر شاخه فعالیت';
export const CHANGE_BRANDS = 'تغییر برند فعالیت';
export const CHANGES_DONE = 'تغییرات با موفقیت انجام شد';

/** Opens the dashboard's settings tab. */
export async function openSettings(page: Page): Promise<void> {
  await dashboard(page).getByRole('navigation').getByRole('button', { name: 'تنظیمات' }).click();
  await expect(settingsRow(page, 'notifications')).toBeVisible();
}

/** A row of the settings page: notifications, mobile, store, branches or brands. */
export function settingsRow(page: Page, row: string): Locator {
  return dashboard(page).getByTestId(`setting-${row}`);
}

/** Taps the pen that opens `title`'s dialog, and gives that dialog. */
export async function openAccountDialog(page: Page, title: string): Promise<Locator> {
  await dashboard(page).getByRole('button', { name: title, exact: true }).click();
  const opened = accountDialog(page);
  await expect(opened).toBeVisible();
  return opened;
}

/** The account dialog on top. */
export function accountDialog(page: Page): Locator {
  return page.getByRole('dialog');
}

/** Chooses `name` in the searchable picker labelled `label`. */
export async function pick(dialog: Locator, label: string, name: string): Promise<void> {
  await dialog.getByRole('combobox', { name: label }).click();
  await dialog.page().getByRole('option', { name, exact: true }).click();
  await expect(dialog.getByRole('combobox', { name: label })).toHaveText(name);
}

/** The code the stand-in texted to a new mobile number, once it differs from `previous`. */
export async function mobileCodeFor(
  request: APIRequestContext,
  mobile: string,
  previous?: string,
): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(`/__standin/sms-mobile/${mobile}`);
      if (!reply.ok()) return '';
      code = ((await reply.json()) as { code: string }).code;
      return code === previous ? '' : code;
    })
    .not.toBe('');
  return code;
}
