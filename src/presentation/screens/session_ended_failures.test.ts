/*
 * Runs the screens' cubits against a repository whose every call comes back as an ended session,
 * and checks that none of them shows a failure of its own. Each case builds one cubit and names
 * the call to make; the shared test subscribes, awaits that call and searches the recorded states
 * for a message or a failure state. The signed-in seller lives in the `Storage` singleton, so it
 * is set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { Storage } from '@/app/storage';
import { SIGN_IN_AGAIN_MESSAGE } from '@/app/utils/common_messages';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { CustomersProfileCubit } from './customer_profile/cubit/customers_profile_cubit';
import { FAQCubit } from './faq/cubit/faq_cubit';
import { NotificationsCubit } from './notifications/cubit/notifications_cubit';
import { PaymentsListCubit } from './payments/cubit/payments_list_cubit';
import { SaleHistoryCubit } from './sale_history/cubit/sale_history_cubit';
import { ArchiveCubit } from './support/cubit/archive_cubit';
import { ChangePhoneNumberCubit } from './widgets/dialog/change_number/cubit/change_phone_number_cubit';

/** How the API client answers a call whose token the server refused. */
const SESSION_ENDED = SimpleApiResultModel.failure(SIGN_IN_AGAIN_MESSAGE, 401, 'sessionEnded');

/** Every call is refused as a session the server ended. */
const endedRepository = new Proxy(
  {},
  { get: () => async () => SESSION_ENDED },
) as unknown as QIVRepository;

const SELLER = new AuthenticationData('0012345678', '09120000000', true, 'token-a', 'علی', 1);

interface Holder {
  subscribe(listener: (state: object) => void): () => void;
}

/**
 * `start` is a function because this table is evaluated while tests are collected, before
 * `beforeEach` has set the platform and the seller. The cubit must be built inside the test.
 */
const cases: { place: string; start: () => { cubit: Holder; act: () => Promise<unknown> } }[] = [
  {
    place: 'the customers page',
    start: () => {
      const cubit = new CustomersProfileCubit(endedRepository);
      return { cubit, act: () => cubit.getAllCustomers() };
    },
  },
  {
    place: "the sale history's first load",
    start: () => {
      const cubit = new SaleHistoryCubit(endedRepository);
      return { cubit, act: () => cubit.getAllQivSoldProduct() };
    },
  },
  {
    place: 'the notification list',
    start: () => {
      const cubit = new NotificationsCubit(endedRepository);
      return { cubit, act: () => cubit.init() };
    },
  },
  {
    place: 'the payments list',
    start: () => {
      const cubit = new PaymentsListCubit(endedRepository);
      return { cubit, act: () => cubit.init() };
    },
  },
  {
    place: 'the FAQ',
    start: () => {
      const cubit = new FAQCubit(endedRepository);
      return { cubit, act: () => cubit.init() };
    },
  },
  {
    place: 'the support archive',
    start: () => {
      const cubit = new ArchiveCubit(endedRepository);
      return { cubit, act: () => cubit.init() };
    },
  },
  {
    place: 'the number step of the change-mobile dialog',
    start: () => {
      // The dialog's cubit takes a sign-out dependency first; a `loggedOut` that does nothing
      // satisfies it.
      const signOut = { loggedOut: async () => {} };
      const cubit = new ChangePhoneNumberCubit(signOut, endedRepository, '09120000000');
      return { cubit, act: () => cubit.sendPhoneNumber('09123333333') };
    },
  },
];

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  Storage._instance.user = SELLER;
});

afterEach(() => {
  Storage._instance.user = undefined;
});

describe('a call refused because the session ended', () => {
  it.each(cases)('leaves the sign-in-again text to the app in $place', async ({ start }) => {
    const { cubit, act } = start();
    const states: object[] = [];
    // Subscribing comes before `act`, otherwise states emitted during the call would be missed.
    cubit.subscribe((state) => states.push(state));
    await act();
    // No message of its own, and no failed page with a retry, under the app's red bar.
    const failed = states.filter(
      (state) => 'message' in state || /Error|Failed/.test(state.constructor.name),
    );
    // Comparing class names rather than a count makes a failing run print which states were
    // emitted. A state counts as soon as it has a `message` property, even an undefined one.
    expect(failed.map((state) => state.constructor.name)).toEqual([]);
  });
});
