import { expect, test, type Locator, type Page } from '@playwright/test';
import { CONNECTION_MESSAGE, RETRY_LABEL } from '../src/app/utils/common_messages';
import { topPage } from './helpers/app';
import { holdMarks, marksRead } from './helpers/network';
import {
  dashboard,
  pushTo,
  pushTokenOf,
  signInAs,
  unreadBadge,
  unreadCountOf,
  type DemoSeller,
} from './helpers/sign_in';
import { dialogSurface, expectBareSurface } from './helpers/dialog_surface';

/** Kept for this test alone (server/DEMO.md): five messages, the two newest unread. */
const SELLER: DemoSeller = { nationalCode: '0720000017', name: 'سپیده رحیمیان', type: 1 };
const SUBSCRIBER_ID = '5501';

interface ListedMessage {
  notificationTitle: string;
  notificationBody: string;
  batchId: string;
  sentOnPersian: string;
}

const bell = (page: Page) => topPage(page).getByRole('button', { name: 'اعلانات' });
const rows = (page: Page) => topPage(page).getByTestId('notification-row');
const description = (page: Page) => page.getByTestId('notification-description');

/** Opens row `index` and answers with what the server said to the mark it sent. */
async function openRow(page: Page, index: number): Promise<unknown> {
  const reply = page.waitForResponse((r) => r.url().includes('/qiv/UpdateNotification'));
  await rows(page).nth(index).click();
  return ((await (await reply).json()) as { data: unknown }).data;
}

async function closeWithX(dialog: Locator) {
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(dialog).toHaveCount(0);
}

test('the notification list, asked for again after no answer, opens a message and the badge goes down once', async ({
  page,
  request,
}) => {
  const marks = marksRead(page);
  await signInAs(page, request, SELLER);
  await page.clock.resume();
  await expect(unreadBadge(page)).toHaveText('2');

  // A list without an answer says why and is asked for again on a tap.
  await page.route('**/qiv/GetNotifications*', (route) => route.abort('failed'), { times: 1 });
  await bell(page).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'notification');
  await expect(page.getByRole('alert')).toHaveText(CONNECTION_MESSAGE);
  await expect(rows(page)).toHaveCount(0);
  const listReply = page.waitForResponse((r) => r.url().includes('/qiv/GetNotifications'));
  await topPage(page).getByRole('button', { name: RETRY_LABEL }).click();
  const listed = ((await (await listReply).json()) as { data: ListedMessage[] }).data;
  await expect(rows(page)).toHaveText(listed.map((m, i) => `${i + 1}${m.notificationTitle}`));
  await expect(topPage(page).getByRole('banner').getByRole('heading', { level: 1 })).toHaveText(
    'پیام ها',
  );
  // The bell of the list page opens no second list.
  await bell(page).click();
  await expect(rows(page)).toHaveCount(5);

  // The newest message is unread: opening it shows it as plain text and lowers the badge.
  const newest = listed[0];
  expect(await openRow(page, 0)).toBe(true);
  const dialog = description(page);
  await expectBareSurface(dialogSurface(page));
  // On the bare surface the message draws its own white rounded box.
  expect(
    await dialog.evaluate((box) => [
      getComputedStyle(box).backgroundColor,
      getComputedStyle(box).borderTopLeftRadius,
    ]),
  ).toEqual(['rgb(255, 255, 255)', '10px']);
  await expect(dialog.getByRole('heading')).toHaveText(newest.notificationTitle);
  await expect(dialog.getByTestId('notification-day')).toHaveText(
    newest.sentOnPersian.split(' ')[0],
  );
  await expect(dialog).toContainText('جشنواره بهاره آغاز شد. <b>محصولات</b> خود را ثبت کنید.');
  await expect(dialog.locator('b')).toHaveCount(0);
  await expect(unreadBadge(page)).toHaveText('1');
  await closeWithX(dialog);

  // Opened again, and a message read before: each is asked again, and the badge stays.
  expect(await openRow(page, 0)).toBe(false);
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  expect(await openRow(page, 2)).toBe(false);
  await expect(dialog.getByRole('heading')).toHaveText(listed[2].notificationTitle);
  await closeWithX(dialog);
  await expect(unreadBadge(page)).toHaveText('1');
  expect(marks).toEqual([
    [SUBSCRIBER_ID, newest.batchId],
    [SUBSCRIBER_ID, newest.batchId],
    [SUBSCRIBER_ID, listed[2].batchId],
  ]);

  // One back arrow leads home, where the badge agrees with the server.
  await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(dashboard(page).getByText(SELLER.name)).toBeVisible();
  await expect(unreadBadge(page)).toHaveText('1');
  expect(await unreadCountOf(request, SELLER)).toBe(1);
});

/** A demo seller (server/DEMO.md) no other browser test signs in as. */
const UNGRANTED_SELLER: DemoSeller = { nationalCode: '0234567899', name: 'سارا احمدی', type: 1 };

test('without the notification permission a pushed message still opens its dialog, counts and is marked read', async ({
  page,
  request,
}) => {
  // The context grants nothing: the permission stays unanswered or refused.
  const token = pushTokenOf(page);
  const marks = marksRead(page);
  const answerMark = await holdMarks(page);
  await signInAs(page, request, UNGRANTED_SELLER);
  await page.clock.resume();
  expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
  const unread = await unreadCountOf(request, UNGRANTED_SELLER);
  await expect(unreadBadge(page)).toHaveText(String(unread));

  const batchId = `e2e-ungranted-${Date.now()}`;
  await pushTo(request, await token, {
    notification: { title: 'پیام بدون اجازه', body: 'متن پیام' },
    data: { BatchId: batchId },
  });
  const details = page.getByTestId('notification-details');
  await expect(details.getByRole('heading')).toHaveText('پیام بدون اجازه');
  await expect(unreadBadge(page)).toHaveText(String(unread + 1));
  answerMark();
  await expect(unreadBadge(page)).toHaveText(String(unread));
  expect(marks.map(([, batch]) => batch)).toEqual([batchId]);
});
