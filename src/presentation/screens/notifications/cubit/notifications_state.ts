/** The notification list's states; no two are ever equal, so every emission reaches the page. */
export abstract class NotificationsState {}

export class NotificationsInitial extends NotificationsState {}

/** The list is being loaded. */
export class GetNotificationsLoadingState extends NotificationsState {}

/** The list load ended, whether or not it brought a list. */
export class GetNotificationsLoadedState extends NotificationsState {}

/** The list could not be loaded; `message` is shown to the seller. */
export class GetNotificationsErrorState extends NotificationsState {
  constructor(readonly message: string) {
    super();
  }
}

/** A message is being marked read. */
export class UpdateNotificationLoadingState extends NotificationsState {}

/** Marking a message read ended, whatever the server said. */
export class UpdateNotificationLoadedState extends NotificationsState {}

/** Marking a message read failed; the seller is not told. */
export class UpdateNotificationErrorState extends NotificationsState {}
