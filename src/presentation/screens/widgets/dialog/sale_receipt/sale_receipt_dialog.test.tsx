// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '@/app/storage';
import { messageSlot } from '@/app/utils/message_utils';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { RegisteredReceiptsInfoModel } from '@/data/models/response/registered_receipts_info_model';
import { SoldProductListModel } from '@/data/models/response/sold_product_list_model';
import { BlocProvider } from '@/platform/state/bloc_react';
import { SalesRepository } from '@/test_support/sales_repository';
import { renderNavigator } from '@/test_support/navigator_page';
import { SaleReceiptDialogCubit } from './cubit/sale_receipt_dialog_cubit';
import { SaleReceiptDialog } from './sale_receipt_dialog';

/**
 * The two products cover both ends: the first has a refusal reason and a dated reception, the
 * second has null for most fields and leaves out the reception arguments. The empty phone number
 * brings up the placeholder in the customer lines.
 */
const RECEIPT = new RegisteredReceiptsInfoModel(
  '4000300008',
  'سیروس احمدی',
  '09350300010',
  '',
  '2023-03-21T10:24:13.000',
  [
    new SoldProductListModel(
      6,
      'ابطال شده',
      'سریال تکراری',
      'یخچال',
      '940010331020006104',
      'یخچال و فریزر',
      'کاریل',
      'سری S',
      'KS-520',
      true,
      '2023-03-24T00:00:00.000',
    ),
    new SoldProductListModel(1, 'ثبت اولیه', null, null, null, null, 'وونا', null, 'VG-4010'),
  ],
);

let repository: SalesRepository;
/**
 * Waits 5 ms of real time inside `act`, so that React updates falling due in that time are applied
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

// The message slot is shared between tests, so a message left by one would otherwise still be
// there for the next.
beforeEach(() => {
  repository = new SalesRepository();
  messageSlot.clear();
});

// Unmounts first, so that no dialog is still on screen when the signed-in user is removed.
afterEach(() => {
  cleanup();
  Storage._instance.user = undefined;
});

/**
 * Signs in a user of the given type, opens the dialog over a base route and returns once its title
 * is visible, with the receipt request still waiting for its answer. The user is set before the
 * dialog opens, because the customer lines depend on that type.
 */
async function open(userType: number) {
  Storage._instance.user = new AuthenticationData('1', '09120000101', true, 't', 'علی', userType);
  const navigator = renderNavigator('saleHistoryScreen');
  act(() => {
    void navigator.showDialog(
      <BlocProvider
        type={SaleReceiptDialogCubit}
        create={() => {
          const cubit = new SaleReceiptDialogCubit(repository);
          // The load starts with the creation of the cubit and is left running; each test settles
          // it through `answerLast`.
          void cubit.init('c-1', '2023-03-21T10:24:13.000', '');
          return cubit;
        }}
      >
        <SaleReceiptDialog />
      </BlocProvider>,
    );
  });
  await screen.findByRole('heading', { name: 'اطلاعات محصول ثبت شده' }, { timeout: 10_000 });
  return navigator;
}

/**
 * `textContent` joins label and value without a gap, as in 'تاریخ :1402-01-01'. The `queryAll`
 * form returns an empty list when there is no row, which the failure test relies on.
 */
const customerLines = () =>
  screen.queryAllByTestId('receipt-customer-row').map((row) => row.textContent);

describe('SaleReceiptDialog', () => {
  it.each([
    [1, false],
    [5, true],
  ])('a seller of type %s sees the national code: %s', async (type, withCode) => {
    await open(type);
    await act(() => repository.receipts.answerLast(new GenericApiResultModel(true, RECEIPT)));
    expect(customerLines()).toEqual([
      'نام مشتری :سیروس احمدی',
      'تاریخ :1402-01-01',
      ...(withCode ? [' شماره ملی :4000300008'] : []),
      'شماره همراه :09350300010',
      'شماره تلفن :ثبت نشده',
    ]);
  });

  it('shows one collapsed panel per product, opened by its header', async () => {
    await open(1);
    await act(() => repository.receipts.answerLast(new GenericApiResultModel(true, RECEIPT)));
    const headers = screen.getAllByRole('button', { expanded: false });
    // Position, brand and status run together because the thin lines between them hold no text.
    expect(headers.map((header) => header.textContent)).toEqual([
      '1کاریلوضعیت: ابطال شده',
      '2ووناوضعیت: ثبت اولیه',
    ]);
    // The details of a closed panel are not in the document at all, so this label is absent until
    // the header is clicked.
    expect(screen.queryByText('علت ابطال:')).toBeNull();
    fireEvent.click(headers[0]);
    await settle();
    expect(screen.getByText('سریال تکراری')).toBeTruthy();
    expect(screen.getByText('تاریخ ثبت پذیرش:')).toBeTruthy();
    // 21 March 2023 is 1402/01/01, so the reception on 24 March falls on the fourth day of that
    // month.
    expect(screen.getByText('1402/01/04')).toBeTruthy();
  });

  it('a failed request leaves the header with its close icon and says why in red', async () => {
    const navigator = await open(1);
    await act(() =>
      repository.receipts.answerLast(GenericApiResultModel.failure('رسید یافت نشد.')),
    );
    expect(messageSlot.current).toMatchObject({ text: 'رسید یافت نشد.', isError: true });
    // After a failure there are neither customer lines nor a loading text: the body is empty.
    expect(customerLines()).toEqual([]);
    expect(screen.queryByText('در حال بارگذاری ...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    // One remaining route means the dialog was popped and the base route stayed.
    expect(navigator.stack).toHaveLength(1);
  });
});
