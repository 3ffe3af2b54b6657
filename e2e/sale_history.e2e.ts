/*
 * Browser tests of the sale history: how search, date range and status end up in the request, how
 * a failed first load is repeated, what a receipt shows and how a very long list is drawn.
 * `openHistory` signs in, sets the clock and hands over the first request. Filter steps start
 * `nextHistoryRequest` before the press, compare its query and call `settled` before they read the
 * rows. The query names all four filters each time, so a check on one also shows that the others
 * were kept.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { CONNECTION_MESSAGE, RETRY_LABEL } from '../src/app/utils/common_messages';
import { EMPTY_TEXT } from '../src/presentation/screens/sale_history/sale_history_texts';
import { topPage } from './helpers/app';
import { dialogTitled } from './helpers/profile';
import { jalaliOf, pickDay, wireDay, type JalaliDay } from './helpers/jalali_days';
import { homeTiles, signInAs, type DemoSeller } from './helpers/sign_in';
import { tapsMissing } from './helpers/taps';

/** The sellers kept for these tests (server/DEMO.md). */
const SELLERS = {
  history: { nationalCode: '0780000013', name: 'کوروش بهمنی', type: 1 },
  franchise: { nationalCode: '0780000021', name: 'شیدا فرجی', type: 5 },
  longHistory: { nationalCode: '0780000031', name: 'مانی اسدی', type: 1 },
} as const satisfies Record<string, DemoSeller>;

const TEXT = {
  tile: 'لیست محصولات ثبت شده',
  search: 'نام را اینجا وارد نمایید',
  filter: 'فیلتر',
  removeFilter: 'حذف فیلتر قبلی',
  menu: 'فیلتر کردن بر اساس',
  dateRange: 'بازه زمانی',
  dateRangeTitle: 'فیلتر بازه زمانی',
  status: 'فیلتر وضعیت محصول ثبت شده',
  statusLabel: 'وضعیت پرداخت :',
  receipt: 'اطلاعات محصول ثبت شده',
  previousMonth: 'ماه گذشته',
};
/**
 * Used both to recognise requests and to build the route that makes one fail.
 */
const HISTORY_PATH = 'qiv/GetAllQivSoldProducts';
const DAY_MS = 86_400_000;

const history = (page: Page) => topPage(page).locator('[data-screen="SaleHistoryScreen"]');
const rows = (page: Page) => history(page).getByTestId('sale-row');
const filterButton = (page: Page) => history(page).getByRole('button', { name: TEXT.filter });

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The Persian day as the rows show it, with zeros filled in: year 1403, month 1, day 5 gives
 * 1403-01-05.
 */
const dashed = (day: JalaliDay) => `${day.year}-${two(day.month)}-${two(day.day)}`;

/** The next request for the sale history (start waiting before the action that sends it). */
function nextHistoryRequest(page: Page): Promise<Request> {
  return page.waitForRequest((request) => request.url().includes(HISTORY_PATH));
}

/**
 * The raw text is compared because `searchParams` gives an empty string for both `fullName` and
 * `fullName=`, and the tests expect the bare key.
 */
const queryOf = (request: Request) => new URL(request.url()).search;

/**
 * Signs in, moves the page's clock to the real day (the stand-in lays its sales out back from
 * now) and lets timers run; then opens the sale history from its tile and gives its first request.
 */
async function openHistory(page: Page, seller: DemoSeller): Promise<Request> {
  await signInAs(page, page.request, seller);
  await page.clock.resume();
  await page.clock.setSystemTime(Date.now());
  // The screen loads as soon as it opens, so the wait starts before the tile is pressed. A route
  // meant to catch this first request has to be set before `openHistory` is called.
  const first = nextHistoryRequest(page);
  await homeTiles(page).filter({ hasText: TEXT.tile }).click();
  await expect(history(page)).toBeVisible();
  return first;
}

/** Waits for the reply to `request` and for the list it brings. */
async function settled(page: Page, request: Request) {
  // `response` gives null for a request that failed, and there is then no body to wait for. The
  // body comes first and the loading text second, since the text goes away once the page has dealt
  // with the reply.
  await (await request.response())?.finished();
  await expect(history(page).getByText('در حال بارگذاری ...')).toHaveCount(0);
}

async function openMenuRow(page: Page, row: string) {
  await filterButton(page).click();
  const menu = dialogTitled(page, TEXT.menu);
  await menu.getByRole('button', { name: row }).click();
}

