// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RETRY_LABEL } from '@/app/utils/common_messages';
import { messageSlot } from '@/app/utils/message_utils';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { PaymentsModel } from '@/data/models/response/payments_model';
import { BlocProvider } from '@/platform/state/bloc_react';
import { renderNavigator } from '@/test_support/navigator_page';
import { HeldCalls } from '@/test_support/sales_repository';
import { PaymentsListCubit, type PaymentsListRepository } from './cubit/payments_list_cubit';
import { PaymentsListScreen } from './payments_list_screen';

class FakeRepository implements PaymentsListRepository {
  /**
   * The test answers each call itself through answerLast, so the loading look can be checked while
   * the request is still pending.
   */
  readonly payments = new HeldCalls<[], GenericApiResultModel<PaymentsModel[]>>();

  getAllPayments() {
    return this.payments.take();
  }
}

/**
 * The second payment carries an amount only, so its row has to render with null in the other
 * fields.
 */
const PAYMENTS = [
  new PaymentsModel('1403/02/10', 2500000, 'جشنواره بهاره کاریل', 'IR070120000000100000007919'),
  new PaymentsModel(null, 1500000, null, null),
];

let repository: FakeRepository;

beforeEach(() => {
  repository = new FakeRepository();
  // The slot is shared across the module, so a message left by one test would otherwise be seen by
  // the next.
  messageSlot.clear();
});
afterEach(cleanup);

/**
 * Mounts the page with a holder that starts loading as it is created, checks the loading text,
 * then answers the request, so a test's own checks begin after the reply.
 */
async function show(reply: GenericApiResultModel<PaymentsModel[]>) {
  renderNavigator('paymentsList', () => (
    <BlocProvider
      type={PaymentsListCubit}
      create={() => {
        const cubit = new PaymentsListCubit(repository);
        void cubit.init();
        return cubit;
      }}
    >
      <PaymentsListScreen />
    </BlocProvider>
  ));
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  expect(screen.queryByText('در حال بارگذاری ...')).not.toBeNull();
  await act(() => repository.payments.answerLast(reply));
}

const rows = () => [...document.querySelectorAll('[data-payment-row]')] as HTMLElement[];

describe('PaymentsListScreen', () => {
  it('lists position, date and plain amount under the header; a row opens to its details', async () => {
    await show(new GenericApiResultModel(true, PAYMENTS));
    expect(screen.getByText('مبلغ (ریال)')).toBeTruthy();
    // A row's text is position, date and amount run together: 1, 1403/02/10 and 2500000 for the
    // first; the second has no date, which leaves 2 and 1500000.
    expect(rows().map((row) => row.textContent)).toEqual(['11403/02/102500000', '21500000']);
    fireEvent.click(within(rows()[0]).getByRole('button'));
    expect(rows()[0].textContent).toContain('جشنواره بهاره کاریل');
    expect(rows()[0].textContent).toContain('IR070120000000100000007919');
  });

  it('says there are no payments', async () => {
    // A success without data: the holder stores an empty list and marks it loaded, which selects
    // the empty text and leaves out the header.
    await show(new GenericApiResultModel(true));
    expect(screen.getByText('واریزی ثبت نشده است.')).toBeTruthy();
    expect(screen.queryByText('مبلغ (ریال)')).toBeNull();
  });

  // The second case has an empty message, for which the general error text must appear instead.
  it.each([
    ['its message', 'دسترسی ندارید', 'دسترسی ندارید'],
    ['no message', '', 'خطا رخ داده است.'],
  ])(
    'a failed load with %s leaves no loading placeholder and says so',
    async (_c, message, shown) => {
      await show(GenericApiResultModel.failure(message));
      expect(screen.queryByText('در حال بارگذاری ...')).toBeNull();
      // The failure leaves loaded false, so the page must not claim that there are no payments.
      expect(screen.queryByText('واریزی ثبت نشده است.')).toBeNull();
      expect(messageSlot.current).toMatchObject({ text: shown, isError: true });
    },
  );

  it('a failed load offers to ask again; the tap lists the payments', async () => {
    await show(GenericApiResultModel.failure(''));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL })));
    // One call came from opening the page and one from the tap; answerLast below answers the
    // second.
    expect(repository.payments.calls).toHaveLength(2);
    await act(() => repository.payments.answerLast(new GenericApiResultModel(true, PAYMENTS)));
    expect(rows()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: RETRY_LABEL })).toBeNull();
  });
});
