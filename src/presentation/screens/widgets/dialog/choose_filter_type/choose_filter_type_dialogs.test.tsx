// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { messageSlot } from '@/app/utils/message_utils';
import { CustomersModel } from '@/data/models/common/customers_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import type { AppNavigator } from '@/platform/navigation/app_navigator';
import { BlocProvider } from '@/platform/state/bloc_react';
import { SalesRepository } from '@/test_support/sales_repository';
import { renderNavigator } from '@/test_support/navigator_page';
import { saleStatusDialogOver } from '@/test_support/sale_status_dialog';
import { ChooseFilterCustomerByName } from '../choose_filter_customer/choose_filter_customer_by_name';
import { ChooseFilterCustomerByNameDialogCubit } from '../choose_filter_customer/cubit/choose_filter_customer_by_name_dialog_cubit';
import { ChooseFilterTypeDialog, type SaleFilterDialogs } from './choose_filter_type_dialogs';

const PAID = new SalesStatusListModel(5, 'پرداخت شده');
const FROM = { year: 1402, month: 1, day: 1 };
const CUSTOMERS = [
  new CustomersModel('c-1', 'سیروس احمدی'),
  new CustomersModel('c-2', 'ژیلا کاظمی'),
];

let repository: SalesRepository;
let navigator: AppNavigator;
let results: unknown[][];

/**
 * Built once for all tests, so both builders read `repository` only when a dialog opens; a value
 * captured here would miss the one set before each test.
 */
const dialogs: SaleFilterDialogs = {
  buildChooseSaleStatusDialogBloc: saleStatusDialogOver(() => repository),
  buildChooseFilterCustomerByNameBloc: (customerId, onResult) => (
    <BlocProvider
      type={ChooseFilterCustomerByNameDialogCubit}
      create={() => {
        const cubit = new ChooseFilterCustomerByNameDialogCubit(repository);
        void cubit.init(customerId);
        return cubit;
      }}
    >
      <ChooseFilterCustomerByName onResult={onResult} />
    </BlocProvider>
  ),
};

// The message slot is shared by the whole module, so it is emptied to keep one test's message from
// satisfying the next.
beforeEach(() => {
  repository = new SalesRepository();
  results = [];
  messageSlot.clear();
});

afterEach(cleanup);

/**
 * Opens the menu with a start date, no end date and a paid status already in force, so a test
 * varies only the customer. Each result is recorded as one array in the order from, to, status,
 * customer id.
 */
async function openMenu(customerId: string) {
  navigator = renderNavigator('festival');
  act(() => {
    void navigator.showDialog(
      <ChooseFilterTypeDialog
        fromDate={FROM}
        toDate={null}
        salesStatus={PAID}
        customerId={customerId}
        dialogs={dialogs}
        onResult={(...values) => results.push(values)}
      />,
    );
  });
  // Queries in the tests are immediate, so the menu has to be on screen before this returns.
  await screen.findByRole('heading', { name: 'فیلتر کردن بر اساس' }, { timeout: 10_000 });
}

const row = (label: string) => screen.getByRole('button', { name: label });
const customerField = () => screen.getByRole('combobox', { name: 'فیلتر نام مشتری' });