/** Opens the receipt of the row that holds `customer`; gives the dialog. */
async function openReceipt(page: Page, customer: string): Promise<Locator> {
  // The name has to fit exactly one row: Playwright refuses to click when several buttons match.
  await rows(page).filter({ hasText: customer }).getByRole('button').click();
  const dialog = dialogTitled(page, TEXT.receipt);
  // Waits for the first customer line, so callers do not look at a receipt that is still empty.
  await expect(dialog.getByTestId('receipt-customer-row').first()).toBeVisible();
  return dialog;
}

const customerLines = (dialog: Locator) => dialog.getByTestId('receipt-customer-row');

// These sign in as the same seller, and a new code replaces the one before it.
test.describe.serial('the short history', () => {
  test('the first load sends every filter as a bare key', async ({ page }) => {
    const first = await openHistory(page, SELLERS.history);
    expect(queryOf(first)).toBe('?fullName&fromDate&toDate&salesStatus');
    await settled(page, first);
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first()).toContainText('نگار وحیدی');
    // With no filter in force the attribute is missing altogether; it is not set to `false`.
    await expect(filterButton(page)).not.toHaveAttribute('data-filtered');

    // A row drawn 40 high, and the days and arrows of the date sheet, each take a finger's tap.
    expect(await tapsMissing(rows(page).nth(1).getByRole('button'))).toEqual([]);
    await openMenuRow(page, TEXT.dateRange);
    await dialogTitled(page, TEXT.dateRangeTitle)
      .getByRole('button', { name: /^از تاریخ/ })
      .click();
    // The day picker opens in a drawer outside the date range dialog, so it is looked up from the
    // page.
    const sheet = page.locator('.MuiDrawer-paper');
    await expect(sheet.getByRole('grid')).toBeVisible();
    const controls = {
      day: sheet.getByRole('gridcell', { name: '10', exact: true }),
      'previous month': sheet.getByRole('button', { name: TEXT.previousMonth }),
      'next month': sheet.getByRole('button', { name: 'ماه آینده' }),
      'year view': sheet.getByRole('button', { name: /نمای سال/ }),
    };
    // The key is passed as the message, so a failure says which control is too small a target.
    for (const [name, control] of Object.entries(controls)) {
      expect(await tapsMissing(control), name).toEqual([]);
    }
  });

  test('a search, a date range and a status go together; removing the range keeps the status', async ({
    page,
  }) => {
    // The first load is finished before the search starts, so the rows counted later cannot be
    // left over from it.
    await settled(page, await openHistory(page, SELLERS.history));
    // The URL holds the name percent-encoded, so the expected text has to be encoded as well.
    const name = encodeURIComponent('نگار');

    let sent = nextHistoryRequest(page);
    await history(page).getByRole('textbox', { name: TEXT.search }).fill('نگار');
    expect(queryOf(await sent)).toBe(`?fullName=${name}&fromDate&toDate&salesStatus`);
    // Awaiting `sent` again gives the same request and does not wait for a further one. To catch
    // the next one, `nextHistoryRequest` has to be called again.
    await settled(page, await sent);
    await expect(rows(page)).toHaveCount(3);

    // The range runs from 15 to 5 days ago and so takes in the sale of 9 days ago that is expected
    // further down.
    const from = new Date(Date.now() - 15 * DAY_MS);
    const to = new Date(Date.now() - 5 * DAY_MS);
    await openMenuRow(page, TEXT.dateRange);
    const range = dialogTitled(page, TEXT.dateRangeTitle);
    await pickDay(page, range, 'از تاریخ', from);
    await pickDay(page, range, 'تا تاریخ', to);
    sent = nextHistoryRequest(page);
    // `exact` is needed because the filter word is also part of the name of the button that
    // removes a filter.
    await range.getByRole('button', { name: TEXT.filter, exact: true }).click();
    expect(queryOf(await sent)).toBe(
      `?fullName=${name}&fromDate=${wireDay(from)}&toDate=${wireDay(to)}&salesStatus`,
    );
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await settled(page, await sent);

    // The statuses are fetched when this menu row is opened, so the wait has to be there first.
    const statuses = page.waitForRequest((r) => r.url().includes('qiv/GetSalesStatusList'));
    await openMenuRow(page, TEXT.status);
    const statusRequest = await statuses;
    expect(queryOf(statusRequest)).toBe('?showOnlyPayments=false');
    // The status list is asked for without a token. A missing header becomes an empty string, and
    // the pattern also lets through a bare `Bearer` with nothing after it.
    expect((await statusRequest.allHeaders()).authorization ?? '').not.toMatch(/Bearer \S/);
    const statusDialog = dialogTitled(page, TEXT.status);
    await statusDialog.getByRole('combobox', { name: TEXT.statusLabel }).click();
    await page.getByRole('option', { name: 'پرداخت شده' }).click();
    sent = nextHistoryRequest(page);
    await statusDialog.getByRole('button', { name: TEXT.filter, exact: true }).click();
    // The chosen status travels as its id, and the name and both dates set earlier are still
    // there.
    expect(queryOf(await sent)).toBe(
      `?fullName=${name}&fromDate=${wireDay(from)}&toDate=${wireDay(to)}&salesStatus=5`,
    );
    await settled(page, await sent);
    const sold = jalaliOf(new Date(Date.now() - 9 * DAY_MS));
    // A row's text runs together without blanks: its number, the date, then the customer, as in
    // 11403-01-05 and the name. The array form also demands that this is the one row left.
    await expect(rows(page)).toHaveText([`1${dashed(sold)}نگار سلطانی`]);
    await expect(filterButton(page)).toHaveAttribute('data-filtered', 'true');

    await openMenuRow(page, TEXT.dateRange);
    sent = nextHistoryRequest(page);
    await dialogTitled(page, TEXT.dateRangeTitle)
      .getByRole('button', { name: TEXT.removeFilter })
      .click();
    // Removing the range empties both dates together and leaves the name and the status alone.
    expect(queryOf(await sent)).toBe(`?fullName=${name}&fromDate&toDate&salesStatus=5`);
    await settled(page, await sent);
    // The mark stays because the status is still in force; it does not belong to the date range
    // alone.
    await expect(filterButton(page)).toHaveAttribute('data-filtered', 'true');
    await expect(rows(page)).toHaveCount(1);
  });

  test('a first load without an answer offers to load again; a status no longer offered stays in force', async ({
    page,
  }) => {
    // Set before the history opens, so it meets the first load. `times: 1` lets the retry through
    // to the server, and the star at the end covers the query.
    await page.route(`**/${HISTORY_PATH}*`, (route) => route.abort('connectionfailed'), {
      times: 1,
    });
    await openHistory(page, SELLERS.history);
    await expect(page.getByRole('alert')).toHaveText(CONNECTION_MESSAGE);
    // A failed load must not look like a seller without sales.
    await expect(history(page).getByText(EMPTY_TEXT)).toHaveCount(0);
    const again = nextHistoryRequest(page);
    await history(page).getByRole('button', { name: RETRY_LABEL }).click();
    // The retry repeats the first query unchanged, and the five rows below show that it recovered
    // fully.
    expect(queryOf(await again)).toBe('?fullName&fromDate&toDate&salesStatus');
    await settled(page, await again);
    await expect(rows(page)).toHaveCount(5);
    await expect(history(page).getByRole('button', { name: RETRY_LABEL })).toHaveCount(0);

    // The status filter is set; then the server offers the statuses without it.
    await openMenuRow(page, TEXT.status);
    let statusDialog = dialogTitled(page, TEXT.status);
    await statusDialog.getByRole('combobox', { name: TEXT.statusLabel }).click();
    await page.getByRole('option', { name: 'پرداخت شده' }).click();
    let sent = nextHistoryRequest(page);
    await statusDialog.getByRole('button', { name: TEXT.filter, exact: true }).click();
    await settled(page, await sent);
    // Replaces the next answer for the statuses with a list that holds id 1 alone. It is set
    // before the dialog is opened again, as opening is what asks for the list.
    await page.route(
      '**/qiv/GetSalesStatusList*',
      (route) =>
        route.fulfill({
          json: {
            succeeded: true,
            data: [{ id: 1, name: 'ثبت اولیه' }],
            message: null,
            errors: null,
          },
        }),
      { times: 1 },
    );
    await openMenuRow(page, TEXT.status);
    statusDialog = dialogTitled(page, TEXT.status);
    await expect(statusDialog.getByRole('combobox', { name: TEXT.statusLabel })).toBeVisible();
    sent = nextHistoryRequest(page);
    await statusDialog.getByRole('button', { name: TEXT.filter, exact: true }).click();
    // Nothing was chosen this time, yet 5 is sent again: a status missing from the offered list is
    // neither dropped nor replaced by another.
    expect(queryOf(await sent)).toBe('?fullName&fromDate&toDate&salesStatus=5');
    await settled(page, await sent);
    await expect(filterButton(page)).toHaveAttribute('data-filtered', 'true');
  });

  test('a type 1 seller’s receipt has no national code row, and a refused product its reason', async ({
    page,
  }) => {
    await settled(page, await openHistory(page, SELLERS.history));
    const receipt = await openReceipt(page, 'نگار سلطانی');
    const sold = jalaliOf(new Date(Date.now() - 9 * DAY_MS));
    // The array fixes the number of lines, their order and their texts, so an extra line for the
    // national code would fail here.
    await expect(customerLines(receipt)).toHaveText([
      'نام مشتری :نگار سلطانی',
      `تاریخ :${dashed(sold)}`,
      'شماره همراه :09357800002',
      'شماره تلفن :02178000002',
    ]);
    const panels = receipt.getByTestId('receipt-product');
    await expect(panels).toHaveCount(2);
    // The reason is not in the receipt until the refused product's panel is opened.
    await expect(receipt.getByText('علت ابطال:')).toHaveCount(0);
    // Picks the panel's button by its collapsed state, so the press opens the panel and cannot
    // close one already open.
    await panels.nth(1).getByRole('button', { expanded: false }).click();
    await expect(panels.nth(1)).toContainText('علت ابطال:شماره سریال با فاکتور فروش مطابقت ندارد.');
    await expect(panels.nth(1)).toContainText('پذیرش:ندارد');
    await receipt.getByRole('button', { name: 'بستن' }).click();
    await expect(receipt).toHaveCount(0);
  });
});

