/*
 * Checks the customer filter's cubit in three parts: loading and filtering the list, asking again
 * after a failed load, and the id handed back at the end. Each test starts a load without awaiting
 * it, gives the reply through the repository, then reads the cubit. The selected customer depends
 * on the id passed to `init`, the list that came and any choice made since, so the cases vary
 * these three.
 */
import { describe, expect, it } from 'vitest';
import { CustomersModel } from '@/data/models/common/customers_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { SalesRepository } from '@/test_support/sales_repository';
import { ItemsLoadFailure } from '@/presentation/screens/widgets/items_load_failure';
import { ChooseFilterCustomerByNameDialogCubit } from './choose_filter_customer_by_name_dialog_cubit';
import {
  ChooseFilterCustomerByNameDialogCustomersErrorState,
  ChooseFilterCustomerByNameDialogCustomersLoadedState,
} from './choose_filter_customer_by_name_dialog_state';

const ALI = new CustomersModel('c-1', 'Ali رضایی');
const SARA = new CustomersModel('c-2', 'سارا نیکو');
/**
 * The null name makes the name filter throw, which leads to the cubit's fallback.
 */
const NAMELESS = new CustomersModel('c-3', null);

function holder() {
  const repository = new SalesRepository();
  const cubit = new ChooseFilterCustomerByNameDialogCubit(repository);
  return { customers: repository.customers, cubit };
}

describe('ChooseFilterCustomerByNameDialogCubit', () => {
  it.each([
    ['no customer for an empty filter', '', null],
    ["the filter's current customer", 'c-2', SARA],
    ['nobody for a customer no longer listed', 'c-9', null],
  ])('loads every customer and selects %s', async (_, current, selected) => {
    const { customers, cubit } = holder();
    void cubit.init(current);
    // One call with an empty text: the repository is asked for every customer, and narrowing by
    // name happens later in the cubit.
    expect(customers.calls).toEqual([['']]);
    await customers.answer(0, new GenericApiResultModel(true, [ALI, SARA]));
    expect(cubit.state).toBeInstanceOf(ChooseFilterCustomerByNameDialogCustomersLoadedState);
    expect(cubit.customerList).toEqual([ALI, SARA]);
    expect(cubit.selectedCustomer).toBe(selected);
  });

  it('filters by an exact, case-sensitive part of the name', async () => {
    const { customers, cubit } = holder();
    void cubit.init('');
    await customers.answer(0, new GenericApiResultModel(true, [ALI, SARA]));
    expect(await cubit.getCustomerNameByFilter('')).toEqual([ALI, SARA]);
    expect(await cubit.getCustomerNameByFilter('Ali')).toEqual([ALI]);
    expect(await cubit.getCustomerNameByFilter('ali')).toEqual([]);
    expect(await cubit.getCustomerNameByFilter('نیک')).toEqual([SARA]);
  });

  it('gives the whole list when a customer has no name to filter by', async () => {
    const { customers, cubit } = holder();
    void cubit.init('');
    await customers.answer(0, new GenericApiResultModel(true, [NAMELESS, ALI]));
    // The filter throws on the first customer, so the whole list comes back although only one name
    // matches.
    expect(await cubit.getCustomerNameByFilter('Ali')).toEqual([NAMELESS, ALI]);
  });

  it('a failed load leaves no customers and carries a message', async () => {
    const { customers, cubit } = holder();
    void cubit.init('c-1');
    await customers.answer(0, GenericApiResultModel.failure(''));
    expect(cubit.customerList).toEqual([]);
    expect(cubit.state).toBeInstanceOf(ChooseFilterCustomerByNameDialogCustomersErrorState);
    expect((cubit.state as ChooseFilterCustomerByNameDialogCustomersErrorState).message).toBe(
      GENERIC_ERROR_MESSAGE,
    );
  });
});

describe('the drop-down after a failed customer list', () => {
  // Waits 5 ms, longer than the 1 ms pause at the start of `getCustomerNameByFilter`, so the
  // repeated request has gone out before the test answers it.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('asks again: a failure says why in red, a list is filtered and selects the current customer', async () => {
    const { customers, cubit } = holder();
    void cubit.init('c-2');
    await customers.answer(0, GenericApiResultModel.failure('خطا در برقراری ارتباط با سرور'));

    // Held as a promise, since it settles only after the reply given below.
    const failed = cubit.getCustomerNameByFilter('');
    await turn();
    expect(customers.calls).toHaveLength(2);
    await customers.answerLast(GenericApiResultModel.failure(' '));
    // A message of blanks counts as no message, so the generic text is used both here and in the
    // emitted state.
    expect(await failed).toEqual(new ItemsLoadFailure(GENERIC_ERROR_MESSAGE));
    expect(cubit.state).toEqual(
      new ChooseFilterCustomerByNameDialogCustomersErrorState(GENERIC_ERROR_MESSAGE),
    );

    const listed = cubit.getCustomerNameByFilter('نیک');
    await turn();
    await customers.answerLast(new GenericApiResultModel(true, [ALI, SARA]));
    expect(await listed).toEqual([SARA]);
    expect(cubit.state).toBeInstanceOf(ChooseFilterCustomerByNameDialogCustomersLoadedState);
    // The id given to `init` survives both failures, and with no choice made in between the late
    // list still selects that customer.
    expect(cubit.selectedCustomer).toBe(SARA);
    expect(await cubit.getCustomerNameByFilter('')).toEqual([ALI, SARA]);
    // One request from `init` and two from the drop-down. The last filter call adds none, because
    // the load before it succeeded.
    expect(customers.calls).toHaveLength(3);
  });

  it('an empty list that came is not asked for again', async () => {
    const { customers, cubit } = holder();
    void cubit.init('');
    await customers.answer(0, new GenericApiResultModel(true, []));
    expect(await cubit.getCustomerNameByFilter('')).toEqual([]);
    // Asking again depends on a failed load and not on the list's length, so an empty success is
    // final.
    expect(customers.calls).toHaveLength(1);
  });
});

describe('what "فیلتر" hands back', () => {
  const listed = new GenericApiResultModel(true, [ALI, SARA]);
  const failed = GenericApiResultModel.failure<CustomersModel[]>('');

  // The fourth column is the choice made in the dialog: undefined means none was made, null means
  // the selection was cleared. With 'c-2' in force, no choice gives 'c-2' while a cleared one
  // gives null.
  it.each([
    ['nothing without a current customer or a choice', '', listed, undefined, null],
    ['the current customer, found in the list', 'c-2', listed, undefined, 'c-2'],
    ['the current customer, no longer in the list', 'c-9', listed, undefined, 'c-9'],
    ['the current customer, when the list could not be loaded', 'c-9', failed, undefined, 'c-9'],
    ['the customer chosen, over the current one', 'c-9', listed, ALI, 'c-1'],
    ['nothing once the choice was cleared', 'c-2', listed, null, null],
  ])('gives %s', async (_, current, reply, chosen, handed) => {
    const { customers, cubit } = holder();
    void cubit.init(current);
    await customers.answer(0, reply);
    // Called for null too, because clearing counts as a choice and stops the fallback to the
    // current customer.
    if (chosen !== undefined) cubit.selectCustomer(chosen);
    expect(cubit.filterResult).toBe(handed);
  });
});
