// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '@/app/app_theme';
import { Storage } from '@/app/storage';
import { messageSlot } from '@/app/utils/message_utils';
import { BlocManager } from '@/app/main_config/bloc_manager';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import type { ConfirmMobileNumberRequestModel } from '@/data/models/request/confirm_mobile_number_request_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import type { VersioningRepository } from '@/domain/repositories/versioning_repository';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { setPlatform } from '@/platform/platform';
import { BlocProvider } from '@/platform/state/bloc_react';
import { registerFakeRepository } from '@/test_support/fake_repository';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import { isCodeOK, isPhoneNumberOK } from './dialog_change_number';

/**
 * Replies are taken from the front of each queue, and a call that finds its queue empty is
 * accepted. A test therefore queues only its refusals: one queued refusal means the first try
 * fails and the second succeeds.
 */
class FakeRepository implements Pick<QIVRepository, 'changeMobileNumber' | 'confirmMobileNumber'> {
  readonly numbers: string[] = [];
  readonly codes: (string | null)[] = [];
  numberReplies: SimpleApiResultModel[] = [];
  codeReplies: SimpleApiResultModel[] = [];
  /** While set, the code's reply waits for it. */
  codeHeld: Promise<void> | null = null;

  async changeMobileNumber(mobileNumber: string) {
    this.numbers.push(mobileNumber);
    return this.numberReplies.shift() ?? new SimpleApiResultModel(true, true);
  }

  async confirmMobileNumber(request: ConfirmMobileNumberRequestModel) {
    // Noted before the wait, so a test can see that the code was sent while its reply is still
    // held back.
    this.codes.push(request.smsCode);
    await this.codeHeld;
    return this.codeReplies.shift() ?? new SimpleApiResultModel(true, true);
  }
}

let repository: FakeRepository;
let navigator: AppNavigator;

/**
 * Shows the dialog over two pages, `authPath` and `notification`, so that a restart has more than
 * one page to clear away. `current` is the number the account has now.
 */
async function open(current: string) {
  navigator = new AppNavigator();
  const authentication = new AuthenticationCubit({} as VersioningRepository);
  render(
    <ThemeProvider theme={lightTheme}>
      <BlocProvider type={AuthenticationCubit} create={() => authentication}>
        <NavigatorHost
          navigator={navigator}
          history={null}
          routeFactory={({ name }) => <main data-testid="page">{name}</main>}
          initialRoute="authPath"
        />
      </BlocProvider>
    </ThemeProvider>,
  );
  act(() => {
    void navigator.pushNamed('notification');
    void navigator.showDialog(new BlocManager().buildChangeNumberBloc(() => {}, current));
  });
  // The dialog's code comes through a dynamic import, which can take longer than the library's
  // default wait of one second.
  await screen.findByText('تغییر شماره همراه', {}, { timeout: 10_000 });
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });

