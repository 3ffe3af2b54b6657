/*
 * Checks the receipt cubit against a repository whose replies the test hands out itself. Each test
 * starts a load, answers the recorded request by its index, then looks at the emitted states and
 * at the receipt the cubit kept.
 */
import { describe, expect, it } from 'vitest';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { RegisteredReceiptsInfoModel } from '@/data/models/response/registered_receipts_info_model';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { SalesRepository } from '@/test_support/sales_repository';
import { SaleReceiptDialogCubit } from './sale_receipt_dialog_cubit';
import {
  SaleReceiptDialogErrorState,
  SaleReceiptDialogLoadedState,
  SaleReceiptDialogLoadingState,
} from './sale_receipt_dialog_state';

function holder() {
  const repository = new SalesRepository();
  const cubit = new SaleReceiptDialogCubit(repository);
  const states: unknown[] = [];
  // Subscribed after construction, so the list holds what `init` emits and not the state set by
  // the constructor.
  cubit.subscribe((state) => states.push(state));
  return { receipts: repository.receipts, cubit, states };
}

describe('SaleReceiptDialogCubit', () => {
  it('asks with the three texts unchanged and keeps the receipt', async () => {
    const { receipts, cubit, states } = holder();
    expect(cubit.state).toBeInstanceOf(SaleReceiptDialogLoadingState);
    // Not awaited, since `init` cannot finish before the answer given further down.
    void cubit.init('c-1', '2023-03-21T10:24:13.000', '');
    // The request is already recorded here, because an async method runs synchronously up to its
    // first `await`.
    expect(receipts.calls).toEqual([['c-1', '2023-03-21T10:24:13.000', '']]);
    const receipt = RegisteredReceiptsInfoModel.empty();
    await receipts.answer(0, new GenericApiResultModel(true, receipt));
    // Compares by identity: the cubit keeps the very object of the reply, not a copy.
    expect(cubit.receipt).toBe(receipt);
    expect(states.map((s) => (s as object).constructor)).toEqual([
      SaleReceiptDialogLoadingState,
      SaleReceiptDialogLoadedState,
    ]);
  });

  // Each case gives a name, the message of the reply and the text expected in the error state.
  it.each([
    ['the server message', 'رسید یافت نشد.', 'رسید یافت نشد.'],
    ['the common text when no message came', '', GENERIC_ERROR_MESSAGE],
  ])('a failed request reports %s', async (_, message, shown) => {
    const { receipts, cubit, states } = holder();
    void cubit.init('c-1', 'd', 'f');
    await receipts.answer(0, GenericApiResultModel.failure(message));
    expect(states.at(-1)).toBeInstanceOf(SaleReceiptDialogErrorState);
    expect((states.at(-1) as SaleReceiptDialogErrorState).message).toBe(shown);
    expect(cubit.receipt).toBeNull();
  });
});
