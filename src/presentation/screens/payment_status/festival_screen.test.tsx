// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppColors } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { messageSlot } from '@/app/utils/message_utils';
import { RIAL_SUFFIX } from '@/app/utils/text_formmater';
import { FestivalsModel } from '@/data/models/common/festivals_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import { FestivalInfoModel } from '@/data/models/response/festival_info_model';
import { RegisteredReceiptsModel } from '@/data/models/response/registered_receipts_model';
import { BlocProvider } from '@/platform/state/bloc_react';
import { renderNavigator } from '@/test_support/navigator_page';
import { givePagesHeight } from '@/test_support/page_height';
import { FestivalStatusCalls } from '@/test_support/festival_repositories';
import { FestivalCubit } from './cubit/festival_cubit';
import { FestivalScreen, type FestivalDialogs } from './festival_screen';

/**
 * The two ids differ because the picker compares festivals by id, and neither is empty because the
 * cubit drops a festival without one when it loads the list.
 */
const KARIL = new FestivalsModel('f-1', 'جشنواره بهاره کاریل', '1403/01/01', 'b-1');
const VUNA = new FestivalsModel('f-2', 'جشنواره تابستانه وونا', '1403/04/01', 'b-2');
/**
 * Each row covers one case of the date column: 2023-09-27 becomes "1402-7-5" with no leading
 * zeros, 2024-03-20 is the first day of 1403, and the last row has a customer key but no date, so
 * it is listed without opening a receipt.
 */
const ROWS = [
  new RegisteredReceiptsModel('2023-09-27T10:00:00', 'c-1', 'نازنین فلاحی'),
  new RegisteredReceiptsModel('2024-03-20T08:00:00', 'c-2', 'پدرام رئیسی'),
  new RegisteredReceiptsModel(null, 'c-3', 'بی تاریخ'),
];
const PAID = new SalesStatusListModel(5, 'پرداخت شده');
/**
 * The registered count follows the rows while the payable count stays 2, so with ROWS the two
 * lines read 3 and 2 and a swap of them would show.
 */
const infoOf = (rows: RegisteredReceiptsModel[], total = 1500000.0) =>
  new GenericApiResultModel(true, new FestivalInfoModel(rows.length, 2, total, rows));

let repository: FestivalStatusCalls;
/**
 * Assigned when the provider creates it, so a test can use it only after `show()`.
 */
let cubit: FestivalCubit;
let receipts: [string, string, string][];
let statusDialogs: boolean[];

/**
 * Each filter dialog is one button that returns a fixed result, so the tests run the page's own
 * filter menu and the cubit without the real choosers. The receipt builder records its arguments,
 * which is how a test sees what a row tap asked for.
 */
const dialogs: FestivalDialogs = {
  buildSaleReceiptDialogBloc: (contactId, date, festivalId) => {
    receipts.push([contactId, date, festivalId]);
    return <div>receipt</div>;
  },
  buildChooseSaleStatusDialogBloc: (showOnlyPayments, _current, onResult) => {
    statusDialogs.push(showOnlyPayments);
    return <button onClick={() => onResult(PAID)}>پرداخت شده</button>;
  },
  buildChooseFilterCustomerByNameBloc: (_customerId, onResult) => (
    <button onClick={() => onResult('c-2')}>پدرام رئیسی</button>
  ),
};

// jsdom does no layout and measures elements as zero high, whereas the row list has to know how
// much of it is in view.
givePagesHeight();

beforeEach(() => {
  repository = new FestivalStatusCalls();
  receipts = [];
  statusDialogs = [];
  // The slot is a module-level object that outlives a test; a message left in it could satisfy the
  // next test's expectation.
  messageSlot.clear();
});
afterEach(cleanup);