describe('the festival filter menu', () => {
  it.each([
    ['', false],
    ['c-2', true],
  ])('with customer id "%s" the customer row is marked: %s', async (customerId, marked) => {
    await openMenu(customerId);
    // A start date alone is enough to mark the date row, as the end date is null here.
    expect(row('بازه زمانی').dataset.filterSet).toBe('true');
    expect(row('فیلتر وضعیت محصول ثبت شده').dataset.filterSet).toBe('true');
    // An unmarked row lacks the attribute altogether, so undefined is expected and not 'false'.
    expect(row('نام مشتری').dataset.filterSet).toBe(marked ? 'true' : undefined);
  });

  it('asks for the payment statuses only', async () => {
    await openMenu('');
    fireEvent.click(row('فیلتر وضعیت محصول ثبت شده'));
    expect(repository.statuses.calls).toEqual([[true]]);
  });

  it('the customer dialog opens on the customer in force and hands back all four filters', async () => {
    await openMenu('c-2');
    fireEvent.click(row('نام مشتری'));
    // Wrapped in `act` so that React has drawn the loaded list before the next query.
    await act(() => repository.customers.answerLast(new GenericApiResultModel(true, CUSTOMERS)));
    expect(customerField().textContent).toContain('ژیلا کاظمی');
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    // The customer dialog hands over only an id; the other three values are those the menu was
    // opened with.
    expect(results).toEqual([[FROM, null, PAID, 'c-2']]);
    // One entry is left, so the customer dialog and the menu have both closed.
    expect(navigator.stack).toHaveLength(1);
  });

  it('a customer chosen in the drop-down replaces the one in force; removing clears only it', async () => {
    await openMenu('c-2');
    fireEvent.click(row('نام مشتری'));
    await act(() => repository.customers.answerLast(new GenericApiResultModel(true, CUSTOMERS)));
    fireEvent.click(customerField());
    // Awaited because the drop-down's loader pauses before it gives its items.
    const list = await screen.findByRole('listbox');
    fireEvent.click(await within(list).findByText('سیروس احمدی'));
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    expect(results).toEqual([[FROM, null, PAID, 'c-1']]);

    // Removes the first page, whose buttons could otherwise match the same labels. `repository`
    // and `results` carry over, which is why the newest request is answered and the last result is
    // read.
    cleanup();
    await openMenu('c-2');
    fireEvent.click(row('نام مشتری'));
    await act(() => repository.customers.answerLast(new GenericApiResultModel(true, CUSTOMERS)));
    fireEvent.click(screen.getByRole('button', { name: 'حذف فیلتر قبلی' }));
    // The dialog reports a removed customer as null, and the menu passes it on as an empty id with
    // the other filters unchanged.
    expect(results.at(-1)).toEqual([FROM, null, PAID, '']);
  });

  it('a failed customer list says why in red and leaves the filters alone', async () => {
    await openMenu('c-2');
    fireEvent.click(row('نام مشتری'));
    await act(() =>
      repository.customers.answerLast(
        GenericApiResultModel.failure('خطا در برقراری ارتباط با سرور'),
      ),
    );
    expect(messageSlot.current).toMatchObject({
      text: 'خطا در برقراری ارتباط با سرور',
      isError: true,
    });
    // The menu below has a close button with the same label, so the last one is taken to close the
    // customer dialog.
    fireEvent.click(screen.getAllByRole('button', { name: 'بستن' }).at(-1)!);
    expect(results).toEqual([]);
    // The page and the menu remain: closing the customer dialog reports no result and leaves the
    // menu open.
    expect(navigator.stack).toHaveLength(2);
  });

  it('a failed status list says why and asks again on a tap, starting on the status in force', async () => {
    await openMenu('');
    fireEvent.click(row('فیلتر وضعیت محصول ثبت شده'));
    await act(() => repository.statuses.answerLast(GenericApiResultModel.failure('')));
    // The menu is a dialog as well; the last one in the document is the status dialog.
    const dialog = screen.getAllByRole('dialog').at(-1)!;
    expect(within(dialog).getByText('خطا رخ داده است.')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'تلاش دوباره' }));
    // The retry sends the same argument again, so the second list is limited in the same way as
    // the first.
    expect(repository.statuses.calls).toEqual([[true], [true]]);
    await act(() =>
      repository.statuses.answerLast(
        new GenericApiResultModel(true, [new SalesStatusListModel(4, 'قابل پرداخت'), PAID]),
      ),
    );
    // The status in force is second in the reply, which shows that it is picked by match and not
    // by position.
    expect(screen.getByRole('combobox', { name: 'وضعیت پرداخت :' }).textContent).toBe('پرداخت شده');
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    expect(results).toEqual([[FROM, null, PAID, '']]);
  });

  it('after a failed customer list the drop-down asks again instead of showing the empty text', async () => {
    await openMenu('');
    fireEvent.click(row('نام مشتری'));
    await act(() => repository.customers.answerLast(GenericApiResultModel.failure('')));
    fireEvent.click(customerField());
    // The request goes out only after the loader's short pause, so the count is polled. The first
    // call came from opening the dialog, the second from opening the drop-down.
    await waitFor(() => expect(repository.customers.calls).toHaveLength(2));
    await act(() =>
      repository.customers.answerLast(
        GenericApiResultModel.failure('خطا در برقراری ارتباط با سرور'),
      ),
    );
    // A function, because the popup's content changes between the failure and the loaded list and
    // is looked up afresh each time.
    const list = () => screen.getByRole('tooltip');
    expect(within(list()).getByRole('alert').textContent).toBe('خطا در برقراری ارتباط با سرور');
    // A failed load must not look like a search without matches.
    expect(within(list()).queryByText('No data found')).toBeNull();
    fireEvent.click(within(list()).getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(repository.customers.calls).toHaveLength(3));
    await act(() => repository.customers.answerLast(new GenericApiResultModel(true, CUSTOMERS)));
    fireEvent.click(await screen.findByRole('option', { name: 'ژیلا کاظمی' }));
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    // The menu was opened without a customer, so this id can only come from the option picked
    // after the second retry.
    expect(results).toEqual([[FROM, null, PAID, 'c-2']]);
  });
});
