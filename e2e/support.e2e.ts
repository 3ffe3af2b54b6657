import { expect, test, type Page } from '@playwright/test';
import { RETRY_LABEL } from '../src/app/utils/common_messages';
import { topPage } from './helpers/app';
import { jalaliOf } from './helpers/jalali_days';
import { dialogTitled, openProfile, pageTitle, profileButton } from './helpers/profile';
import { dashboard, signInAs, type DemoSeller } from './helpers/sign_in';
import { expectBareSurface } from './helpers/dialog_surface';

/** Kept for these tests alone (server/DEMO.md). */
const SELLERS = {
  journey: { nationalCode: '0820000019', name: 'شیوا منتظری', type: 1 },
  failures: { nationalCode: '0820000027', name: 'پدرام اکبرزاده', type: 1 },
} as const satisfies Record<string, DemoSeller>;

const SUPPORT = 'پشتیبانی';
const NEW_REQUEST = 'ایجاد درخواست جدید';
const ARCHIVE = 'آرشیو پیام های قبلی';
const TEXT_HINT = 'درخواست من به این شرح می باشد ...';
const SEND = 'ارسال';
const DETAILS = 'متن کامل پیام';
const BACK = 'بازگشت';
const LOADING = 'در حال بارگذاری ...';
const GENERIC_FAILURE = 'خطا رخ داده است.';
const SUBJECTS_CALL = '**/qiv/api/qiv/GetAllTicketingSubject*';
const ARCHIVE_CALL = '**/qiv/api/qiv/GetAllTicketing';
const TICKET_CALL = '**/qiv/api/qiv/GetTicketingById*';
const SEND_CALL = '**/qiv/api/qiv/CreateTicket';
const EXIT_TOAST = 'برای خروج دوبار بازگشت بزنید.';

const screenOf = (page: Page, name: string) => topPage(page).locator(`[data-screen="${name}"]`);
const subjectPicker = (page: Page) =>
  screenOf(page, 'NewTicketScreen').getByRole('combobox', { name: 'موضوع' });
const requestText = (page: Page) =>
  screenOf(page, 'NewTicketScreen').getByRole('textbox', { name: TEXT_HINT });
const sendButton = (page: Page) =>
  screenOf(page, 'NewTicketScreen').getByRole('button', { name: SEND });
const ticketRows = (page: Page) => screenOf(page, 'ArchiveScreen').getByTestId('ticket-row');
const details = (page: Page) => dialogTitled(page, DETAILS);
const detailLines = (page: Page) => details(page).getByTestId('ticket-detail');
// While a dialog is open the page under it, the message host too, is hidden from the
// accessibility tree, so the snack bars are found by what they draw.
const redBar = (page: Page) => page.locator('[role="alert"]');
const greenBar = (page: Page) => page.locator('[role="status"]');

/** Lets the snack bar on screen run out its four seconds, so the next one shows at once. */
async function letMessageGo(page: Page) {
  await page.clock.fastForward(4_500);
  await expect(redBar(page)).toHaveCount(0);
  await expect(greenBar(page)).toHaveCount(0);
}

/** How many requests of `path` the page has sent from now on. */
function requestsOf(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

/** Answers the next call of `pattern` with `reply` instead of the stand-in. */
async function answerOnce(page: Page, pattern: string, reply: object) {
  await page.route(
    pattern,
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) }),
    { times: 1 },
  );
}

/** Holds the next call of `pattern` until the returned call lets `reply` through. */
async function answerLater(page: Page, pattern: string, reply: object): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    pattern,
    async (route) => {
      await released;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
    },
    { times: 1 },
  );
  return release;
}

const REFUSED = { succeeded: false, data: null, message: null, errors: null };

/** "1403-9-2": the Jalali day of a date-time text the stand-in wrote, as the dialog writes it. */
function jalaliDay(dateTime: string): string {
  const [year, month, day] = dateTime.slice(0, 10).split('-').map(Number);
  const jalali = jalaliOf(new Date(year, month - 1, day, 12));
  return `${jalali.year}-${jalali.month}-${jalali.day}`;
}

async function openSupport(page: Page, seller: DemoSeller) {
  await signInAs(page, page.request, seller);
  // The snack bars, the menus and the dialogs run on timers.
  await page.clock.resume();
  await openProfile(page);
  await profileButton(page, SUPPORT).click();
  await expect(pageTitle(page)).toHaveText(SUPPORT);
  await expect(screenOf(page, 'SupportScreen')).toBeVisible();
}

async function backToSupport(page: Page) {
  await dashboard(page).getByRole('button', { name: BACK }).click();
  await expect(screenOf(page, 'SupportScreen')).toBeVisible();
}

