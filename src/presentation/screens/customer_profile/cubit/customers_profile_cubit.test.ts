/*
 * Tests the customers page's holder against a repository whose replies the test releases by
 * request number, in whatever order it likes. That control makes it possible to check that a late
 * reply to an older search is dropped. The other cases cover searching as the text changes,
 * failures that leave the list in place, replacing an edited customer locally, and the end of
 * listening after `close`. Requests are counted through `searches`, and emitted states are
 * collected from the moment `holder` subscribes.
 */
import { CustomerSearchRepository } from '@/test_support/customer_search_repository';
import { describe, expect, it } from 'vitest';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { CustomersModel } from '@/data/models/common/customers_model';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { CustomersProfileCubit } from './customers_profile_cubit';
import {
  CustomersProfileError,
  CustomersProfileLoaded,
  CustomersProfileLoading,
} from './customers_profile_state';

/**
 * A one-digit id completes the phone number to eleven digits: '2' gives 09350000002.
 */
const customer = (id: string, fullName: string) =>
  new CustomersModel(id, fullName, null, null, `0935000000${id}`);
const ok = (...list: CustomersModel[]) => new GenericApiResultModel(true, list);

function holder() {
  const repository = new CustomerSearchRepository();
  const cubit = new CustomersProfileCubit(repository);
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

describe('CustomersProfileCubit', () => {
  it('loads at init and again on every change of the search text, sent trimmed', async () => {
    const { repository, cubit } = holder();
    // Not awaited, since no reply is sent in this test; the requests are recorded as soon as they
    // are made.
    void cubit.init();
    cubit.searchController.text = 'م';
    cubit.searchController.text = 'مح ';
    // Blanks alone trim to an empty search, which still sends a request: four loads for one `init`
    // and three changes.
    cubit.searchController.text = '   ';
    expect(repository.searches).toEqual(['', 'م', 'مح', '']);
  });

  it('keeps only the reply to the latest load, whatever order the replies come in', async () => {
    const { repository, cubit, states } = holder();
    void cubit.init();
    cubit.searchController.text = 'علی';
    // Request 1 is the search and is answered first. Request 0, from `init`, arrives later with
    // two customers and must change neither the list nor the number of loaded states.
    await repository.answer(1, ok(customer('2', 'علی رضایی')));
    await repository.answer(0, ok(customer('1', 'محمد رحیمی'), customer('2', 'علی رضایی')));
    expect(cubit.customers?.map((c) => c.id)).toEqual(['2']);
    expect(states.filter((s) => s instanceof CustomersProfileLoaded)).toHaveLength(1);
  });

  it.each([
    ['the server message', 'مشتری یافت نشد.', 'مشتری یافت نشد.'],
    ['the common text when no message came', undefined, GENERIC_ERROR_MESSAGE],
  ])('a failed load keeps the last list and reports %s', async (_, message, shown) => {
    const { repository, cubit, states } = holder();
    void cubit.init();
    await repository.answer(0, ok(customer('1', 'محمد رحیمی')));
    void cubit.getAllCustomers();
    // The second request fails after the first filled the list, so the error has to be reported
    // without clearing the customer already shown.
    await repository.answer(1, GenericApiResultModel.failure(message as string));
    const last = states.at(-1);
    expect(last).toBeInstanceOf(CustomersProfileError);
    expect((last as CustomersProfileError).message).toBe(shown);
    expect(cubit.customers?.map((c) => c.id)).toEqual(['1']);
  });

  it('puts an edited customer in the place of the selected one without a new request', async () => {
    const { repository, cubit, states } = holder();
    void cubit.init();
    await repository.answer(0, ok(customer('1', 'الف'), customer('2', 'ب'), customer('3', 'پ')));
    // Opening the edit dialog marks the customer as selected. `customerInfoHasChanged` receives
    // only the new values, so it depends on this call to know which entry to replace.
    cubit.editCustomerInfoDialog(cubit.customers![1]);
    const edited = new CustomersModel('2', 'بهرام نیک', 'بهرام', 'نیک');
    cubit.customerInfoHasChanged(edited);
    expect(cubit.customers).toEqual([cubit.customers![0], edited, cubit.customers![2]]);
    expect(states.at(-1)).toBeInstanceOf(CustomersProfileLoaded);
    // Still the one request from `init`: the edited customer is placed into the list already held.
    expect(repository.searches).toHaveLength(1);
  });

  it('stops listening to the search field once closed', async () => {
    const { repository, cubit, states } = holder();
    void cubit.init();
    await cubit.close();
    // The field can still be written to after closing, but the holder no longer reacts: one
    // request and one loading state, both from `init`.
    cubit.searchController.text = 'x';
    expect(repository.searches).toHaveLength(1);
    expect(states.filter((s) => s instanceof CustomersProfileLoading)).toHaveLength(1);
  });
});