test('a type 5 seller’s receipt shows the customer’s national code', async ({ page }) => {
  // This seller is used by no other test here, so the test can stand outside the serial group.
  await settled(page, await openHistory(page, SELLERS.franchise));
  const receipt = await openReceipt(page, 'پرستو کاشانی');
  // The date is checked by its shape alone. The national code stands between it and the mobile
  // number, as one line more than a type 1 seller gets.
  await expect(customerLines(receipt)).toHaveText([
    'نام مشتری :پرستو کاشانی',
    /^تاریخ :\d{4}-\d{2}-\d{2}$/,
    ' شماره ملی :4000780001',
    'شماره همراه :09357800010',
    'شماره تلفن :02178000010',
  ]);
  await expect(receipt.getByTestId('receipt-product')).toHaveCount(2);
});

test('a history of 10,000 sales scrolls to its last row with few rows in the page', async ({
  page,
}) => {
  await settled(page, await openHistory(page, SELLERS.longHistory));
  // The leading 1 is the row's number and the four digits after it are the year, as in 11403-.
  await expect(rows(page).first()).toContainText(/^1\d{4}-/);
  // Far fewer rows than sales are in the page at any of these checks. The full number is carried
  // by `aria-setsize`.
  expect(await rows(page).count()).toBeLessThan(300);
  await expect(rows(page).first()).toHaveAttribute('aria-setsize', '10000');

  // Inside this callback `page` is the screen's element, which is what scrolls, and not the
  // Playwright page.
  await history(page).evaluate((page) => page.scrollTo({ top: page.scrollHeight }));
  // Found by its place in the whole list. Its place among the drawn rows says nothing, as just a
  // part of the list is there.
  const last = history(page).locator('[data-testid="sale-row"][aria-posinset="10000"]');
  await expect(last).toBeInViewport();
  await expect(last).toContainText(/^10000\d{4}-\d{2}-\d{2}/);
  expect(await rows(page).count()).toBeLessThan(300);

  // Typing still reaches the field at once, and the list follows the latest search.
  const sent = nextHistoryRequest(page);
  // Typed key by key, so `sent` is the first request after typing starts and may hold just part of
  // the name. Its query is therefore not compared; the first row has to show the full name in the
  // end.
  await history(page).getByRole('textbox', { name: TEXT.search }).pressSequentially('آرمان');
  await expect(history(page).getByRole('textbox', { name: TEXT.search })).toHaveValue('آرمان');
  // The field must keep the focus while the list below it is drawn anew, or the rest of the typing
  // would be lost.
  await expect(history(page).getByRole('textbox', { name: TEXT.search })).toBeFocused();
  await sent;
  await expect(rows(page).first()).toContainText('آرمان');
  // The limit holds for the searched list as well, after the scroll to the end and back to a new
  // first row.
  expect(await rows(page).count()).toBeLessThan(300);
});