/**
 * Clicks and then waits for a zero timeout inside `act`, so that the promise steps started by the
 * click can run and their updates are rendered before the caller checks anything.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  repository = new FakeRepository();
  // The dialog is built without being handed a repository, so the fake has to be registered before
  // `open` is called.
  registerFakeRepository<'changeMobileNumber' | 'confirmMobileNumber'>(repository);
  // A stored user makes the sign-out visible: the tests watch this value become undefined.
  Storage._instance.user = new AuthenticationData(
    '0650000013',
    '09120000201',
    true,
    't',
    'پرویز',
    1,
  );
  // The slot outlives a single test, so a message left by an earlier one could satisfy a later
  // check.
  messageSlot.clear();
});

afterEach(() => {
  cleanup();
  Storage._instance.user = undefined;
});

describe('the change-mobile validators', () => {
  // Blanks are allowed after the fourth and the seventh digit, so "0912 123 4567" passes with its
  // 13 characters. Ten digits without the leading zero fail, and so do Arabic and Persian digits,
  // because `\d` matches ASCII digits only.
  it.each([
    ['09121234567', null],
    ['0912 123 4567', null],
    ['9121234567', 'شماره تلفن وارد شده نامعتبر است'],
    ['08121234567', 'شماره تلفن وارد شده نامعتبر است'],
    ['٠٩١٢١٢٣٤٥٦٧', 'شماره تلفن وارد شده نامعتبر است'],
    ['۰۹۱۲۱۲۳۴۵۶۷', 'شماره تلفن وارد شده نامعتبر است'],
    ['', 'لطفا شماره تلفن را وارد کنید'],
  ])('number %j: %j', (text, message) => {
    expect(isPhoneNumberOK(text)).toBe(message);
  });

  // "123" passes although the mask has five places: the check asks for one or more ASCII digits,
  // not for a full code.
  it.each([
    ['123', null],
    ['12345', null],
    ['', 'کد ارسال شده را وارد کنید'],
    ['12a', 'کد نامعتبر است'],
  ])('code %j: %j', (code, message) => {
    expect(isCodeOK(code)).toBe(message);
  });
});

describe('DialogChangeNumber', () => {
  it('keeps a typed number across a refusal, then confirms the code and starts again at the splash', async () => {
    repository.numberReplies.push(new SimpleApiResultModel(false, null, 'شماره تکراری است.'));
    repository.codeReplies.push(new SimpleApiResultModel(false));
    await open('09120000201');
    expect(field('شماره همراه').value).toBe('09120000201');

    // An emptied field is stopped by the form's validator, so the holder is not called and no
    // number reaches the repository.
    type('شماره همراه', '');
    await press('ادامه');
    expect(await screen.findByText('لطفا شماره تلفن را وارد کنید')).toBeTruthy();
    expect(repository.numbers).toEqual([]);

    type('شماره همراه', '09121112233');
    await press('ادامه');
    expect(repository.numbers).toEqual(['09121112233']);
    expect(messageSlot.current).toMatchObject({ text: 'شماره تکراری است.', isError: true });
    expect(field('شماره همراه').value).toBe('09121112233');
    // The error state is followed by `EnterPhoneNumberState`, which ends the busy look of the
    // button.
    expect(screen.getByRole('button', { name: 'ادامه' })).toHaveProperty('disabled', false);

    // Nothing is typed again: the text controller outlives the refusal, so the same number goes
    // out a second time and is now accepted.
    await press('ادامه');
    expect(await screen.findByText('احراز هویت شماره جدید')).toBeTruthy();
    expect(screen.getByTestId('new-number').textContent).toBe('09121112233');
    const code = field('کد احراز هویت :');
    expect(code.getAttribute('autocomplete')).toBe('one-time-code');
    expect(document.activeElement).toBe(code);

    // A refusal without a message says so in general words, and keeps the code.
    messageSlot.clear();
    type('کد احراز هویت :', '123');
    // The mask puts the dashes in for display only; the request below gets "123" because the text
    // is unmasked before it is sent.
    expect(code.value).toBe('1-2-3');
    await press('ذخیره');
    expect(repository.codes).toEqual(['123']);
    expect(messageSlot.current).toMatchObject({ text: 'خطا رخ داده است.', isError: true });
    expect(field('کد احراز هویت :').value).toBe('1-2-3');
    // Signing out belongs to the success path alone, so a refused code leaves the stored user in
    // place.
    expect(Storage._instance.user).toBeDefined();

    type('کد احراز هویت :', '48213');
    await press('ذخیره');
    expect(repository.codes).toEqual(['123', '48213']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(Storage._instance.user).toBeUndefined();
    // The restart leaves a single page, "/", where `authPath` and `notification` were.
    expect(screen.getAllByTestId('page').map((page) => page.textContent)).toEqual(['/']);
  });

  it('starts again at the splash when the code is accepted after the seller closed the dialog', async () => {
    let release = () => {};
    // The promise runs its callback at once, so `release` already holds the real resolver when the
    // test calls it further down.
    repository.codeHeld = new Promise((resolve) => {
      release = resolve;
    });
    await open('09120000201');
    type('شماره همراه', '09121112233');
    await press('ادامه');
    expect(await screen.findByText('احراز هویت شماره جدید')).toBeTruthy();
    type('کد احراز هویت :', '48213');
    await press('ذخیره');
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the dialog restarts nothing by itself: both pages are still there while the code's
    // reply is pending.
    expect(screen.getAllByTestId('page').map((page) => page.textContent)).toEqual([
      'authPath',
      'notification',
    ]);

    await act(async () => {
      // The reply arrives with the dialog gone. `sendCode` still resolves to true, and the restart
      // hangs on that promise, not on a state the dialog would have to receive.
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(Storage._instance.user).toBeUndefined());
    await waitFor(() =>
      expect(screen.getAllByTestId('page').map((page) => page.textContent)).toEqual(['/']),
    );
  });
});
