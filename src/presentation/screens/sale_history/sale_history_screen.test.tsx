// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CONNECTION_MESSAGE, RETRY_LABEL } from '@/app/utils/common_messages';
import { messageSlot } from '@/app/utils/message_utils';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import { GetAllQivSoldProductModel } from '@/data/models/response/get_all_qiv_sold_product_model';
import type { AppNavigator } from '@/platform/navigation/app_navigator';
import { BlocProvider } from '@/platform/state/bloc_react';
import { SalesRepository } from '@/test_support/sales_repository';
import { saleStatusDialogOver } from '@/test_support/sale_status_dialog';
import { renderNavigator } from '@/test_support/navigator_page';
import { givePagesHeight } from '@/test_support/page_height';
import { SaleHistoryCubit } from './cubit/sale_history_cubit';
import { SaleHistoryScreen, type SaleHistoryDialogs } from './sale_history_screen';

const STATUSES = [
  new SalesStatusListModel(1, 'ثبت اولیه'),
  new SalesStatusListModel(5, 'پرداخت شده'),
];
/**
 * The three rows cover both kinds of registration. The first two carry a contact id and a date;
 * 2023-03-21 is the first day of the Jalali year 1402, so the first is drawn as 1402-01-01. The
 * third has no createdOn, so it gets an empty date and no receipt.
 */
const ROWS = [
  new GetAllQivSoldProductModel('c-1', '2023-03-21T10:24:13.000', 'محمد رحیمی'),
  new GetAllQivSoldProductModel('c-2', '2023-09-27T08:00:00.000', 'فاطمه اکبری'),
  new GetAllQivSoldProductModel('c-3', null, 'حمید قاسمی'),
];

let repository: SalesRepository;
let cubit: SaleHistoryCubit;
let navigator: AppNavigator;
/**
 * Contact id, date and festival id of each receipt dialog the page asked for, in order.
 */
let receipts: [string, string, string][];

/**
 * Waits on a real 5 ms timer inside act, so promise callbacks already queued, and the React
 * updates they cause, are done before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * Built once, when the module loads, before beforeEach has made a repository. The status dialog is
 * therefore given a function that reads the variable later, and so reaches the repository of the
 * running test.
 */
const dialogs: SaleHistoryDialogs = {
  buildSaleReceiptDialogBloc: (contactId, date, festivalId) => {
    receipts.push([contactId, date, festivalId]);
    return <div>receipt</div>;
  },
  buildChooseSaleStatusDialogBloc: saleStatusDialogOver(() => repository),
  buildChooseFilterCustomerByNameBloc: () => <div />,
};

// jsdom does no layout and measures elements as zero high, while the list places only the rows in
// view; without a page height there would be no rows to find.
givePagesHeight();

beforeEach(() => {
  repository = new SalesRepository();
  receipts = [];
  // The slot is shared by the whole module, so a message left by one test could satisfy the next
  // one's assertion.
  messageSlot.clear();
});

afterEach(cleanup);

async function show() {
  navigator = renderNavigator('saleHistoryScreen', () => (
    <BlocProvider
      type={SaleHistoryCubit}
      create={() => {
        // Kept outside the tree so that tests can set filters on the holder directly, without
        // going through the dialogs.
        cubit = new SaleHistoryCubit(repository);
        // Not awaited: this promise ends only when the test answers the first load.
        void cubit.init();
        return cubit;
      }}
    >
      <SaleHistoryScreen blocManager={dialogs} />
    </BlocProvider>
  ));
  await settle();
}

/**
 * Answers the newest load only. Earlier unanswered ones stay pending, as the first load does in
 * the test that types a search before any reply.
 */
async function answerHistory(reply: GenericApiResultModel<GetAllQivSoldProductModel[]>) {
  await act(() => repository.history.answerLast(reply));
}

const rows = () => screen.queryAllByTestId('sale-row');
const filterButton = () => screen.getByRole('button', { name: 'فیلتر' });
/**
 * The arguments of the newest load in repository order: name, from date, to date, status id. A
 * blank name or an unset filter is null.
 */
const lastQuery = () => repository.history.calls.at(-1);

/**
 * The row belongs to a dialog that opens after the tap, so it is awaited, for up to 10 seconds
 * instead of Testing Library's default of one.
 */
async function openMenuRow(label: string) {
  fireEvent.click(filterButton());
  fireEvent.click(await screen.findByRole('button', { name: label }, { timeout: 10_000 }));
}

