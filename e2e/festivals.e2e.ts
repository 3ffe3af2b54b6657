/*
 * Tests the festivals list, the payments list and the payment status screen, down to the exact
 * queries they send. Expected ids and file bytes come from the server's own fixtures, while
 * messages come from the app's source, so a change there carries over to the tests. Missing
 * answers are made by routes limited with `times`: the first one or two requests fail, and the
 * retry reaches the server. On the payment status screen, filters pile up from step to step, so
 * each expected query repeats the choices made before it.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type Request, type Route } from '@playwright/test';
import { CONNECTION_MESSAGE, RETRY_LABEL } from '../src/app/utils/common_messages';
import { NO_FESTIVALS } from '../src/presentation/screens/festivals/festivals_texts';
import { NO_PAYMENTS } from '../src/presentation/screens/payments/payments_texts';
import { topPage } from './helpers/app';
import { savedDocument } from './helpers/saved_documents';
import { pickDay, wireDay } from './helpers/jalali_days';
import { dialogTitled } from './helpers/profile';
import { homeTiles, signInAs, type DemoSeller } from './helpers/sign_in';
import { tapsMissing } from './helpers/taps';

/** The sellers kept for these tests (server/DEMO.md). */
const SELLERS = {
  productLists: { nationalCode: '0770000010', name: 'پگاه مهرانی', type: 1 },
  payments: { nationalCode: '0770000029', name: 'کیانا رهنما', type: 1 },
  paymentStatus: { nationalCode: '0770000037', name: 'آرین صدیقی', type: 1 },
} as const satisfies Record<string, DemoSeller>;

/**
 * Runs while the test file loads. The type parameter is a cast without a check, so a fixture whose
 * shape has changed shows up later as undefined values.
 */
