/** The choose-customer dialog's states; none equals another. */
export abstract class ChooseExistingCustomerDialogState {}

/** At construction and while a search runs. */
export class ChooseExistingCustomerDialogLoading extends ChooseExistingCustomerDialogState {}

/** A search succeeded, or a customer was chosen. */
export class ChooseExistingCustomerDialogLoaded extends ChooseExistingCustomerDialogState {}

/** A search failed. `signedOut` tells that the server refused the sign-in and the seller was signed out. */
export class ChooseExistingCustomerDialogError extends ChooseExistingCustomerDialogState {
  constructor(
    readonly errors: readonly string[] | undefined,
    readonly message: string,
    readonly signedOut: boolean,
  ) {
    super();
  }
}