describe('SaleHistoryScreen', () => {
  it('lists position, Jalali date and name; only rows with both keys open the receipt', async () => {
    await show();
    await answerHistory(new GenericApiResultModel(true, ROWS));
    // textContent joins the cells without a separator: "1" and "1402-01-01" read as "11402-01-01".
    // The third row has only its position and name.
    expect(rows().map((row) => row.textContent)).toEqual([
      '11402-01-01محمد رحیمی',
      '21402-07-05فاطمه اکبری',
      '3حمید قاسمی',
    ]);
    expect(within(rows()[2]).queryByRole('button')).toBeNull();
    fireEvent.click(within(rows()[1]).getByRole('button'));
    // The receipt is asked for with createdOn exactly as the server sent it, not with the Jalali
    // text drawn in the row.
    expect(receipts).toEqual([['c-2', '2023-09-27T08:00:00.000', '']]);
  });

  it('after a new search shows the latest reply whole, each name with its own date', async () => {
    await show();
    await answerHistory(new GenericApiResultModel(true, ROWS));
    const field = screen.getByRole('textbox', { name: 'نام را اینجا وارد نمایید' });
    fireEvent.change(field, { target: { value: 'ف' } });
    fireEvent.change(field, { target: { value: 'فا' } });
    // The later search is answered first, with other rows in other places; the earlier one then
    // comes back too late to count.
    const later = [
      new GetAllQivSoldProductModel('c-2', '2023-09-27T08:00:00.000', 'فاطمه اکبری'),
      new GetAllQivSoldProductModel('c-4', '2024-03-20T09:00:00.000', 'فاطمه رضایی'),
    ];
    // Call 0 was the load from init, so call 1 is the search for the first text and call 2 the
    // search for the second.
    await act(() => repository.history.answer(2, new GenericApiResultModel(true, later)));
    // By now the holder's load counter is 3 and this reply belongs to load 2, so it returns before
    // touching the list.
    await act(() => repository.history.answer(1, new GenericApiResultModel(true, ROWS)));
    // The page draws states through a deferred value, so the new rows may appear a little after
    // the reply is handled.
    await waitFor(() =>
      expect(rows().map((row) => row.textContent)).toEqual([
        '11402-07-05فاطمه اکبری',
        '21403-01-01فاطمه رضایی',
      ]),
    );
    expect((field as HTMLInputElement).value).toBe('فا');
  });

  it('shows the empty text under the headers, with the filter button still there', async () => {
    await show();
    await answerHistory(new GenericApiResultModel(true, []));
    expect(screen.getByText('هنوز محصولی ثبت نشده است')).toBeTruthy();
    expect(screen.getByText('نام مشتری')).toBeTruthy();
    expect(filterButton()).toBeTruthy();
  });

  it('a failed load goes back to the list it had and says why in red', async () => {
    await show();
    await answerHistory(new GenericApiResultModel(true, ROWS));
    fireEvent.change(screen.getByRole('textbox', { name: 'نام را اینجا وارد نمایید' }), {
      target: { value: 'علی' },
    });
    // The list heading gives way to the loading placeholder along with the rows, so its absence
    // shows that the load has started.
    expect(screen.queryByText('لیست محصولات ثبت شده')).toBeNull();
    await answerHistory(GenericApiResultModel.failure('خطا در برقراری ارتباط با سرور'));
    // A failure leaves the holder's list alone, and both states emitted after it draw that list:
    // the three rows of the first load, although the search text has changed.
    expect(rows()).toHaveLength(3);
    expect(messageSlot.current).toMatchObject({
      text: 'خطا در برقراری ارتباط با سرور',
      isError: true,
    });
    expect(
      (screen.getByRole('textbox', { name: 'نام را اینجا وارد نمایید' }) as HTMLInputElement).value,
    ).toBe('علی');
  });

  it('a first load that fails says why in red and loads again, with the same search, on a tap', async () => {
    await show();
    fireEvent.change(screen.getByRole('textbox', { name: 'نام را اینجا وارد نمایید' }), {
      target: { value: 'علی' },
    });
    // This answers the search, not the load from init, which is never answered. No load has
    // succeeded yet, so the holder emits the load-failed state instead of going back to a list.
    await answerHistory(GenericApiResultModel.failure(CONNECTION_MESSAGE));
    // The load-failed state extends the error state the page's snack bar listens for, so the
    // reason goes to the message slot as well as into the page.
    expect(messageSlot.current).toMatchObject({ text: CONNECTION_MESSAGE, isError: true });
    expect(screen.queryByText('هنوز محصولی ثبت نشده است')).toBeNull();
    expect(screen.getAllByText(CONNECTION_MESSAGE).length).toBeGreaterThan(0);
    expect(filterButton()).toBeTruthy();

    const asked = repository.history.calls.length;
    fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL }));
    // Needs no wait: the holder runs up to its repository call before its first await, so the tap
    // has recorded the call by the time it returns.
    expect(repository.history.calls).toHaveLength(asked + 1);
    expect(lastQuery()).toEqual(['علی', null, null, null]);
    await answerHistory(new GenericApiResultModel(true, ROWS));
    expect(rows()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: RETRY_LABEL })).toBeNull();
  });

  it('removing the date range keeps the status, and a status keeps the dates', async () => {
    await show();
    await answerHistory(new GenericApiResultModel(true, ROWS));
    // Discarding the promise keeps act synchronous; waiting for it here would hang, since the load
    // is answered only on the next line.
    act(() => void cubit.setDateAndStatus({ year: 1402, month: 1, day: 1 }, null, null));
    await answerHistory(new GenericApiResultModel(true, ROWS));

    await openMenuRow('فیلتر وضعیت محصول ثبت شده');
    expect(repository.statuses.calls).toEqual([[false]]);
    await act(() => repository.statuses.answerLast(new GenericApiResultModel(true, STATUSES)));
    // The Material UI select opens on mouse down; a click event alone would not show its options.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'وضعیت پرداخت :' }));
    fireEvent.click(await screen.findByRole('option', { name: 'پرداخت شده' }));
    // The page's own filter button has the same name. getByRole accepts exactly one match, so only
    // the dialog's button may be exposed while the dialog is open.
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    await settle();
    // The dialog handed back the from date it was opened with: 1402-01-01 goes out as midnight of
    // 2023-03-21, next to the newly chosen status id 5.
    expect(lastQuery()).toEqual([null, '2023-03-21T00:00:00.000', null, 5]);
    // Only the page is left on the stack: choosing a status closes the filter menu as well as the
    // status dialog.
    expect(navigator.stack).toHaveLength(1);
    await answerHistory(new GenericApiResultModel(true, ROWS));
    expect(filterButton().dataset.filtered).toBe('true');

    await openMenuRow('بازه زمانی');
    fireEvent.click(await screen.findByRole('button', { name: 'حذف فیلتر قبلی' }));
    await settle();
    // The from date is gone, while status 5, which this dialog does not touch, is still sent.
    expect(lastQuery()).toEqual([null, null, null, 5]);
    expect(navigator.stack).toHaveLength(1);
  });

  it('the status dialog starts on the status in force; "فیلتر" without a choice removes none set', async () => {
    await show();
    await answerHistory(new GenericApiResultModel(true, ROWS));
    act(() => void cubit.setDateAndStatus(null, null, STATUSES[1]));
    await answerHistory(new GenericApiResultModel(true, ROWS));
    await openMenuRow('فیلتر وضعیت محصول ثبت شده');
    await act(() => repository.statuses.answerLast(new GenericApiResultModel(true, STATUSES)));
    expect(screen.getByRole('combobox', { name: 'وضعیت پرداخت :' }).textContent).toBe('پرداخت شده');
    fireEvent.click(screen.getByRole('button', { name: 'حذف فیلتر قبلی' }));
    await settle();
    expect(lastQuery()).toEqual([null, null, null, null]);
    await answerHistory(new GenericApiResultModel(true, ROWS));
    // Without a filter the data attribute is absent altogether rather than "false", hence
    // undefined.
    expect(filterButton().dataset.filtered).toBeUndefined();

    await openMenuRow('فیلتر وضعیت محصول ثبت شده');
    await act(() => repository.statuses.answerLast(new GenericApiResultModel(true, STATUSES)));
    // With the status removed, the reopened dialog shows its prompt instead of the earlier choice.
    expect(screen.getByRole('combobox', { name: 'وضعیت پرداخت :' }).textContent).toBe(
      'لطفا وضعیت پرداخت را انتخاب کنبد',
    );
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    await settle();
    expect(lastQuery()).toEqual([null, null, null, null]);
  });

  it('a status list that fails keeps the header and its close icon, and says why', async () => {
    await show();
    await answerHistory(new GenericApiResultModel(true, ROWS));
    const calls = repository.history.calls.length;
    await openMenuRow('فیلتر وضعیت محصول ثبت شده');
    await act(() => repository.statuses.answerLast(GenericApiResultModel.failure('')));
    expect(messageSlot.current).toMatchObject({ text: 'خطا رخ داده است.', isError: true });
    // The filter menu is still open underneath, so the status dialog is the last of the dialogs
    // found.
    const dialog = screen.getAllByRole('dialog').at(-1)!;
    expect(within(dialog).queryByRole('button', { name: 'فیلتر' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'بستن' }));
    // The close icon takes down the status dialog alone, leaving the page and the filter menu. The
    // count of history loads is unchanged, since closing hands back no filters.
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(repository.history.calls).toHaveLength(calls);
  });

  it('the filter button is marked for a to date alone', async () => {
    await show();
    await answerHistory(new GenericApiResultModel(true, ROWS));
    expect(filterButton().dataset.filtered).toBeUndefined();
    // isFiltered is true when any one of the three filters is set; this covers the to date with
    // the other two null.
    act(() => void cubit.setDateAndStatus(null, { year: 1402, month: 7, day: 5 }, null));
    await answerHistory(new GenericApiResultModel(true, ROWS));
    expect(filterButton().dataset.filtered).toBe('true');
  });
});