const fixture = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../server/fixtures/${name}`, import.meta.url), 'utf8')) as T;
/**
 * Maps a festival's name to its id; if two festivals shared a name, the later one would win.
 */
const festivalIds = new Map(
  fixture<{ festivals: { id: string; name: string }[] }>('festivals.json').festivals.map((f) => [
    f.name,
    f.id,
  ]),
);
/**
 * The `!` quiets the compiler and checks nothing: if the fixture renamed this festival, the
 * expected queries would contain the word "undefined".
 */
const KARIL = festivalIds.get('بهاره کاریل')!;
/**
 * Takes the first customer that matches both names. Without a match, reading `.id` throws while
 * the file loads, before a test starts.
 */
const NAZANIN = fixture<{ customers: { id: string; firstName: string; lastName: string }[] }>(
  'customers.json',
).customers.find((c) => c.firstName === 'نازنین' && c.lastName === 'فلاحی')!.id;
/**
 * Read without an encoding, so this is a Buffer and the saved file can be compared byte by byte.
 */
const PRODUCT_LIST_PDF = readFileSync(
  new URL('../server/fixtures/files/festival_products.pdf', import.meta.url),
);
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;
/** What a picker says of a list that came empty. */
const NO_DATA_TEXT = 'No data found';

const TEXT = {
  festivalsTile: 'جشنواره ها',
  paymentsTile: 'لیست واریزی ها',
  statusTile: 'وضعیت پرداخت محصولات',
  productList: 'لیست محصولات',
  noProducts: 'محصولی وجود ندارد.',
  genericError: 'خطا رخ داده است.',
  choose: 'انتخاب جشنواره مورد نظر:',
  filter: 'فیلتر',
  menu: 'فیلتر کردن بر اساس',
  dateRange: 'بازه زمانی',
  dateRangeTitle: 'فیلتر بازه زمانی',
  status: 'فیلتر وضعیت محصول ثبت شده',
  statusLabel: 'وضعیت پرداخت :',
  customer: 'نام مشتری',
  customerTitle: 'فیلتر نام مشتری',
  receipt: 'اطلاعات محصول ثبت شده',
};

/**
 * Searches the top page alone, so a screen lying beneath it in the route stack is not matched.
 */
const screenOf = (page: Page, name: string) => topPage(page).locator(`[data-screen="${name}"]`);
/**
 * The title must open the tile's text, so a tile that has the same words further on is left out.
 * It goes into the pattern unescaped and must therefore hold no characters special to regular
 * expressions.
 */
const tile = (page: Page, title: string) =>
  homeTiles(page).filter({ hasText: new RegExp(`^${title}`) });
/**
 * Gives the raw text with its question mark. Parsed parameters would not do: `fromDate` without an
 * equals sign and `qivContactId=` with nothing after it both read as empty strings, and the tests
 * tell them apart.
 */
const queryOf = (request: Request) => new URL(request.url()).search;

/**
 * Drops the connection, so the app gets no status and no body, unlike a refusal that arrives as a
 * reply.
 */
const unanswered = (route: Route) => route.abort('connectionfailed');

/** The next request to `path` (start waiting before the action that sends it). */
const nextRequest = (page: Page, path: string) =>
  page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(`/${path}`));

test('a festival’s product list is saved and opened; one without a list says so; a list without an answer is asked for again', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SELLERS.productLists);
  await page.clock.resume();
  await tile(page, TEXT.festivalsTile).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'festivalsList');
  const festivals = screenOf(page, 'FestivalsListScreen');
  const cards = festivals.locator('[data-festival-row]');
  await expect(cards).toHaveCount(5);
  const card = (name: string) => cards.filter({ hasText: name });
  // A pattern is matched against the text as it stands, so both spaces count; a plain string would
  // have had its spaces folded into one.
  await expect(card('بهاره کاریل')).toContainText(/تاریخ شروع: {2}\d{4}\/\d{2}\/\d{2}/);

  // The wait for the new tab begins before the click that opens it, or the event could be missed.
  const opened = page.waitForEvent('popup');
  await card('بهاره کاریل').getByRole('button', { name: TEXT.productList }).click();
  const tab = await opened;
  expect(tab.url()).toMatch(/^blob:/);
  expect(Buffer.from(await savedDocument(page, 'festival-products.pdf'))).toEqual(PRODUCT_LIST_PDF);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(festivals.getByRole('progressbar')).toHaveCount(0);

  await card('پاییزه پلون').getByRole('button', { name: TEXT.productList }).click();
  await expect(page.getByRole('alert')).toHaveText(TEXT.noProducts);
  await expect(festivals.getByRole('progressbar')).toHaveCount(0);

  // A refusal without a message: the small indicator shows while it runs and goes with it.
  let refuse!: () => void;
  // The promise runs its function at once, so `refuse` is set before anything can call it.
  const held = new Promise<void>((resolve) => (refuse = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/QIV/GetFestivalProductListFileQuery'),
    async (route: Route) => {
      // Holding the reply keeps the indicator on screen until it has been checked; a prompt answer
      // could take it away first.
      await held;
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ succeeded: false, data: null, message: null, errors: null }),
      });
    },
    { times: 1 },
  );
  await card('تابستانه وونا').getByRole('button', { name: TEXT.productList }).click();
  await expect(festivals.getByRole('progressbar')).toBeVisible();
  refuse();
  // An earlier message may still be on the page, so the check goes to the newest one.
  await expect(page.getByRole('alert').last()).toHaveText(TEXT.genericError);
  await expect(festivals.getByRole('progressbar')).toHaveCount(0);
  await expect(cards).toHaveCount(5);

  await page.goBack();
  // The route is used up by the first load, so the retry further down gets the real list.
  await page.route('**/qiv/GetAllFestivals*', unanswered, { times: 1 });
  await tile(page, TEXT.festivalsTile).click();
  await expect(page.getByRole('alert')).toHaveText(CONNECTION_MESSAGE);
  // A load that failed must not be shown as an empty list.
  await expect(festivals.getByText(NO_FESTIVALS)).toHaveCount(0);
  await festivals.getByRole('button', { name: RETRY_LABEL }).click();
  await expect(cards).toHaveCount(5);
});

test('the payments list shows each payment and opens a row to its festival and Sheba number; without an answer it is asked for again', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SELLERS.payments);
  await page.clock.resume();
  await tile(page, TEXT.paymentsTile).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'paymentsList');
  const rows = screenOf(page, 'PaymentsListScreen').locator('[data-payment-row]');
  // Row number, date and amount follow one another with no space between them: row 1 dated
  // 1402/10/10 would read "11402/10/102500000". The array also fixes the order and the number of
  // rows.
  await expect(rows).toHaveText([
    /^1\d{4}\/\d{2}\/\d{2}2500000$/,
    /^2\d{4}\/\d{2}\/\d{2}4500000$/,
    /^3\d{4}\/\d{2}\/\d{2}750000$/,
  ]);
  const first = rows.first();
  // Each row's arrow takes taps within 44 × 44 px, inside its own row.
  for (const row of await rows.all()) {
    // An empty array means that no tap was missed. The rows are all closed at this point, which is
    // why the button is looked up as not expanded.
    expect(await tapsMissing(row.getByRole('button', { expanded: false }))).toEqual([]);
  }
  await first.getByRole('button', { expanded: false }).click();
  await expect(first.locator('[data-payment-details]')).toHaveText(
    'نام جشنواره:  بهاره کاریلشماره شبا:     IR850120000000100000770002',
  );
  // Opening the first row leaves the second one closed.
  await expect(rows.nth(1).locator('[data-payment-details]')).toHaveCount(0);
  // The button now reports itself as expanded, so the lookup used to open the row would no longer
  // find it.
  await first.getByRole('button', { expanded: true }).click();
  await expect(first.locator('[data-payment-details]')).toHaveCount(0);

  await page.goBack();
  await page.route('**/QIV/GetQivPaymentListQuery*', unanswered, { times: 1 });
  await tile(page, TEXT.paymentsTile).click();
  const payments = screenOf(page, 'PaymentsListScreen');
  await expect(page.getByRole('alert')).toHaveText(CONNECTION_MESSAGE);
  await expect(payments.getByText(NO_PAYMENTS)).toHaveCount(0);
  await payments.getByRole('button', { name: RETRY_LABEL }).click();
  // `rows` was built before going back, but a locator is looked up at each use, so it finds the
  // rows of the newly opened screen.
  await expect(rows).toHaveCount(3);
});

// These sign in the same seller, whose SMS code one sign-in would void for another running
// beside it, so they take their turns.
test.describe('the payment status', () => {
  // Runs the group's tests in order in one worker, even where the configuration runs tests of a
  // file in parallel. Unlike serial mode, a failure does not skip the tests after it.
  test.describe.configure({ mode: 'default' });

  test('the payment status asks with the exact query, unfiltered and with every filter; a row’s receipt carries the festival; a customer list without an answer keeps the customer filter', async ({
    page,
    request,
  }) => {
    await signInAs(page, request, SELLERS.paymentStatus);
    // The stand-in lays its sales out back from now, and the date sheets open on today.
    await page.clock.resume();
    await page.clock.setSystemTime(Date.now());
    await tile(page, TEXT.statusTile).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'festival');
    const status = screenOf(page, 'FestivalScreen');
    const rows = status.getByTestId('festival-row');
    const picker = status.getByRole('combobox', { name: TEXT.choose });
    const filterButton = status.getByRole('button', { name: TEXT.filter });
    await expect(picker).toHaveText('لطفا جشنواره را انتخاب کنید');

    /** Runs `action`, checks the information request it sends, and waits for its rows. */
    async function sends(action: () => Promise<void>, query: string): Promise<Request> {
      // Has to listen before `action` runs. It takes the first matching request, so an action that
      // sent two would have just the first one checked.
      const sent = nextRequest(page, 'qiv/getFestivalInfo');
      await action();
      const infoRequest = await sent;
      expect(queryOf(infoRequest)).toBe(query);
      // Waits for the whole body. A request that failed has a null response, and the `?.` then
      // skips this wait.
      await (await infoRequest.response())?.finished();
      // The loading text is also absent before it first appears. Without the wait above, this
      // could pass too early and the old rows would be counted.
      await expect(status.getByText('در حال بارگذاری ...')).toHaveCount(0);
      return infoRequest;
    }
    // Opens the filter menu, presses one row and gives back the dialog that follows. The dialog
    // bears the row's own words as its title, except for the date range, whose title is longer.
    async function openMenuRow(row: string): Promise<Locator> {
      await filterButton.click();
      await dialogTitled(page, TEXT.menu).getByRole('button', { name: row }).click();
      return dialogTitled(page, row === TEXT.dateRange ? TEXT.dateRangeTitle : row);
    }

    // With no filter set, the dates and the status go out as bare names, while the customer keeps
    // its equals sign.
    await sends(async () => {
      await picker.click();
      await page.getByRole('option', { name: 'بهاره کاریل', exact: true }).click();
    }, `?festivalId=${KARIL}&fromDate&toDate&qivContactId=&salesStatus`);
    await expect(rows).toHaveCount(5);
    await expect(status.locator('dd')).toHaveText(['5 محصول', '1 محصول', '6,000,000 ریال ']);
    // The attribute must be missing altogether; even a value of "false" would fail here.
    await expect(filterButton).not.toHaveAttribute('data-filtered');
    // A row drawn 32 high and the 28 px filter button each take a finger's tap.
    expect(await tapsMissing(rows.nth(1).getByRole('button'))).toEqual([]);
    expect(await tapsMissing(filterButton)).toEqual([]);

    // Forty days back from now. The same two Date objects drive the calendar and the expected
    // query, so the two cannot differ.
    const from = new Date(Date.now() - 40 * DAY_MS);
    const to = new Date();
    const range = await openMenuRow(TEXT.dateRange);
    await pickDay(page, range, 'از تاریخ', from);
    await pickDay(page, range, 'تا تاریخ', to);
    const dates = `fromDate=${wireDay(from)}&toDate=${wireDay(to)}`;
    await sends(
      () => range.getByRole('button', { name: TEXT.filter, exact: true }).click(),
      `?festivalId=${KARIL}&${dates}&qivContactId=&salesStatus`,
    );
    // The date range cuts the five rows to three.
    await expect(rows).toHaveCount(3);
    await expect(filterButton).toHaveAttribute('data-filtered', 'true');

    // Opening the dialog is what asks for the status list, so the wait starts before the menu is
    // touched.
    const statuses = nextRequest(page, 'qiv/GetSalesStatusList');
    const statusDialog = await openMenuRow(TEXT.status);
    expect(queryOf(await statuses)).toBe('?showOnlyPayments=true');
    await statusDialog.getByRole('combobox', { name: TEXT.statusLabel }).click();
    await page.getByRole('option', { name: 'پرداخت شده' }).click();
    // The chosen status goes out as 5, and the dates set before it stay in the query.
    await sends(
      () => statusDialog.getByRole('button', { name: TEXT.filter, exact: true }).click(),
      `?festivalId=${KARIL}&${dates}&qivContactId=&salesStatus=5`,
    );
    await expect(rows).toHaveCount(1);

    const customerDialog = await openMenuRow(TEXT.customer);
    await customerDialog.getByRole('combobox', { name: TEXT.customerTitle }).click();
    await page.getByRole('option', { name: 'نازنین فلاحی' }).click();
    // The request is kept because its response supplies the date that the receipt check needs.
    const filtered = await sends(
      () => customerDialog.getByRole('button', { name: TEXT.filter, exact: true }).click(),
      `?festivalId=${KARIL}&${dates}&qivContactId=${NAZANIN}&salesStatus=5`,
    );
    await expect(rows).toHaveText([/^1\d{4}-\d{1,2}-\d{1,2}نازنین فلاحی$/]);
    // The totals follow the filters: products go from 5 to 1 and the sum from 6,000,000 to
    // 1,500,000.
    await expect(status.locator('dd')).toHaveText(['1 محصول', '0 محصول', '1,500,000 ریال ']);

    // The date is read from the response behind the rows on screen, since the server's dates move
    // with the present day and cannot be written down here.
    const { registeredReceipts } = (
      (await (await filtered.response())!.json()) as {
        data: { registeredReceipts: { date: string }[] };
      }
    ).data;
    const receiptRequest = nextRequest(page, 'qiv/GetRegisteredReceiptInfo');
    await rows.first().getByRole('button').click();
    // The date goes out escaped: 10:00:00 becomes 10%3A00%3A00. The festival's id comes from the
    // screen's current choice.
    expect(queryOf(await receiptRequest)).toBe(
      `?qivContactId=${NAZANIN}&date=${encodeURIComponent(registeredReceipts[0].date)}&qivFestivalId=${KARIL}`,
    );
    const receipt = dialogTitled(page, TEXT.receipt);
    await expect(receipt.getByTestId('receipt-customer-row').first()).toContainText('نازنین فلاحی');
    await expect(receipt.getByTestId('receipt-product')).toHaveCount(1);
    // A click outside the receipt closes it, which the next step needs in order to reach the
    // filter button.
    await page.mouse.click(10, 10);
    await expect(receipt).toHaveCount(0);

    // The customer list gets no answer: "فیلتر" keeps the customer in force.
    await page.route('**/qiv/GetAllCustomers*', unanswered, { times: 1 });
    const unlisted = await openMenuRow(TEXT.customer);
    // The open dialog hides the page's snack bar from the accessibility tree, not from the eye.
    await expect(page.getByRole('alert', { includeHidden: true })).toHaveText(CONNECTION_MESSAGE);
    await sends(
      () => unlisted.getByRole('button', { name: TEXT.filter, exact: true }).click(),
      `?festivalId=${KARIL}&${dates}&qivContactId=${NAZANIN}&salesStatus=5`,
    );
    await expect(rows).toHaveCount(1);
  });

  test('on a narrow phone a registration’s widest day shows whole', async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await signInAs(page, request, SELLERS.paymentStatus);
    await page.clock.resume();
    // A fixed reply takes the place of the server's, so the date on screen is known in advance.
    await page.route(
      (url) => url.pathname.endsWith('/qiv/getFestivalInfo'),
      (route) =>
        route.fulfill({
          json: {
            succeeded: true,
            message: null,
            errors: null,
            data: {
              totalProducts: 1,
              totalProductsPaymentWaiting: 0,
              festivalTotalPrice: 1500000,
              registeredReceipts: [
                {
                  date: '2023-12-31T10:00:00',
                  famContactId: NAZANIN,
                  qivContactName: 'نازنین فلاحی',
                },
              ],
            },
          },
        }),
    );
    await tile(page, TEXT.statusTile).click();
    const status = screenOf(page, 'FestivalScreen');
    await status.getByRole('combobox', { name: TEXT.choose }).click();
    await page.getByRole('option', { name: 'بهاره کاریل', exact: true }).click();
    // 2023-12-31 is 1402-10-10 in the Jalali calendar. Month and day both have two digits, which
    // makes this the longest form a date can take.
    const day = status.getByTestId('festival-row').getByText('1402-10-10', { exact: true });
    await expect(day).toBeVisible();
    // Text cut off at the cell's edge still counts as visible, so the widths are compared: content
    // wider than its cell has a scrollWidth above the clientWidth.
    expect(await day.evaluate((cell) => cell.scrollWidth <= cell.clientWidth)).toBe(true);
  });

  test('the payment status’s festival picker whose list gets no answer says why and asks again, never that there is nothing', async ({
    page,
    request,
  }) => {
    await signInAs(page, request, SELLERS.paymentStatus);
    await page.clock.resume();
    // The first load and the picker's own first try get no answer; its "تلاش دوباره" does.
    await page.route('**/qiv/GetAllFestivals*', unanswered, { times: 2 });
    await tile(page, TEXT.statusTile).click();
    const status = screenOf(page, 'FestivalScreen');
    await expect(page.getByRole('alert')).toHaveText(CONNECTION_MESSAGE);
    const picker = status.getByRole('combobox', { name: TEXT.choose });
    await picker.click();
    // The picker's list opens in an element with the tooltip role and is looked up on the whole
    // page, not within the screen.
    const list = page.getByRole('tooltip');
    await expect(list.getByRole('alert')).toHaveText(CONNECTION_MESSAGE);
    // Checked after the error has shown, so the list has settled and is not merely still loading.
    await expect(list.getByText(NO_DATA_TEXT)).toHaveCount(0);
    await list.getByRole('button', { name: RETRY_LABEL }).click();
    await page.getByRole('option', { name: 'بهاره کاریل', exact: true }).click();
    await expect(picker).toHaveText('بهاره کاریل');
    await expect(status.getByTestId('festival-row').first()).toBeVisible();
  });

  test('the payment status’s status and customer filters whose lists get no answer say why and ask again', async ({
    page,
    request,
  }) => {
    await signInAs(page, request, SELLERS.paymentStatus);
    await page.clock.resume();
    await tile(page, TEXT.statusTile).click();
    const status = screenOf(page, 'FestivalScreen');
    await status.getByRole('combobox', { name: TEXT.choose }).click();
    await page.getByRole('option', { name: 'بهاره کاریل', exact: true }).click();
    await expect(status.getByTestId('festival-row')).toHaveCount(5);
    const filterButton = status.getByRole('button', { name: TEXT.filter });

    // One failure is enough here, as the retry button is pressed directly in the dialog. The
    // customer list below fails twice, because opening its picker makes a try of its own.
    await page.route('**/qiv/GetSalesStatusList*', unanswered, { times: 1 });
    await filterButton.click();
    await dialogTitled(page, TEXT.menu).getByRole('button', { name: TEXT.status }).click();
    const statusDialog = dialogTitled(page, TEXT.status);
    await statusDialog.getByRole('button', { name: RETRY_LABEL }).click();
    await statusDialog.getByRole('combobox', { name: TEXT.statusLabel }).click();
    await page.getByRole('option', { name: 'پرداخت شده' }).click();
    const statusFiltered = nextRequest(page, 'qiv/getFestivalInfo');
    await statusDialog.getByRole('button', { name: TEXT.filter, exact: true }).click();
    // No dates were chosen in this test, so they remain bare names beside the new status.
    expect(queryOf(await statusFiltered)).toBe(
      `?festivalId=${KARIL}&fromDate&toDate&qivContactId=&salesStatus=5`,
    );

    // The first try and the picker's own try get no answer; its "تلاش دوباره" does.
    await page.route('**/qiv/GetAllCustomers*', unanswered, { times: 2 });
    await filterButton.click();
    await dialogTitled(page, TEXT.menu).getByRole('button', { name: TEXT.customer }).click();
    const customerDialog = dialogTitled(page, TEXT.customer);
    await customerDialog.getByRole('combobox', { name: TEXT.customerTitle }).click();
    const customers = page.getByRole('tooltip');
    await expect(customers.getByText(NO_DATA_TEXT)).toHaveCount(0);
    await customers.getByRole('button', { name: RETRY_LABEL }).click();
    await page.getByRole('option', { name: 'نازنین فلاحی' }).click();
    const customerFiltered = nextRequest(page, 'qiv/getFestivalInfo');
    await customerDialog.getByRole('button', { name: TEXT.filter, exact: true }).click();
    // The status chosen in the first dialog is still 5 here: adding a customer does not clear it.
    expect(queryOf(await customerFiltered)).toBe(
      `?festivalId=${KARIL}&fromDate&toDate&qivContactId=${NAZANIN}&salesStatus=5`,
    );
  });
});
