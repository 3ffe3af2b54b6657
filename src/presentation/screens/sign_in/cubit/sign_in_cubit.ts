import { Cubit } from '@/platform/state/cubit';
import { FormKey } from '@/app/utils/form_key';
import { TextEditingController } from '@/app/utils/text_editing_controller';
import {
  ConfirmAuthenticationRequestModel,
  DEVICE_TYPE,
} from '@/data/models/request/confirm_authentication_request_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { failureText } from '@/presentation/shared/failure_text';
import { inputRefused } from '@/app/utils/session_rules';
import type { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import { CODE_EXPIRED_MESSAGE, INVALID_NATIONAL_CODE_MESSAGE } from '../sign_in_texts';
import {
  SignInErrorState,
  SignInStateEnterNationalCode,
  SignInStateEnterSmsCode,
  SignInStateLoading,
  SignInStateLoginComplete,
  type SignInState,
} from './sign_in_state';

/** How long the seller waits before a new code may be asked for. */
export const RESEND_SECONDS = 120;

/**
 * Signing in in two steps: the national code, which makes the server text a five-digit code to
 * the seller's mobile, and that code, which the server exchanges for the signed-in user.
 */
export class SignInCubit extends Cubit<SignInState> {
  readonly nationalCodeController = new TextEditingController();
  readonly smsCodeController = new TextEditingController();
  readonly nationalCodeFormKey = new FormKey();
  readonly smsCodeFormKey = new FormKey();
  /** 0 until a code has been sent. */
  resendSeconds = 0;
  // Set before a step's request is awaited, so that a second tap in the same task sends nothing.
  private sending = false;

  constructor(
    readonly authenticationCubit: Pick<AuthenticationCubit, 'loggedIn'>,
    readonly repository: Pick<QIVRepository, 'authenticateUser' | 'confirmAuthentication'>,
  ) {
    super(new SignInStateEnterNationalCode());
  }

  /** Back to the national-code step; the national code stays in its field. */
  init(): void {
    this.emit(new SignInStateEnterNationalCode());
  }

  /** The first step; with `sendAgain` the code already in the field is sent again unchecked. */
  async loginSendIdNumber({ sendAgain = false }: { sendAgain?: boolean } = {}): Promise<void> {
    if (this.sending) return;
    this.smsCodeController.clear();
    if (!sendAgain && this.nationalCodeFormKey.currentState?.validate() !== true) {
      this.emit(new SignInErrorState(INVALID_NATIONAL_CODE_MESSAGE, 'nationalCode', true));
      return;
    }
    const nationalCode = this.nationalCodeController.text.trim();
    this.sending = true;
    this.emit(new SignInStateLoading());
    const result = await this.repository.authenticateUser(nationalCode);
    this.sending = false;
    if (result.succeeded === true) {
      this.resendSeconds = RESEND_SECONDS;
      this.emit(new SignInStateEnterSmsCode());
    } else {
      this.emit(
        new SignInErrorState(failureText(result.message), 'nationalCode', inputRefused(result)),
      );
    }
  }

  /** The second step, given the code without its dashes. */
  async loginSendSmsCode(smsCode: string): Promise<void> {
    if (this.sending) return;
    // The field shows the validator's message itself.
    if (this.smsCodeFormKey.currentState?.validate() !== true) return;
    this.sending = true;
    this.emit(new SignInStateLoading());
    const result = await this.repository.confirmAuthentication(
      new ConfirmAuthenticationRequestModel({
        nationalCode: this.nationalCodeController.text.trim(),
        smsCode,
        deviceType: DEVICE_TYPE,
      }),
    );
    this.sending = false;
    if (result.succeeded !== true || !result.data) {
      this.emit(new SignInErrorState(failureText(result.message), 'smsCode'));
      this.emit(
        result.message === CODE_EXPIRED_MESSAGE
          ? new SignInStateEnterNationalCode()
          : new SignInStateEnterSmsCode(),
      );
      return;
    }
    // Keeps the user in Storage at once; storing the record finishes on its own.
    void this.authenticationCubit.loggedIn(result.data);
    this.emit(new SignInStateLoginComplete());
  }

  override async close(): Promise<void> {
    this.nationalCodeController.dispose();
    this.smsCodeController.dispose();
    await super.close();
  }
}
