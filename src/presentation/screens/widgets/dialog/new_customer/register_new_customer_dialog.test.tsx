// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '@/app/storage';
import { messageSlot } from '@/app/utils/message_utils';
import { NAME_MAX_LENGTH, ValidationMessages } from '@/app/utils/validation_utils';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { BlocManager } from '@/app/main_config/bloc_manager';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { registerFakeRepository } from '@/test_support/fake_repository';
import { renderNavigatorInSession } from '@/test_support/navigator_page';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import type { RequestCreateCustomerModel } from '@/data/models/request/request_create_customer_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import type { AppNavigator } from '@/platform/navigation/app_navigator';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform } from '@/platform/memory_platform';

/**
 * Records each request as its JSON form and answers at once with the current `reply`, which a test
 * may replace up to the moment it saves.
 */
class FakeRepository implements Pick<QIVRepository, 'createCustomer'> {
  readonly sent: Record<string, unknown>[] = [];
  reply = new SimpleApiResultModel(true, 'c-9', 'مشتری با موفقیت ثبت شد.');
  createCustomer(request: RequestCreateCustomerModel) {
    this.sent.push(request.toJson());
    return Promise.resolve(this.reply);
  }
}

let repository: FakeRepository;
let navigator: AppNavigator;

// Each test gets its own platform, repository and empty message slot, so neither requests nor
// messages carry over.
beforeEach(() => {
  setPlatform(createMemoryPlatform());
  repository = new FakeRepository();
  registerFakeRepository<'createCustomer'>(repository);
  messageSlot.clear();
});

// Unmounts first, so the dialog is gone before its signed-in user is.
afterEach(() => {
  cleanup();
  Storage._instance.user = undefined;
});

/**
 * Stores the user before rendering, since the seller type decides whether a national code is asked
 * for. Returns the callback spy so a test can check whether the opener was told.
 */
async function open(userType: number, callback = vi.fn()) {
  Storage._instance.user = new AuthenticationData('1', '09120000101', true, 't', 'علی', userType);
  navigator = renderNavigatorInSession();
  act(() => {
    void navigator.showDialog(new BlocManager().buildRegisterNewCustomerDialogBloc(callback));
  });
  // The dialog's code loads when it first opens.
  await screen.findByText('ثبت اطلاعات مشتری جدید', {}, { timeout: 10_000 });
  return callback;
}

function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/**
 * The zero timeout lets the pending promise steps of a save finish inside `act`, so checks that
 * follow see the final state and not the loading one.
 */
async function save() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Fills what types 1 and 2 must give; types 3 and 5 also need a national code. Both names end in a
 * blank to show that the request is trimmed, and the landline stays empty because it is optional.
 */
function fillValid() {
  type('نام:', 'سارا ');
  type('نام خانوادگی:', 'نیک نام ');
  type('شماره همراه:', '09351112233');
}

describe('RegisterNewCustomerDialog', () => {
  it.each([1, 2])(
    'for user type %i asks no national code and sends it empty, names without the trailing blank',
    async (userType) => {
      const callback = await open(userType);
      expect(screen.queryByLabelText('کد ملی:')).toBeNull();
      fillValid();
      await save();
      // Comparing the whole list also proves that a single request went out. The inner blank of
      // 'نیک نام' stays; only the trailing one is cut.
      expect(repository.sent).toEqual([
        {
          firstName: 'سارا',
          lastName: 'نیک نام',
          nationalCode: '',
          mobile: '09351112233',
          phone: '',
        },
      ]);
      expect(callback).toHaveBeenCalledTimes(1);
      // Only the page is left on the stack, so the dialog has closed itself.
      expect(navigator.stack).toHaveLength(1);
      expect(messageSlot.current).toMatchObject({
        text: 'مشتری با موفقیت ثبت شد.',
        isError: false,
      });
    },
  );

  it.each([3, 5])('for user type %i requires a valid national code', async (userType) => {
    await open(userType);
    fillValid();
    // Ten digits, just like the accepted code below, so a check of the length alone would let it
    // through.
    type('کد ملی:', '1234567890');
    await save();
    // Validation stops the save before the repository is called.
    expect(repository.sent).toEqual([]);
    expect(screen.getByText(ValidationMessages.nationalCodeInvalid)).toBeTruthy();
    // Correcting the field and saving again works because a failed validation returns before the
    // loading state is emitted.
    type('کد ملی:', '4000001027');
    await save();
    expect(repository.sent[0]).toMatchObject({ nationalCode: '4000001027' });
  });

  it('limits both names to the longest name a field accepts, without a counter', async () => {
    await open(1);
    for (const label of ['نام:', 'نام خانوادگی:']) {
      expect((screen.getByLabelText(label) as HTMLInputElement).maxLength).toBe(NAME_MAX_LENGTH);
    }
    // This is how a length counter would read under an empty name field.
    expect(screen.queryByText(`0/${NAME_MAX_LENGTH}`)).toBeNull();
  });

  it('refuses an empty mobile and a malformed landline, but takes an empty landline', async () => {
    await open(1);
    type('نام:', 'سارا');
    type('نام خانوادگی:', 'نیکو');
    type('شماره تلفن:', '12345');
    await save();
    // Both messages show after one save, so validation does not stop at the first field that
    // fails.
    expect(screen.getByText(ValidationMessages.mobileEmpty)).toBeTruthy();
    expect(screen.getByText(ValidationMessages.telephoneInvalid)).toBeTruthy();
    expect(repository.sent).toEqual([]);
  });

  // The second row has no server text, so the check below falls back to the common message through
  // `??`.
  it.each([
    ['the server message', 'مشتری دیگری با این شماره همراه در لیست شما ثبت شده است.'],
    ['the common text when none came', undefined],
  ])('a refusal shows %s in red and keeps the form usable', async (_, message) => {
    const callback = await open(1);
    repository.reply = SimpleApiResultModel.failure(message, 200);
    fillValid();
    await save();
    expect(messageSlot.current).toMatchObject({
      text: message ?? GENERIC_ERROR_MESSAGE,
      isError: true,
    });
    // The opener hears nothing of a refusal, and the two stack entries show that the dialog is
    // still open.
    expect(callback).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(2);
    // The blank is still there: trimming applies to the request only and does not rewrite the
    // field.
    expect((screen.getByLabelText('نام:') as HTMLInputElement).value).toBe('سارا ');
    // The initial state that follows the error makes the button usable again.
    expect(screen.getByRole('button', { name: 'ذخیره' }).hasAttribute('disabled')).toBe(false);
  });

  it('closes quietly when the server accepts without a message', async () => {
    const callback = await open(1);
    // With no message in the reply the callback and the closing still happen, and the slot stays
    // empty.
    repository.reply = new SimpleApiResultModel(true);
    fillValid();
    await save();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(1);
    expect(messageSlot.current).toBeNull();
  });
});
