import type { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';

/** The change-mobile dialog's states; no two are ever equal, so every emission reaches it. */
export abstract class ChangePhoneNumberState {}

/** Step 1: the new number is typed. */
export class EnterPhoneNumberState extends ChangePhoneNumberState {}

/** Step 1, its button busy: the number is being sent. */
export class SendPhoneNumberStateLoading extends ChangePhoneNumberState {}

/** Step 2: the server sent a code to the new number (`result` is absent after a refused code). */
export class SendPhoneNumberStateDone extends ChangePhoneNumberState {
  constructor(readonly result: SimpleApiResultModel | null) {
    super();
  }
}

/** A request was refused or failed; `message` goes into a red snack bar. */
export class SendPhoneNumberStateError extends ChangePhoneNumberState {
  constructor(readonly message: string) {
    super();
  }
}

/** Step 2, its button busy: the code is being sent. */
export class SendCodeStateLoading extends ChangePhoneNumberState {}

/** The new number is confirmed and the seller signed out; the app starts again. */
export class SendCodeStateDone extends ChangePhoneNumberState {
  constructor(readonly result: SimpleApiResultModel) {
    super();
  }
}
