// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '@/app/storage';
import { messageSlot } from '@/app/utils/message_utils';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { NAME_MAX_LENGTH } from '@/app/utils/validation_utils';
import { BlocManager } from '@/app/main_config/bloc_manager';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { registerFakeRepository } from '@/test_support/fake_repository';
import { renderNavigatorInSession } from '@/test_support/navigator_page';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import type { ModifyCustomerRequestModel } from '@/data/models/request/modify_customer_request_model';
import { CustomersModel } from '@/data/models/common/customers_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import type { AppNavigator } from '@/platform/navigation/app_navigator';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform } from '@/platform/memory_platform';

/**
 * Records each request as its JSON form and answers at once. `reply` is read when the call comes
 * in, so a test may replace it after the dialog has opened.
 */
class FakeRepository implements Pick<QIVRepository, 'modifyCustomer'> {
  readonly sent: Record<string, unknown>[] = [];
  reply = new SimpleApiResultModel(true, true, 'اطلاعات مشتری با موفقیت ویرایش شد.');
  modifyCustomer(request: ModifyCustomerRequestModel) {
    this.sent.push(request.toJson());
    return Promise.resolve(this.reply);
  }
}

/**
 * Builds a new customer on each call, so tests share no instance. The phone is `null` on purpose:
 * it exercises the step from a missing value to an empty text.
 */
const stored = () =>
  new CustomersModel('c-1', 'حمید قاسمی', 'حمید', 'قاسمی', '09350010002', null, '4000001027');

let repository: FakeRepository;
let navigator: AppNavigator;

// Platform, repository and message slot start fresh, so a message left by one test cannot satisfy
// the next one's check.
beforeEach(() => {
  setPlatform(createMemoryPlatform());
  repository = new FakeRepository();
  registerFakeRepository<'modifyCustomer'>(repository);
  messageSlot.clear();
});

// Unmounts before the user is removed, so no mounted dialog is left to see the signed-in user
// vanish.
afterEach(() => {
  cleanup();
  Storage._instance.user = undefined;
});

/**
 * Opens the dialog for a seller of the given type and returns the spy standing in for the opener's
 * callback. The user has to be stored before rendering, because the type decides whether the
 * national code field appears.
 */
async function open(userType: number, customer = stored()) {
  Storage._instance.user = new AuthenticationData('1', '09120000105', true, 't', 'امیر', userType);
  const changed = vi.fn();
  navigator = renderNavigatorInSession();
  act(() => {
    void navigator.showDialog(
      new BlocManager().buildEditCustomerInformationDialogBloc(changed, customer),
    );
  });
  // The dialog's code loads when it first opens.
  await screen.findByText('تغییر اطلاعات مشتری', {}, { timeout: 10_000 });
  return changed;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

function type(label: string, text: string) {
  fireEvent.change(field(label), { target: { value: text } });
}

/**
 * The zero timeout yields one turn of the event loop inside `act`, so the promise steps of a save
 * (the fake's reply, the new states, the closing) are done before the test goes on.
 */
async function save() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('EditCustomerInformationDialog', () => {
  it('lets a type 5 seller change the national code and hands back the customer as sent', async () => {
    const changed = await open(5);
    expect(field('کد ملی:').value).toBe('4000001027');
    expect(field('شماره تلفن:').value).toBe('');
    // The trailing blank is part of the case: the request and the customer below are expected
    // without it.
    type('نام:', 'حمیدرضا ');
    type('کد ملی:', '4000001035');
    await save();
    expect(repository.sent).toHaveLength(1);
    // Comparing entries instead of the object also pins the order of the keys, which `toEqual` on
    // an object would ignore.
    expect(Object.entries(repository.sent[0])).toEqual([
      ['id', 'c-1'],
      ['firstName', 'حمیدرضا'],
      ['lastName', 'قاسمی'],
      ['mobile', '09350010002'],
      ['phone', ''],
      ['nationalCode', '4000001035'],
    ]);
    expect(changed).toHaveBeenCalledTimes(1);
    // The full name is put together anew from the edited first name, and the phone that was `null`
    // in `stored()` has become ''.
    expect(changed.mock.calls[0][0]).toEqual(
      new CustomersModel(
        'c-1',
        'حمیدرضا قاسمی',
        'حمیدرضا',
        'قاسمی',
        '09350010002',
        '',
        '4000001035',
      ),
    );
    // One entry is the page alone. With the dialog still open there are two, as the refusal case
    // below expects.
    expect(navigator.stack).toHaveLength(1);
    expect(messageSlot.current).toMatchObject({ isError: false });
  });

  it.each([1, 2, 3, 4])(
    'hides the national code from type %i and sends the stored one back unchanged',
    async (userType) => {
      await open(userType);
      expect(screen.queryByLabelText('کد ملی:')).toBeNull();
      // Saves without typing, so the code that is sent can only be the one `init` put into the
      // controller of the hidden field.
      await save();
      expect(repository.sent[0]).toMatchObject({ nationalCode: '4000001027' });
    },
  );

  it('limits both names to the longest name a field accepts', async () => {
    await open(1);
    expect(field('نام:').maxLength).toBe(NAME_MAX_LENGTH);
    expect(field('نام خانوادگی:').maxLength).toBe(NAME_MAX_LENGTH);
  });

  it('keeps the dialog and the typed values when the server refuses', async () => {
    const changed = await open(5);
    // The failure carries no text, which is why the common error message is expected below.
    repository.reply = SimpleApiResultModel.failure(undefined, 200);
    type('شماره همراه:', '09350010000');
    await save();
    expect(messageSlot.current).toMatchObject({ text: GENERIC_ERROR_MESSAGE, isError: true });
    expect(changed).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(2);
    // Returning to the initial state after an error does not run `init` again, so the typed number
    // is not overwritten by the stored one.
    expect(field('شماره همراه:').value).toBe('09350010000');
  });

  it('closes quietly when the server accepts without a message', async () => {
    const changed = await open(1);
    // Succeeds with no message: the callback still runs and the dialog still closes, while the
    // message slot stays as `beforeEach` cleared it.
    repository.reply = new SimpleApiResultModel(true, true);
    await save();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(1);
    expect(messageSlot.current).toBeNull();
  });
});
