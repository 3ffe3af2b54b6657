/*
 * Drives the two-step number change against a scripted repository and a scripted sign-out, with no
 * dialog on screen. States and the sign-out are pushed into one shared list, so a test can check
 * their order and not merely that they happened. Replies are read when a request is made, so a
 * test sets them before it sends. Log lines are captured as well, to check that neither the number
 * nor the code turns up in them. The shared variables are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '@/platform/logger';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import type { ConfirmMobileNumberRequestModel } from '@/data/models/request/confirm_mobile_number_request_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { ChangePhoneNumberCubit } from './change_phone_number_cubit';
import {
  EnterPhoneNumberState,
  SendCodeStateDone,
  SendCodeStateLoading,
  SendPhoneNumberStateDone,
  SendPhoneNumberStateError,
  SendPhoneNumberStateLoading,
} from './change_phone_number_state';

/**
 * An `Error` is thrown by the fake rather than returned, so one field can script both a refusal
 * and a failed call.
 */
type Reply = SimpleApiResultModel | Error;

class FakeRepository implements Pick<QIVRepository, 'changeMobileNumber' | 'confirmMobileNumber'> {
  readonly numbers: string[] = [];
  readonly confirmations: unknown[] = [];
  numberReply: Reply = new SimpleApiResultModel(true, true, 'کد تایید ارسال شد.');
  codeReply: Reply = new SimpleApiResultModel(true, true, 'شماره تغییر کرد.');

  async changeMobileNumber(mobileNumber: string) {
    this.numbers.push(mobileNumber);
    if (this.numberReply instanceof Error) throw this.numberReply;
    return this.numberReply;
  }

  async confirmMobileNumber(request: ConfirmMobileNumberRequestModel) {
    // Kept in its JSON form, so the assertion compares the field names and values that would be
    // sent, not the request object.
    this.confirmations.push(request.toJson());
    if (this.codeReply instanceof Error) throw this.codeReply;
    return this.codeReply;
  }
}

/** What happened, in order: each state by its class (with its message) and the sign-out. */
let events: string[];
let logLines: string[];
let repository: FakeRepository;
let signOutFails: boolean;

function holder() {
  const authentication = {
    loggedOut: async () => {
      // Recorded before the possible throw, so a sign-out that fails still shows its place in the
      // order.
      events.push('signed out');
      if (signOutFails) throw new Error('store gone');
    },
  };
  const cubit = new ChangePhoneNumberCubit(authentication, repository, '09120000201');
  // The expected lists begin with a loading state: they rely on a new subscriber not being given
  // the state set by the constructor.
  cubit.subscribe((state) =>
    events.push(
      state instanceof SendPhoneNumberStateError
        ? `${state.constructor.name}: ${state.message}`
        : state.constructor.name,
    ),
  );
  return cubit;
}

beforeEach(() => {
  events = [];
  logLines = [];
  signOutFails = false;
  repository = new FakeRepository();
  logger.setLevel('debug');
  logger.setSink({ write: (_level, line) => logLines.push(line) });
});

// The logger is shared, so a silent sink replaces the capturing one after each test.
afterEach(() => logger.setSink({ write: () => {} }));

const error = (message: string) => `${SendPhoneNumberStateError.name}: ${message}`;

describe('ChangePhoneNumberCubit', () => {
  it('sends the new number and keeps it for step 2', async () => {
    const cubit = holder();
    await cubit.sendPhoneNumber('09121112233');
    expect(repository.numbers).toEqual(['09121112233']);
    expect(events).toEqual([SendPhoneNumberStateLoading.name, SendPhoneNumberStateDone.name]);
    expect((cubit.state as SendPhoneNumberStateDone).result).toBe(repository.numberReply);
    expect(cubit.newNumber).toBe('09121112233');
  });

  it.each([
    [
      'refused with a message',
      new SimpleApiResultModel(false, null, 'شماره تکراری است.'),
      'شماره تکراری است.',
    ],
    ['refused without one', new SimpleApiResultModel(false), GENERIC_ERROR_MESSAGE],
    ['thrown', new Error('09121112233 broke'), GENERIC_ERROR_MESSAGE],
  ])('a number %s shows its message and gives step 1 back', async (_case, reply, message) => {
    repository.numberReply = reply;
    const cubit = holder();
    await cubit.sendPhoneNumber('09121112233');
    expect(events).toEqual([
      SendPhoneNumberStateLoading.name,
      error(message),
      EnterPhoneNumberState.name,
    ]);
    // The number is stored only once the server has accepted it, so a refused one leaves the
    // initial empty string.
    expect(cubit.newNumber).toBe('');
    // In the thrown case the error text itself holds the number, so a log line quoting that text
    // would fail here.
    expect(logLines.join('\n')).not.toContain('0912');
  });

  it('confirms the code as an Android device, signs out, and only then reports done', async () => {
    const cubit = holder();
    await cubit.sendCode('48213');
    expect(repository.confirmations).toEqual([{ smsCode: '48213', deviceType: 'Android' }]);
    // The sign-out has to stand between the two states: the dialog reacts to the last one, and by
    // then the stored sign-in should be gone.
    expect(events).toEqual([SendCodeStateLoading.name, 'signed out', SendCodeStateDone.name]);
  });

  it('restarts the app after a confirmed code even when the stored sign-in cannot be removed', async () => {
    signOutFails = true;
    const cubit = holder();
    await cubit.sendCode('48213');
    expect(events).toEqual([SendCodeStateLoading.name, 'signed out', SendCodeStateDone.name]);
  });

  it.each([
    [
      'refused with a message',
      new SimpleApiResultModel(false, null, 'کد وارد شده صحیح نیست.'),
      'کد وارد شده صحیح نیست.',
    ],
    ['refused without one', new SimpleApiResultModel(false, null, ''), GENERIC_ERROR_MESSAGE],
    ['thrown', new Error('code 48213 refused'), GENERIC_ERROR_MESSAGE],
  ])(
    'a code %s shows its message, keeps step 2 and stays signed in',
    async (_case, reply, message) => {
      repository.codeReply = reply;
      const cubit = holder();
      await cubit.sendCode('48213');
      // The closing `SendPhoneNumberStateDone` gives step 2 its usable button back after the
      // error; with no sign-out in the list, the account is untouched.
      expect(events).toEqual([
        SendCodeStateLoading.name,
        error(message),
        SendPhoneNumberStateDone.name,
      ]);
      // Null tells this return to step 2 apart from a first arrival, which carries the server's
      // reply.
      expect((cubit.state as SendPhoneNumberStateDone).result).toBeNull();
      expect(logLines.join('\n')).not.toContain('48213');
    },
  );
});
