// The notification list and its holder arrive in one fetch.
export { NotificationsScreen } from './notifications_screen';
export { NotificationsCubit } from './cubit/notifications_cubit';
