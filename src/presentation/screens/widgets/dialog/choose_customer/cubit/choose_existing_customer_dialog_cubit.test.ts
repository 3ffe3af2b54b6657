/*
 * Runs the customer search cubit against a repository whose replies each test gives by index, so a
 * reply can come late, out of order or as a failure. `holder` wires a fresh cubit to that
 * repository and records what it emits; a test then starts a search, answers it and reads the
 * cubit's fields. The cases fix which reply may write the list, what a failure leaves untouched,
 * and that a chosen customer outlives later searches.
 */
import { CustomerSearchRepository } from '@/test_support/customer_search_repository';
import { describe, expect, it } from 'vitest';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { CustomersModel } from '@/data/models/common/customers_model';
import { CONNECTION_MESSAGE, GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { ChooseExistingCustomerDialogCubit } from './choose_existing_customer_dialog_cubit';
import {
  ChooseExistingCustomerDialogError,
  ChooseExistingCustomerDialogLoaded,
} from './choose_existing_customer_dialog_state';

const ali = new CustomersModel('1', 'علی رضایی', 'علی', 'رضایی', '09350000001');
const sara = new CustomersModel('2', 'سارا نیکو', 'سارا', 'نیکو', null);

function holder() {
  const repository = new CustomerSearchRepository();
  const cubit = new ChooseExistingCustomerDialogCubit(repository);
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

describe('ChooseExistingCustomerDialogCubit', () => {
  it('lists every customer at start and searches with the text as typed', async () => {
    const { repository, cubit } = holder();
    // Not awaited: the search settles only once its reply is given below, so awaiting it here
    // would hang the test.
    void cubit.init();
    await repository.answer(0, new GenericApiResultModel(true, [ali, sara]));
    expect(cubit.customers).toEqual([ali, sara]);
    void cubit.searchTextChanged(' عل');
    // The first call has already stored this text as the latest one, so the repeat returns without
    // a request even though no reply has come yet. The leading space is sent untrimmed.
    void cubit.searchTextChanged(' عل');
    expect(repository.searches).toEqual(['', ' عل']);
  });

  it('drops the reply to an older search that arrives after the latest one', async () => {
    const { repository, cubit } = holder();
    void cubit.init();
    void cubit.searchTextChanged('س');
    await repository.answer(1, new GenericApiResultModel(true, [sara]));
    // This reply belongs to search 1 while the latest is 2, so the cubit returns before touching
    // the list or `lastQuery`.
    await repository.answer(0, new GenericApiResultModel(true, [ali, sara]));
    expect(cubit.customers).toEqual([sara]);
    expect(cubit.lastQuery).toBe('س');
  });

  // A refused session (401, 403) is ended by the app's root, not by this dialog.
  it.each([
    [401, undefined],
    [403, 'دسترسی ندارید'],
    [500, 'خطای داخلی سرور رخ داده است.'],
    [undefined, CONNECTION_MESSAGE],
    [undefined, undefined],
  ])('a search failing with status %s keeps the list and says why', async (status, message) => {
    const { repository, cubit, states } = holder();
    void cubit.init();
    await repository.answer(0, new GenericApiResultModel(true, [ali]));
    cubit.selectCustomer(ali);
    void cubit.searchTextChanged('x');
    // The cast lets the rows without a message through, so that the fallback text can be checked.
    await repository.answer(1, GenericApiResultModel.failure(message as string, ['e'], status));
    const last = states.at(-1) as ChooseExistingCustomerDialogError;
    expect(last).toBeInstanceOf(ChooseExistingCustomerDialogError);
    expect(last.message).toBe(message ?? GENERIC_ERROR_MESSAGE);
    expect(last.errors).toEqual(['e']);
    expect(cubit.customers).toEqual([ali]);
    expect(cubit.selectedCustomer).toBe(ali);
    // Only a success writes `lastQuery`, so it still holds the empty text of the first search and
    // not 'x'.
    expect(cubit.lastQuery).toBe('');
    // The same text searches again after a failure.
    void cubit.searchTextChanged('x');
    expect(repository.searches).toEqual(['', 'x', 'x']);
  });

  it('keeps the chosen record, which a new search does not replace', async () => {
    const { repository, cubit, states } = holder();
    void cubit.init();
    await repository.answer(0, new GenericApiResultModel(true, [ali, sara]));
    cubit.selectCustomer(sara);
    expect(states.at(-1)).toBeInstanceOf(ChooseExistingCustomerDialogLoaded);
    void cubit.searchTextChanged('سا');
    // Same id as the chosen customer but another object with fewer details; the identity checks
    // below tell the two apart.
    const again = new CustomersModel('2', 'سارا نیکو');
    await repository.answer(1, new GenericApiResultModel(true, [again]));
    expect(cubit.selectedCustomer).toBe(sara);
    expect(cubit.customers![0]).not.toBe(cubit.selectedCustomer);
  });
});