/** A ticket as the stand-in lists it. */
interface Ticket {
  ticketId: string;
  subject: number;
  subjectName: string | null;
  description: string;
  answer: string | null;
  createdDate: string;
}

/** Opens the archive and gives the tickets its load brought (none for a refused load). */
async function openArchive(page: Page): Promise<Ticket[]> {
  const reply = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/qiv/GetAllTicketing'),
  );
  await screenOf(page, 'SupportScreen').getByRole('button', { name: ARCHIVE }).click();
  const tickets = ((await (await reply).json()) as { data: Ticket[] | null }).data ?? [];
  await expect(pageTitle(page)).toHaveText(SUPPORT);
  await expect(screenOf(page, 'ArchiveScreen').getByText(LOADING)).toHaveCount(0);
  return tickets;
}

/** The archive's rows: each ticket's number and subject. */
const rowsOf = (tickets: Ticket[]) => tickets.map((t, i) => `${i + 1}${t.subjectName ?? ''}`);

async function openNewTicket(page: Page) {
  await screenOf(page, 'SupportScreen').getByRole('button', { name: NEW_REQUEST }).click();
  await expect(pageTitle(page)).toHaveText('تیکت جدید');
}

test('a ticket is sent, then listed first in the archive, and its details open', async ({
  page,
}) => {
  await openSupport(page, SELLERS.journey);
  const archiveLoads = requestsOf(page, '/qiv/GetAllTicketing');
  const sends = requestsOf(page, '/qiv/CreateTicket');

  const before = await openArchive(page);
  expect(before.length).toBeGreaterThan(0);
  await expect(ticketRows(page)).toHaveText(rowsOf(before));
  expect(archiveLoads()).toBe(1);
  await backToSupport(page);

  // The first subject shows as chosen; the seller takes another one.
  await openNewTicket(page);
  await expect(subjectPicker(page)).toHaveText('مشکل فنی');
  await subjectPicker(page).click();
  await page.getByRole('option', { name: 'ثبت محصول', exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(subjectPicker(page)).toHaveText('ثبت محصول');
  await requestText(page).fill('  کد تخفیف جشنواره اعمال نشد \n');

  // The system back key belongs to the dashboard: the page and what was typed stay.
  await page.goBack();
  await expect(page.getByText(EXIT_TOAST)).toBeVisible();
  await expect(pageTitle(page)).toHaveText('تیکت جدید');
  await expect(requestText(page)).toHaveValue('  کد تخفیف جشنواره اعمال نشد \n');
  await letMessageGo(page);

  // A refused ticket: the button is busy until the reply, then the text and subject stay.
  const refusal = 'ثبت تیکت در این ساعت ممکن نیست.';
  const refuse = await answerLater(page, SEND_CALL, { ...REFUSED, message: refusal });
  await sendButton(page).click();
  await expect(sendButton(page)).toHaveAttribute('aria-busy', 'true');
  await expect(sendButton(page)).toBeDisabled();
  refuse();
  await expect(redBar(page)).toHaveText(refusal);
  await expect(sendButton(page)).toBeEnabled();
  await expect(sendButton(page)).not.toHaveAttribute('aria-busy');
  await expect(requestText(page)).toHaveValue('  کد تخفیف جشنواره اعمال نشد \n');
  await expect(subjectPicker(page)).toHaveText('ثبت محصول');
  await letMessageGo(page);

  const sent = page.waitForRequest((r) => r.url().endsWith('/qiv/CreateTicket'));
  await sendButton(page).click();
  expect((await sent).postDataJSON()).toEqual({
    subject: 3,
    description: 'کد تخفیف جشنواره اعمال نشد',
  });
  await expect(greenBar(page)).toHaveText('تیکت با موفقیت ثبت شد.');
  await expect(requestText(page)).toHaveValue('');
  await expect(subjectPicker(page)).toHaveText('ثبت محصول');
  await expect(sendButton(page)).toBeEnabled();

  // The emptied field is not sent again.
  await letMessageGo(page);
  await sendButton(page).click();
  await expect(redBar(page)).toHaveText('متن درخواست خود را وارد نمایید.');
  // The refused try and the ticket sent.
  expect(sends()).toBe(2);

  // The archive loads again and lists the new ticket first.
  await backToSupport(page);
  const after = await openArchive(page);
  expect(archiveLoads()).toBe(2);
  expect(after).toHaveLength(before.length + 1);
  expect(after[0]).toMatchObject({ subject: 3, description: 'کد تخفیف جشنواره اعمال نشد' });
  await expect(ticketRows(page)).toHaveText(rowsOf(after));
  expect(rowsOf(after)[0]).toBe('1ثبت محصول');

  await ticketRows(page).nth(0).click();
  await expect(detailLines(page)).toHaveText([
    'تاریخ :' + jalaliDay(after[0].createdDate),
    'موضوع :ثبت محصول',
    'وضعیت :در انتظار پاسخ',
    'متن سوال :کد تخفیف جشنواره اعمال نشد',
    'پاسخ :پاسخ ثبت نشده است.',
  ]);
  await expectBareSurface(details(page));
  await details(page).getByRole('button', { name: 'بستن' }).click();
  await expect(details(page)).toHaveCount(0);

  // An answered ticket: its texts as plain text, the answer's line break kept.
  const answered = after.findIndex((t) => t.answer?.includes('\n'));
  expect(answered).toBeGreaterThan(0);
  await ticketRows(page).nth(answered).click();
  await expect(detailLines(page).nth(2)).toHaveText('وضعیت :پاسخ داده شده');
  await expect(detailLines(page).nth(3)).toHaveText('متن سوال :' + after[answered].description);
  expect(after[answered].description).toContain('<b>');
  await expect(details(page).locator('b')).toHaveCount(0);
  expect(await detailLines(page).nth(4).locator('dd').innerText()).toBe(after[answered].answer);
  // A tap outside closes it too.
  await page.mouse.click(10, 10);
  await expect(details(page)).toHaveCount(0);

  // Back to the support page, then to the profile's main page, which has no back arrow.
  await backToSupport(page);
  await expect(pageTitle(page)).toHaveText(SUPPORT);
  await dashboard(page).getByRole('button', { name: BACK }).click();
  await expect(profileButton(page, SUPPORT)).toBeVisible();
  await expect(dashboard(page).getByRole('button', { name: BACK })).toHaveCount(0);
});

test('failed loads end their spinners with a message, and a ticket still goes out', async ({
  page,
}) => {
  await openSupport(page, SELLERS.failures);

  // Without subjects the picker keeps its loading hint and the ticket goes under subject 1;
  // the seller typing while they failed keeps the field and what is in it.
  const refuseSubjects = await answerLater(page, SUBJECTS_CALL, REFUSED);
  await openNewTicket(page);
  await requestText(page).click();
  await page.keyboard.type('فاکتور فروش');
  refuseSubjects();
  await expect(redBar(page)).toHaveText(GENERIC_FAILURE);
  await expect(subjectPicker(page)).toHaveText('در حال لود لیست');
  await expect(sendButton(page)).toBeEnabled();
  await expect(requestText(page)).toBeFocused();
  await page.keyboard.type(' ثبت نمی شود');
  await expect(requestText(page)).toHaveValue('فاکتور فروش ثبت نمی شود');
  const sent = page.waitForRequest((r) => r.url().endsWith('/qiv/CreateTicket'));
  await sendButton(page).click();
  expect((await sent).postDataJSON()).toEqual({
    subject: 1,
    description: 'فاکتور فروش ثبت نمی شود',
  });
  await letMessageGo(page);
  await backToSupport(page);

  // A refused archive lists nothing and offers to ask again; the next visit loads it again.
  await answerOnce(page, ARCHIVE_CALL, REFUSED);
  expect(await openArchive(page)).toEqual([]);
  await expect(redBar(page)).toHaveText(GENERIC_FAILURE);
  await expect(ticketRows(page)).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: RETRY_LABEL })).toBeVisible();
  await letMessageGo(page);
  await backToSupport(page);
  const tickets = await openArchive(page);
  expect(tickets[0]).toMatchObject({ subject: 1, description: 'فاکتور فروش ثبت نمی شود' });
  await expect(ticketRows(page)).toHaveText(rowsOf(tickets));

  // A reply without the ticket leaves the dialog's header with the message, no spinner.
  await answerOnce(page, TICKET_CALL, { succeeded: true, data: null, message: null, errors: null });
  await ticketRows(page).nth(0).click();
  await expect(details(page)).toBeVisible();
  await expect(redBar(page)).toHaveText(GENERIC_FAILURE);
  await expect(details(page).getByText(LOADING)).toHaveCount(0);
  await expect(detailLines(page)).toHaveCount(0);
  await details(page).getByRole('button', { name: 'بستن' }).click();

  // Another ticket loads: one closed with an empty answer.
  const closed = tickets.findIndex((t) => t.answer === '');
  expect(closed).toBeGreaterThan(0);
  await ticketRows(page).nth(closed).click();
  await expect(detailLines(page).nth(4)).toHaveText('پاسخ :ثبت نشده');
});
