// A notification's details dialog and its holder arrive in one fetch.
export { NotificationDetailsDialog } from './notification_details_dialog';
export { NotificationDetailsDialogCubit } from './cubit/notification_details_dialog_cubit';
