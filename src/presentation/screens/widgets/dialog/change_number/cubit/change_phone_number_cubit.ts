import { Cubit } from '@/platform/state/cubit';
import { errorName, logger } from '@/platform/logger';
import { FormSender } from '@/presentation/shared/form_send';
import { DEVICE_TYPE } from '@/data/models/request/confirm_authentication_request_model';
import { ConfirmMobileNumberRequestModel } from '@/data/models/request/confirm_mobile_number_request_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import type { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import {
  EnterPhoneNumberState,
  SendCodeStateDone,
  SendCodeStateLoading,
  SendPhoneNumberStateDone,
  SendPhoneNumberStateError,
  SendPhoneNumberStateLoading,
  type ChangePhoneNumberState,
} from './change_phone_number_state';

/**
 * Replacing the account's mobile number in two steps: the new number, to which the server texts
 * a code, and that code, after which the seller is signed out so that the next sign-in uses the
 * new number. Failures leave the step on screen with its button usable again; what went wrong
 * unexpectedly goes to the diagnostic log by its kind only, never with a number or a code.
 */
export class ChangePhoneNumberCubit extends Cubit<ChangePhoneNumberState> {
  /** The number last sent in step 1, shown in step 2. */
  newNumber = '';
  private readonly sender = new FormSender();

  constructor(
    readonly authenticationCubit: Pick<AuthenticationCubit, 'loggedOut'>,
    readonly repository: Pick<QIVRepository, 'changeMobileNumber' | 'confirmMobileNumber'>,
    /** The number the account has now; the dialog's number field starts with it. */
    readonly mobileNumber: string,
  ) {
    super(new EnterPhoneNumberState());
  }

  init(): void {
    this.emit(new EnterPhoneNumberState());
  }

  async sendPhoneNumber(newNumber: string): Promise<void> {
    if (this.sender.sending) return;
    const sent = await this.sender.send({
      request: () => {
        this.emit(new SendPhoneNumberStateLoading());
        return this.repository.changeMobileNumber(newNumber);
      },
      succeeded: (result) => {
        this.newNumber = newNumber;
        this.emit(new SendPhoneNumberStateDone(result));
      },
      failed: (text) => this.emit(new SendPhoneNumberStateError(text)),
      throwLog: 'the new mobile number could not be sent',
    });
    if (!sent) this.emit(new EnterPhoneNumberState());
  }

  /**
   * `smsCode`: the digits of the code field, without the mask's dashes. Answers whether the new
   * number was confirmed (and the seller signed out), also when the dialog has closed meanwhile
   * and no state reaches it any more. A call made while one is sent is ignored (false).
   */
  async sendCode(smsCode: string): Promise<boolean> {
    if (this.sender.sending) return false;
    const confirmed = await this.sender.send({
      request: () => {
        this.emit(new SendCodeStateLoading());
        return this.repository.confirmMobileNumber(
          new ConfirmMobileNumberRequestModel({ smsCode, deviceType: DEVICE_TYPE }),
        );
      },
      succeeded: async (result) => {
        await this.signOut();
        this.emit(new SendCodeStateDone(result));
      },
      failed: (text) => this.emit(new SendPhoneNumberStateError(text)),
      throwLog: 'the mobile number could not be confirmed',
    });
    if (!confirmed) this.emit(new SendPhoneNumberStateDone(null));
    return confirmed;
  }

  // The server has the new number now: the app starts again even if the stored sign-in could
  // not be removed, since the old number is of no use any more.
  private async signOut(): Promise<void> {
    try {
      await this.authenticationCubit.loggedOut();
    } catch (error) {
      logger.error(`signing out after the new mobile number failed (${errorName(error)})`);
    }
  }
}
