/** The details dialog has one state, which never changes. */
export abstract class ShowCustomerInformationDialogState {}

export class ExitDialogInitial extends ShowCustomerInformationDialogState {}
