/** The edit dialog's states; none equals another, so every emission reaches the dialog. */
export abstract class EditCustomerInformationDialogState {}

/** At creation, and again right after an error. */
export class EditCustomerInformationDialogInitial extends EditCustomerInformationDialogState {}

/** The change request is running. */
export class EditCustomerInformationDialogLoading extends EditCustomerInformationDialogState {}

/** The server accepted the change; `message` is its text (empty when it sent none). */
export class EditCustomerInformationDialogInfoChanged extends EditCustomerInformationDialogState {
  constructor(readonly message: string) {
    super();
  }
}

/** The server refused the change, or the call failed. */
export class EditCustomerInformationDialogError extends EditCustomerInformationDialogState {
  constructor(readonly message: string) {
    super();
  }
}
