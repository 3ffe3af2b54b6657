import { describe, expect, it } from 'vitest';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import { GetAllQivSoldProductModel } from '@/data/models/response/get_all_qiv_sold_product_model';
import { CONNECTION_MESSAGE, GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { SalesRepository } from '@/test_support/sales_repository';
import { SaleHistoryCubit } from './sale_history_cubit';
import { saleHistoryDate } from './sale_history_rows';
import {
  SaleHistoryErrorState,
  SaleHistoryListLoadedState,
  SaleHistoryListLoadingState,
  SaleHistoryLoadFailedState,
} from './sale_history_state';

const row = (id: string, createdOn: string | null, fullName: string | null) =>
  new GetAllQivSoldProductModel(id, createdOn, fullName);
const ok = (...rows: GetAllQivSoldProductModel[]) => new GenericApiResultModel(true, rows);
/**
 * The 5 is the part that reaches the repository, as the fourth argument of a call.
 */
const PAID = new SalesStatusListModel(5, 'پرداخت شده');

/**
 * Subscribes before the test does anything, so states holds what is emitted from then on, in
 * order.
 */
function holder() {
  const repository = new SalesRepository();
  const cubit = new SaleHistoryCubit(repository);
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { history: repository.history, cubit, states };
}

describe('SaleHistoryCubit', () => {
  it('sends every filter as null at first, then the trimmed search and the filters together', async () => {
    const { history, cubit } = holder();
    void cubit.init();
    // Blanks alone trim to nothing and are sent as null, yet the change still causes a load: that
    // is the second of the six calls.
    cubit.searchController.text = '   ';
    cubit.searchController.text = ' رحیمی ';
    void cubit.setDateAndStatus(
      { year: 1402, month: 1, day: 1 },
      { year: 1402, month: 7, day: 5 },
      PAID,
    );
    cubit.searchController.text = 'محمد';
    // Clears the from date alone; the search, the to date and the status must survive.
    void cubit.setDateAndStatus(null, { year: 1402, month: 7, day: 5 }, PAID);
    // One init, three search changes and two filter changes make six calls, none of them answered.
    // Jalali days go out as Gregorian midnights: 1402/1/1 becomes 2023-03-21 and 1402/7/5 becomes
    // 2023-09-27.
    expect(history.calls).toEqual([
      [null, null, null, null],
      [null, null, null, null],
      ['رحیمی', null, null, null],
      ['رحیمی', '2023-03-21T00:00:00.000', '2023-09-27T00:00:00.000', 5],
      ['محمد', '2023-03-21T00:00:00.000', '2023-09-27T00:00:00.000', 5],
      ['محمد', null, '2023-09-27T00:00:00.000', 5],
    ]);
  });

  it('marks the filter button for a from date, a to date alone, or a status', () => {
    const { cubit } = holder();
    const day = { year: 1402, month: 1, day: 1 };
    const cases: [typeof day | null, typeof day | null, SalesStatusListModel | null, boolean][] = [
      [null, null, null, false],
      [day, null, null, true],
      [null, day, null, true],
      [null, null, PAID, true],
    ];
    // One holder serves all four cases, so each call must also replace the filters of the case
    // before. The mark is read at once, without a reply.
    for (const [from, to, status, marked] of cases) {
      void cubit.setDateAndStatus(from, to, status);
      expect(cubit.isFiltered).toBe(marked);
    }
  });

  it('takes the list with its Jalali dates, and only from the reply to the latest load', async () => {
    const { history, cubit, states } = holder();
    void cubit.init();
    cubit.searchController.text = 'علی';
    // The later load is answered first; the reply to call 0 then arrives too late and must neither
    // replace the list nor emit a second loaded state.
    await history.answer(1, ok(row('c-2', '2023-03-21T10:00:00.000', 'علی رضایی')));
    await history.answer(0, ok(row('c-1', '2023-09-27T08:00:00', 'محمد رحیمی')));
    expect(cubit.list.map((r) => r.qivContactId)).toEqual(['c-2']);
    expect(cubit.list.map(saleHistoryDate)).toEqual(['1402-01-01']);
    expect(states.filter((s) => s instanceof SaleHistoryListLoadedState)).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(SaleHistoryListLoadedState);
  });

  it.each([
    ['the server message', 'تاریخ نامعتبر است.', 'تاریخ نامعتبر است.'],
    ['the common text when no message came', '', GENERIC_ERROR_MESSAGE],
  ])('a failed load ends the loading, keeps the list and reports %s', async (_, message, shown) => {
    const { history, cubit, states } = holder();
    void cubit.init();
    await history.answer(0, ok(row('c-1', null, null)));
    void cubit.getAllQivSoldProduct();
    await history.answer(1, GenericApiResultModel.failure(message));
    // The loaded state comes before the error so that the loading ends with the old list on show,
    // and the message follows on top of it.
    expect(states.slice(-3).map((s) => (s as object).constructor)).toEqual([
      SaleHistoryListLoadingState,
      SaleHistoryListLoadedState,
      SaleHistoryErrorState,
    ]);
    expect((states.at(-1) as SaleHistoryErrorState).message).toBe(shown);
    expect(cubit.list).toHaveLength(1);
    // A row without a creation date gives an empty text rather than failing.
    expect(cubit.list.map(saleHistoryDate)).toEqual(['']);
  });

  it('a load that fails before any list came offers to load again, with the same search and filters', async () => {
    const { history, cubit, states } = holder();
    void cubit.init();
    void cubit.setDateAndStatus({ year: 1402, month: 1, day: 1 }, null, PAID);
    cubit.searchController.text = 'علی';
    // Init is call 0, the filters call 1 and the search call 2, so this answers the latest one. A
    // message of blanks counts as none.
    await history.answer(2, GenericApiResultModel.failure('  '));
    expect(states.some((s) => s instanceof SaleHistoryListLoadedState)).toBe(false);
    expect(states.at(-1)).toBeInstanceOf(SaleHistoryLoadFailedState);
    expect((states.at(-1) as SaleHistoryLoadFailedState).message).toBe(GENERIC_ERROR_MESSAGE);

    // Loading again asks for the same; a second failure still has no list to go back to.
    void cubit.getAllQivSoldProduct();
    expect(history.calls[3]).toEqual(history.calls[2]);
    await history.answer(3, GenericApiResultModel.failure(CONNECTION_MESSAGE));
    expect(states.at(-1)).toBeInstanceOf(SaleHistoryLoadFailedState);
    expect((states.at(-1) as SaleHistoryLoadFailedState).message).toBe(CONNECTION_MESSAGE);

    void cubit.getAllQivSoldProduct();
    await history.answer(4, ok(row('c-1', null, 'علی رضایی')));
    expect(states.at(-1)).toBeInstanceOf(SaleHistoryListLoadedState);
    // Now that a list has arrived, the same kind of failure ends in the loaded and error states
    // instead of the load-failed one.
    void cubit.getAllQivSoldProduct();
    await history.answer(5, GenericApiResultModel.failure('خطا'));
    expect(states.slice(-2).map((s) => (s as object).constructor)).toEqual([
      SaleHistoryListLoadedState,
      SaleHistoryErrorState,
    ]);
    expect(cubit.list).toHaveLength(1);
  });

  it('a successful reply without a list shows an empty list', async () => {
    const { history, cubit } = holder();
    void cubit.init();
    await history.answer(0, ok(row('c-1', null, null)));
    void cubit.getAllQivSoldProduct();
    // Success without rows replaces the earlier row with an empty list, whereas a failure would
    // have kept it.
    await history.answer(1, new GenericApiResultModel(true));
    expect(cubit.list).toEqual([]);
  });

  it('stops listening to the search once closed', async () => {
    const { history, cubit } = holder();
    void cubit.init();
    await cubit.close();
    cubit.searchController.text = 'x';
    // The one call is init's; the text set after closing added none.
    expect(history.calls).toHaveLength(1);
  });
});
