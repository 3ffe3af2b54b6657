import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openApp, passSplash, topPage } from './app';

/** A demo seller of the stand-in (server/DEMO.md). */
export interface DemoSeller {
  nationalCode: string;
  name: string;
  type: number;
}

/** The sellers kept for these tests, one for each test that signs in. */
export const SELLERS = {
  journey: { nationalCode: '0650000013', name: 'پرویز صالحی', type: 1 },
  refusedCode: { nationalCode: '0650000021', name: 'بیتا رستمی', type: 1 },
  expiredCode: { nationalCode: '0650000031', name: 'نیما فراهانی', type: 1 },
  push: { nationalCode: '0650000048', name: 'شهره کامرانی', type: 1 },
  backPress: { nationalCode: '0650000056', name: 'بابک طاهری', type: 1 },
  refusedDashboard: { nationalCode: '0650000064', name: 'ژاله منصوری', type: 1 },
  unreachableDashboard: { nationalCode: '0650000072', name: 'کیوان شریفی', type: 1 },
  slider: { nationalCode: '0650000080', name: 'مینا عباسی', type: 2 },
  type4: { nationalCode: '0650000099', name: 'فرهاد نادری', type: 4 },
  type3: { nationalCode: '0650000102', name: 'الهام قربانی', type: 3 },
  type0: { nationalCode: '0650000110', name: 'سامان یوسفی', type: 0 },
} as const satisfies Record<string, DemoSeller>;

export const NATIONAL_CODE_LABEL = 'شماره ملی خود را وارد نمائید :';
export const SMS_CODE_LABEL = 'کد احراز هویت :';

export function nationalCodeField(page: Page): Locator {
  return topPage(page).getByLabel(NATIONAL_CODE_LABEL);
}

export function smsCodeField(page: Page): Locator {
  return topPage(page).getByLabel(SMS_CODE_LABEL);
}

/** The last sign-in code the stand-in "sent" to the seller, once it differs from `previous`. */
export async function smsCodeFor(
  request: APIRequestContext,
  nationalCode: string,
  previous?: string,
): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(`/__standin/sms/${nationalCode}`);
      if (!reply.ok()) return '';
      code = ((await reply.json()) as { code: string }).code;
      return code === previous ? '' : code;
    })
    .not.toBe('');
  return code;
}

/** Opens the app and passes the splash to the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await passSplash(page);
  await expect(nationalCodeField(page)).toBeVisible();
}

/** Types the national code (sent at its tenth digit) and waits for the SMS-code step. */
export async function sendNationalCode(page: Page, nationalCode: string): Promise<void> {
  await nationalCodeField(page).fill(nationalCode);
  await expect(smsCodeField(page)).toBeVisible();
}

/** Signs in through the screens with the code the stand-in sent, up to the home page. */
export async function signInAs(
  page: Page,
  request: APIRequestContext,
  seller: DemoSeller,
): Promise<void> {
  await openSignIn(page);
  await sendNationalCode(page, seller.nationalCode);
  await smsCodeField(page).fill(await smsCodeFor(request, seller.nationalCode));
  await expect(dashboard(page).getByText(seller.name)).toBeVisible();
}

/** The dashboard, wherever it shows ("authPath" or the "dashboard" route). */
export function dashboard(page: Page): Locator {
  return topPage(page).getByTestId('dashboard');
}

/** The tiles of the home menu, in reading order. */
export function homeTiles(page: Page): Locator {
  return dashboard(page).getByTestId('home-menu-row').getByRole('button');
}

export function unreadBadge(page: Page): Locator {
  return topPage(page).getByTestId('unread-badge');
}

/** The token the local push adapter got from the stand-in when the app started. */
export function pushTokenOf(page: Page): Promise<string> {
  return page
    .waitForResponse((response) => response.url().endsWith('/__standin/push/register'))
    .then(async (response) => ((await response.json()) as { token: string }).token);
}

/** Pushes a message to one app only (the one holding `token`). */
export async function pushTo(
  request: APIRequestContext,
  token: string,
  message: { notification?: { title?: string; body?: string; imageUrl?: string }; data: object },
): Promise<void> {
  const reply = await request.post('/__standin/push', { data: { ...message, token } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** How many of the seller's notifications the stand-in holds unread. */
export async function unreadCountOf(
  request: APIRequestContext,
  seller: DemoSeller,
): Promise<number> {
  const state = (await (await request.get('/__standin/state')).json()) as {
    notifications: { sellerNationalCode: string; isRead: boolean }[];
  };
  return state.notifications.filter(
    (n) => n.sellerNationalCode === seller.nationalCode && !n.isRead,
  ).length;
}
