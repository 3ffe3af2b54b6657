import { Cubit } from '@/platform/state/cubit';
import { errorName, logger } from '@/platform/logger';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { failureText } from '@/presentation/shared/failure_text';
import { sessionEnded } from '@/app/utils/session_rules';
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
  // Set before a step's request is awaited: a second tap in the same task sends nothing.
  private sending = false;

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
    if (this.sending) return;
    this.sending = true;
    this.emit(new SendPhoneNumberStateLoading());
    try {
      const result = await this.repository.changeMobileNumber(newNumber);
      if (result.succeeded === true) {
        this.newNumber = newNumber;
        this.emit(new SendPhoneNumberStateDone(result));
        return;
      }
      if (!sessionEnded(result))
        this.emit(new SendPhoneNumberStateError(failureText(result.message)));
    } catch (error) {
      logger.error(`the new mobile number could not be sent (${errorName(error)})`);
      this.emit(new SendPhoneNumberStateError(GENERIC_ERROR_MESSAGE));
    } finally {
      this.sending = false;
    }
    this.emit(new EnterPhoneNumberState());
  }

  /**
   * `smsCode`: the digits of the code field, without the mask's dashes. Answers whether the new
   * number was confirmed (and the seller signed out), also when the dialog has closed meanwhile
   * and no state reaches it any more. A call made while one is sent is ignored (false).
   */
  async sendCode(smsCode: string): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    this.emit(new SendCodeStateLoading());
    try {
      const result = await this.repository.confirmMobileNumber(
        new ConfirmMobileNumberRequestModel({ smsCode, deviceType: DEVICE_TYPE }),
      );
      if (result.succeeded === true) {
        await this.signOut();
        this.emit(new SendCodeStateDone(result));
        return true;
      }
      if (!sessionEnded(result))
        this.emit(new SendPhoneNumberStateError(failureText(result.message)));
    } catch (error) {
      logger.error(`the mobile number could not be confirmed (${errorName(error)})`);
      this.emit(new SendPhoneNumberStateError(GENERIC_ERROR_MESSAGE));
    } finally {
      this.sending = false;
    }
    this.emit(new SendPhoneNumberStateDone(null));
    return false;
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
