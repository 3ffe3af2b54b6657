/*
 * Checks the sale-status cubit against a fake repository whose answers each test releases by hand.
 * The first group covers the request, the preselection, the choice and the failure text; the
 * second covers what the filter button hands back. Each test starts `init` without awaiting it,
 * then answers call 0, because the load cannot finish before that answer.
 */
import { describe, expect, it } from 'vitest';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { SalesRepository } from '@/test_support/sales_repository';
import { ChooseSaleStatusDialogCubit } from './choose_sale_status_dialog_cubit';
import {
  ChooseDateRangeDialogDataLoadedState,
  ChooseDateRangeDialogErrorState,
} from './choose_sale_status_dialog_state';

/**
 * Ids 1 and 5 are the offered ones. The cases below reuse id 5 under another name to show that
 * matching goes by id.
 */
const FIRST = new SalesStatusListModel(1, 'ثبت اولیه');
const PAID = new SalesStatusListModel(5, 'پرداخت شده');
const ok = new GenericApiResultModel(true, [FIRST, PAID]);

/**
 * A fresh repository and cubit for each case, so call 0 is that cubit's first request.
 */
function holder(showOnlyPayments = false) {
  const repository = new SalesRepository();
  const cubit = new ChooseSaleStatusDialogCubit(repository, showOnlyPayments);
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { statuses: repository.statuses, cubit, states };
}

describe('ChooseSaleStatusDialogCubit', () => {
  it.each([false, true])('asks with "showOnlyPayments" %s', (flag) => {
    const { statuses, cubit } = holder(flag);
    // No answer is needed: `init` runs synchronously up to its first await, so the request is
    // already recorded on the next line.
    void cubit.init(null);
    expect(statuses.calls).toEqual([[flag]]);
  });

  it.each([
    ['nothing when no status filter is set', null, null],
    ['the list entry with the current status id', new SalesStatusListModel(5, 'قدیمی'), PAID],
    ['nothing when the current status is not offered', new SalesStatusListModel(9, 'x'), null],
  ])('selects %s', async (_, current, selected) => {
    const { statuses, cubit } = holder();
    void cubit.init(current);
    await statuses.answer(0, ok);
    expect(cubit.statusList).toEqual([FIRST, PAID]);
    // `toBe` checks identity: for id 5 the selection has to be the list's own entry, not the
    // equal-id object passed in.
    expect(cubit.selectedStatus).toBe(selected);
  });

  it('a choice is shown by the same state delivered again', async () => {
    const { statuses, cubit, states } = holder();
    void cubit.init(null);
    await statuses.answer(0, ok);
    const loaded = cubit.state;
    cubit.selectStatus(FIRST);
    expect(cubit.selectedStatus).toBe(FIRST);
    expect(states.slice(-2)).toEqual([loaded, loaded]);
    // `toEqual` ignores classes, and the loading and loaded states both lack fields, so the class
    // is checked separately.
    expect(states.at(-1)).toBeInstanceOf(ChooseDateRangeDialogDataLoadedState);
  });

  it.each([
    ['the server message', 'سرور در دسترس نیست', 'سرور در دسترس نیست'],
    ['the common text without one', '', GENERIC_ERROR_MESSAGE],
  ])('a failed load carries %s', async (_, message, shown) => {
    const { statuses, cubit } = holder();
    void cubit.init(null);
    await statuses.answer(0, GenericApiResultModel.failure(message));
    expect(cubit.state).toBeInstanceOf(ChooseDateRangeDialogErrorState);
    expect((cubit.state as ChooseDateRangeDialogErrorState).message).toBe(shown);
  });
});

describe('what "فیلتر" hands back', () => {
  // Id 9 is missing from the answer, so after loading `selectedStatus` is null and `filterResult`
  // falls back to this object. Once FIRST is chosen, FIRST wins.
  const GONE = new SalesStatusListModel(9, 'بایگانی');

  it.each([
    ['nothing when no status is set and none chosen', null, null, null],
    ['the listed entry of the current status', new SalesStatusListModel(5, 'قدیمی'), null, PAID],
    ['the current status when the server no longer offers it', GONE, null, GONE],
    ['the status chosen, over a current one not offered', GONE, FIRST, FIRST],
  ])('gives %s', async (_, current, chosen, handed) => {
    const { statuses, cubit } = holder();
    void cubit.init(current);
    await statuses.answer(0, ok);
    // Rows with null leave the selection as the load set it.
    if (chosen) cubit.selectStatus(chosen);
    expect(cubit.filterResult).toBe(handed);
  });
});
