import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { FormKey } from '@/app/utils/form_key';
import { CONNECTION_MESSAGE, GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { ValidationUtils } from '@/app/utils/validation_utils';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import type { ConfirmAuthenticationRequestModel } from '@/data/models/request/confirm_authentication_request_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { CODE_EXPIRED_MESSAGE, INVALID_NATIONAL_CODE_MESSAGE } from '../sign_in_texts';
import { SignInCubit } from './sign_in_cubit';
import {
  SignInErrorState,
  SignInStateEnterNationalCode,
  SignInStateEnterSmsCode,
  SignInStateLoading,
  SignInStateLoginComplete,
  type SignInState,
} from './sign_in_state';

/**
 * The default answer to a confirmed code; the success test expects this record to reach
 * `loggedIn`.
 */
const SELLER = new AuthenticationData('0123456789', '09120000101', true, 'token-1', 'علی', 1);

/**
 * Records what the cubit sends and answers from two replaceable fields. A test that wants another
 * outcome must assign `sendReply` or `confirmReply` before it calls the cubit, because the field
 * is read during the call.
 */
class FakeRepository implements Pick<QIVRepository, 'authenticateUser' | 'confirmAuthentication'> {
  readonly nationalCodes: string[] = [];
  /**
   * Requests are kept in their `toJson` form, so a test can compare them with a plain object
   * literal.
   */
  readonly confirmations: ReturnType<ConfirmAuthenticationRequestModel['toJson']>[] = [];
  sendReply = new SimpleApiResultModel(true, true, 'sent');
  confirmReply: GenericApiResultModel<AuthenticationData> = new GenericApiResultModel(true, SELLER);

  async authenticateUser(nationalCode: string) {
    this.nationalCodes.push(nationalCode);
    return this.sendReply;
  }

  async confirmAuthentication(request: ConfirmAuthenticationRequestModel) {
    this.confirmations.push(request.toJson());
    return this.confirmReply;
  }
}

/** Stands for the screen's form: a mounted form whose one field runs `validator` on `text()`. */
function mountForm(key: FormKey, text: () => string, validator: (t: string) => string | null) {
  key.attach();
  // `text` is a function, so the check reads the field when the cubit validates. Tests can
  // therefore fill the controllers long after the form was mounted.
  key.register({ validate: () => validator(text()) === null, reset() {} });
}

let repository: FakeRepository;
let loggedIn: Mock<(user: AuthenticationData) => Promise<void>>;
let cubit: SignInCubit;
let states: SignInState[];

// Everything is rebuilt for each test, so recorded calls and states don't leak between them.
// `states` holds what is emitted after the subscription; the initial national-code state is not in
// it, which is why a step that does nothing leaves the list empty.
beforeEach(() => {
  repository = new FakeRepository();
  loggedIn = vi.fn(async () => {});
  cubit = new SignInCubit({ loggedIn }, repository);
  states = [];
  cubit.subscribe((state) => states.push(state));
  mountForm(
    cubit.nationalCodeFormKey,
    () => cubit.nationalCodeController.text,
    (t) => ValidationUtils.isValidNationalCode(t),
  );
  mountForm(
    cubit.smsCodeFormKey,
    () => cubit.smsCodeController.text,
    (t) => ValidationUtils.isSmsCodeOK(t),
  );
});

const kinds = () => states.map((state) => state.constructor.name);

describe('SignInCubit.loginSendIdNumber', () => {
  it('sends a valid national code, empties the SMS field and starts the countdown', async () => {
    // The trailing blank passes the check and is trimmed before the request, so the repository
    // sees exactly ten digits.
    cubit.nationalCodeController.text = '0123456789 ';
    cubit.smsCodeController.text = '1-2-3';
    await cubit.loginSendIdNumber();
    expect(repository.nationalCodes).toEqual(['0123456789']);
    expect(kinds()).toEqual([SignInStateLoading.name, SignInStateEnterSmsCode.name]);
    // The countdown length is set on success, before the SMS state is emitted, so a screen drawing
    // that state reads 120 and not the initial 0.
    expect(cubit.resendSeconds).toBe(120);
    expect(cubit.smsCodeController.text).toBe('');
  });

  // The first case differs from the accepted code in its last digit alone, the second lacks that
  // digit, and the third has a good code but no form to approve it.
  it.each([
    ['a wrong check digit', '0123456788', true],
    ['too few digits', '012345678', true],
    ['no form on screen', '0123456789', false],
  ])('refuses %s locally, without a request', async (_case, code, mounted) => {
    if (!mounted) {
      // This new cubit has form keys of its own that nothing was mounted on, so its validation
      // can't succeed. It must be subscribed again because the setup's subscription belongs to the
      // cubit it replaces.
      cubit = new SignInCubit({ loggedIn }, repository);
      cubit.subscribe((state) => states.push(state));
    }
    cubit.nationalCodeController.text = code;
    await cubit.loginSendIdNumber();
    expect(repository.nationalCodes).toEqual([]);
    // A single state means the loading state was skipped: a local refusal comes before anything is
    // sent.
    expect(states).toHaveLength(1);
    const error = states[0] as SignInErrorState;
    expect(error).toBeInstanceOf(SignInErrorState);
    expect([error.message, error.step, error.refused]).toEqual([
      INVALID_NATIONAL_CODE_MESSAGE,
      'nationalCode',
      true,
    ]);
    expect(cubit.resendSeconds).toBe(0);
  });

  // `refused` tells a verdict on the code from a failure to get one. The server's own refusals,
  // with status 200 or 403, give true; a lost connection, a 502 and an unreadable reply give
  // false, so the seller needn't type the code again.
  it.each([
    ["the server's refusal", SimpleApiResultModel.failure('کاربر یافت نشد', 200), true],
    ['a refused sign-in', SimpleApiResultModel.failure('کاربر یافت نشد', 403), true],
    ['no reply', SimpleApiResultModel.failure(CONNECTION_MESSAGE, undefined, 'transport'), false],
    ['a server fault', SimpleApiResultModel.failure(CONNECTION_MESSAGE, 502), false],
    [
      'an unreadable reply',
      SimpleApiResultModel.failure(GENERIC_ERROR_MESSAGE, 200, 'unreadable'),
      false,
    ],
  ])(
    'reports %s as a failure of the national-code step that empties its field only when refused',
    async (_case, reply, refused) => {
      repository.sendReply = reply;
      cubit.nationalCodeController.text = '0123456789';
      await cubit.loginSendIdNumber();
      // The loading state comes first here, so the error is looked up from the end of the list.
      const error = states.at(-1) as SignInErrorState;
      expect(error).toBeInstanceOf(SignInErrorState);
      expect([error.message, error.step, error.refused]).toEqual([
        reply.message,
        'nationalCode',
        refused,
      ]);
    },
  );

  it('sends the code in the field again without checking it on a resend', async () => {
    // This text would fail the national-code check, so its arrival at the repository proves that
    // `sendAgain` skips validation.
    cubit.nationalCodeController.text = 'not checked';
    await cubit.loginSendIdNumber({ sendAgain: true });
    expect(repository.nationalCodes).toEqual(['not checked']);
    expect(states.at(-1)).toBeInstanceOf(SignInStateEnterSmsCode);
  });
});

describe('SignInCubit.loginSendSmsCode', () => {
  beforeEach(() => {
    // The leading blank shows two things at once: the request carries the trimmed code, while the
    // field keeps its text untouched.
    cubit.nationalCodeController.text = ' 0123456789';
  });

  it('does nothing while the code fails its check', async () => {
    // The cubit validates the field and sends the argument, so a test has to set both.
    cubit.smsCodeController.text = '1234';
    await cubit.loginSendSmsCode('1234');
    expect(repository.confirmations).toEqual([]);
    expect(states).toEqual([]);
  });

  it('signs in with the data of an accepted code', async () => {
    cubit.smsCodeController.text = '12345';
    await cubit.loginSendSmsCode('12345');
    expect(repository.confirmations).toEqual([
      { nationalCode: '0123456789', smsCode: '12345', deviceType: 'Android' },
    ]);
    expect(loggedIn).toHaveBeenCalledWith(SELLER);
    expect(kinds()).toEqual([SignInStateLoading.name, SignInStateLoginComplete.name]);
  });

  // Expiry alone leads back to the national code. Success without data counts as a failure, and
  // the last case adds one blank to the expiry text to show that the comparison is exact.
  it.each([
    [
      'an expired code',
      new GenericApiResultModel<AuthenticationData>(false, undefined, CODE_EXPIRED_MESSAGE),
      SignInStateEnterNationalCode,
    ],
    [
      'a wrong code',
      new GenericApiResultModel<AuthenticationData>(false, undefined, 'کد وارد شده صحیح نیست.'),
      SignInStateEnterSmsCode,
    ],
    [
      'a reply without data',
      new GenericApiResultModel<AuthenticationData>(true, undefined, 'ok'),
      SignInStateEnterSmsCode,
    ],
    [
      'a message that only looks like expiry',
      new GenericApiResultModel<AuthenticationData>(false, undefined, `${CODE_EXPIRED_MESSAGE} `),
      SignInStateEnterSmsCode,
    ],
  ] as const)(
    'after %s shows the message and goes to the right step',
    async (_case, reply, next) => {
      repository.confirmReply = reply;
      cubit.smsCodeController.text = '12345';
      await cubit.loginSendSmsCode('12345');
      expect(loggedIn).not.toHaveBeenCalled();
      // Three states in order: loading, the error with its message, then the step to continue
      // from.
      expect(states).toHaveLength(3);
      const error = states[1] as SignInErrorState;
      // The shown message is trimmed, whereas the expiry comparison uses the raw one; the last
      // case depends on that difference.
      expect([error.message, error.step]).toEqual([reply.message?.trim(), 'smsCode']);
      expect(states[2]).toBeInstanceOf(next);
      // The national code stays for the corrected code or a resend.
      expect(cubit.nationalCodeController.text).toBe(' 0123456789');
    },
  );
});

it('init returns to the national-code step and keeps the national code', () => {
  cubit.nationalCodeController.text = '0123456789';
  cubit.init();
  expect(states).toEqual([expect.any(SignInStateEnterNationalCode)]);
  expect(cubit.nationalCodeController.text).toBe('0123456789');
});
