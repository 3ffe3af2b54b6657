export abstract class NotificationDetailsDialogState {}

/** The dialog's one state: it shows what it was opened with. */
export class NotificationDetailsDialogInitial extends NotificationDetailsDialogState {}