/** A colour as the page's styles give it back. */
function cssColor(color: string): string {
  // The DOM may rewrite a colour when it is assigned to a style. Sending the expected colour
  // through a probe element gives it the same form as the icon's, so the two can be compared as
  // strings.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

/**
 * Waits on a real timer inside `act`. Five milliseconds outlast the 1 ms pause in
 * `getFestivalsByFilter`, and the renders that follow are flushed before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

async function show(festivals = new GenericApiResultModel(true, [KARIL, VUNA])) {
  renderNavigator('festival', () => (
    <BlocProvider
      type={FestivalCubit}
      create={() => {
        cubit = new FestivalCubit(repository);
        // Not awaited: `init` finishes only once the festival request is answered, which `show`
        // does further down, and `create` has to return the cubit at once.
        void cubit.init();
        return cubit;
      }}
    >
      <FestivalScreen blocManager={dialogs} />
    </BlocProvider>
  ));
  // The request must have been made before the next line, which answers the latest one.
  await settle();
  await act(() => repository.festivals.answerLast(festivals));
}

const picker = () => screen.getByRole('combobox', { name: 'انتخاب جشنواره مورد نظر:' });
const rows = () => screen.queryAllByTestId('festival-row');
const loadingShown = () => screen.queryByText('در حال بارگذاری ...') !== null;
const filterButton = () => screen.getByRole('button', { name: 'فیلتر' });

/**
 * Opens the popup, waits for the option because the loader replies asynchronously, and then lets
 * the information request reach the repository. A test calls `answerInfo` afterwards; until then
 * the page stays on the loading placeholder.
 */
async function pick(name: string) {
  fireEvent.click(picker());
  fireEvent.click(await screen.findByRole('option', { name }));
  await settle();
}

async function answerInfo(reply: GenericApiResultModel<FestivalInfoModel>) {
  await act(() => repository.info.answerLast(reply));
}

describe('FestivalScreen', () => {
  it('shows only the festival block before a festival is chosen', async () => {
    await show();
    expect(picker().textContent).toBe('لطفا جشنواره را انتخاب کنید');
    expect(screen.queryByText('وضعیت محصولات جشنواره')).toBeNull();
    expect(loadingShown()).toBe(false);
  });

  it('shows the chosen festival: counts, total, rows; a row opens its receipt with the festival id', async () => {
    await show();
    await pick('جشنواره بهاره کاریل');
    expect(loadingShown()).toBe(true);
    await answerInfo(infoOf(ROWS));
    expect(loadingShown()).toBe(false);
    expect(picker().textContent).toBe('جشنواره بهاره کاریل');
    const box = screen.getByText('محصولات ثبت شده شما در جشنواره').closest('dl')!;
    expect([...box.querySelectorAll('dd')].map((dd) => dd.textContent)).toEqual([
      '3 محصول',
      '2 محصول',
      '1,500,000' + RIAL_SUFFIX,
    ]);
    expect(within(box).getByText('مبلغ کل جشنواره جشنواره بهاره کاریل')).toBeTruthy();
    // A row's text is its cells run together: position 1 and "1402-7-5" read as "11402-7-5". The
    // third row has an empty date cell, so its name follows the 3 directly.
    expect(rows().map((row) => row.textContent)).toEqual([
      '11402-7-5نازنین فلاحی',
      '21403-1-1پدرام رئیسی',
      '3بی تاریخ',
    ]);
    expect(within(rows()[2]).queryByRole('button')).toBeNull();
    fireEvent.click(within(rows()[1]).getByRole('button'));
    // The receipt is asked for with the row's original date string, not the Jalali text on screen,
    // and with the id of the selected festival.
    expect(receipts).toEqual([['c-2', '2024-03-20T08:00:00', 'f-1']]);
  });

  it('says there is nothing to show for a festival without registrations', async () => {
    await show();
    await pick('جشنواره تابستانه وونا');
    await answerInfo(infoOf([], 0));
    expect(screen.getByText('داده ای برای نمایش وجود ندارد')).toBeTruthy();
    // The filter button has to survive an empty list, or a filter that matches nothing could not
    // be changed.
    expect(filterButton()).toBeTruthy();
  });

  it('a failed request goes back to what the page showed, with the message', async () => {
    await show();
    await pick('جشنواره بهاره کاریل');
    await answerInfo(infoOf(ROWS));
    await pick('جشنواره تابستانه وونا');
    // By now the cubit has already selected the second festival. The failure puts back the choice
    // of the last successful reply, and the stored information was not touched, so the first
    // festival's three rows return with its name.
    await answerInfo(GenericApiResultModel.failure(''));
    expect(loadingShown()).toBe(false);
    expect(rows()).toHaveLength(3);
    expect(picker().textContent).toBe('جشنواره بهاره کاریل');
    expect(messageSlot.current).toMatchObject({ text: 'خطا رخ داده است.', isError: true });
  });

  it('a failed festival list leaves the festival block, whose picker asks again and never says "No data found"', async () => {
    await show(GenericApiResultModel.failure('خطا در برقراری ارتباط با سرور'));
    expect(loadingShown()).toBe(false);
    expect(picker()).toBeTruthy();
    expect(messageSlot.current).toMatchObject({ text: 'خطا در برقراری ارتباط با سرور' });
    fireEvent.click(picker());
    // Opening the picker runs its loader, which reads the list again because the last read failed:
    // one call from `init`, one from here.
    await waitFor(() => expect(repository.festivals.calls).toHaveLength(2));
    await act(() => repository.festivals.answerLast(GenericApiResultModel.failure('')));
    expect((await screen.findByRole('alert')).textContent).toBe('خطا رخ داده است.');
    expect(messageSlot.current).toMatchObject({ text: 'خطا رخ داده است.', isError: true });
    expect(screen.queryByText('No data found')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    await act(() =>
      repository.festivals.answerLast(new GenericApiResultModel(true, [KARIL, VUNA])),
    );
    fireEvent.click(await screen.findByRole('option', { name: 'جشنواره تابستانه وونا' }));
    await settle();
    expect(picker().textContent).toBe('جشنواره تابستانه وونا');
    // The failed list reads sent no information request; the single one comes from picking the
    // festival.
    expect(repository.info.calls).toHaveLength(1);
  });

  it('a festival list that came without data makes the picker say "No data found"', async () => {
    // Success without data leaves the cubit's list null, which the loader answers with an empty
    // list rather than a failure, hence no retry button.
    await show(new GenericApiResultModel<FestivalsModel[]>(true));
    fireEvent.click(picker());
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });

  // The dot stands for any of the four filters, red only for a date or a payment status. One end
  // of the range is enough for red, and a customer alone gives the dot without it.
  it.each([
    ['a to date alone', true, null, { year: 1402, month: 7, day: 30 }, ''],
    ['a customer alone', false, null, null, 'c-1'],
  ])(
    'with %s the button carries the dot; its icon is red: %j',
    async (_c, red, from, to, customer) => {
      await show();
      await pick('جشنواره بهاره کاریل');
      await answerInfo(infoOf(ROWS));
      expect(within(filterButton()).queryByTestId('filter-dot')).toBeNull();
      // The promise is discarded because it settles only after the reply given on the next line;
      // awaiting it here would hang.
      act(() => void cubit.setDateAndStatusAndName(from, to, null, customer));
      // One row instead of three proves that the second reply reached the page.
      await answerInfo(infoOf(ROWS.slice(0, 1)));
      expect(rows()).toHaveLength(1);
      expect(within(filterButton()).queryByTestId('filter-dot')).not.toBeNull();
      const icon = filterButton().querySelector('svg')!;
      expect(icon.style.color === cssColor(argb(AppColors.error))).toBe(red);
    },
  );

  it('its filter menu offers the customer and only the payment statuses; each choice keeps the others', async () => {
    await show();
    await pick('جشنواره بهاره کاریل');
    await answerInfo(infoOf(ROWS));
    const menuRow = async (label: string) => {
      fireEvent.click(filterButton());
      fireEvent.click(await screen.findByRole('button', { name: label }, { timeout: 10_000 }));
    };
    await menuRow('فیلتر وضعیت محصول ثبت شده');
    fireEvent.click(await screen.findByRole('button', { name: 'پرداخت شده' }));
    await settle();
    expect(statusDialogs).toEqual([true]);
    await answerInfo(infoOf(ROWS));
    await menuRow('نام مشتری');
    fireEvent.click(await screen.findByRole('button', { name: 'پدرام رئیسی' }));
    await settle();
    // The first query, sent by picking the festival, is skipped. The last one still carries status
    // 5 beside customer "c-2": the cubit replaces all four filters at once, so the menu has to
    // hand back those it did not change.
    expect(repository.sentQueries.slice(1)).toEqual([
      { festivalId: 'f-1', fromDate: null, toDate: null, qivContactId: '', salesStatus: 5 },
      { festivalId: 'f-1', fromDate: null, toDate: null, qivContactId: 'c-2', salesStatus: 5 },
    ]);
  });

  it('places only the rows in view of a long registration list', async () => {
    await show();
    await pick('جشنواره بهاره کاریل');
    const many = Array.from(
      { length: 5000 },
      (_, i) => new RegisteredReceiptsModel('2023-09-27T10:00:00', `c-${i}`, `مشتری ${i}`),
    );
    await answerInfo(infoOf(many));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // A loose upper bound: it fails if the list renders in full, without depending on the exact
    // number of rows in view. The set size still has to announce all 5000.
    expect(rows().length).toBeLessThan(60);
    expect(rows()[0].getAttribute('aria-setsize')).toBe('5000');
  });
});
