/** The choose-customer dialog's states; none equals another. */
export abstract class ChooseExistingCustomerDialogState {}

/** At construction and while a search runs. */
export class ChooseExistingCustomerDialogLoading extends ChooseExistingCustomerDialogState {}

/** A search succeeded, or a customer was chosen. */
export class ChooseExistingCustomerDialogLoaded extends ChooseExistingCustomerDialogState {}

/** A search failed. */
export class ChooseExistingCustomerDialogError extends ChooseExistingCustomerDialogState {
  constructor(
    readonly errors: readonly string[] | undefined,
    readonly message: string,
  ) {
    super();
  }
}
