import { Cubit } from '@/platform/state/cubit';
import { Storage } from '@/app/storage';
import { failureText } from '@/presentation/shared/failure_text';
import { sameSession, sessionEnded } from '@/app/utils/session_rules';
import type { NotificationModel } from '@/data/models/response/notification_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  GetNotificationsErrorState,
  GetNotificationsLoadedState,
  GetNotificationsLoadingState,
  NotificationsInitial,
  type NotificationsState,
  UpdateNotificationErrorState,
  UpdateNotificationLoadedState,
  UpdateNotificationLoadingState,
} from './notifications_state';

/** Whether the message names the subscriber and batch the server needs to mark it read. */
export function canBeMarkedRead(
  notification: NotificationModel,
): notification is NotificationModel & { subsCriberId: number; batchId: string } {
  return (
    typeof notification.subsCriberId === 'number' &&
    typeof notification.batchId === 'string' &&
    notification.batchId.trim() !== ''
  );
}

/** One fewer unread message in the stored dashboard, never below none. */
function lowerUnreadCount(): void {
  const storage = Storage._instance;
  const dashboard = storage.dashboard;
  const count = dashboard?.unreadNotificationsCount;
  if (!dashboard || typeof count !== 'number') return;
  storage.dashboard = dashboard.withUnreadNotificationsCount(Math.max(0, count - 1));
}

/** The seller's messages, and marking one read as it is opened. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  /** The messages of the successful load, in the server's order; null until then. */
  notifications: NotificationModel[] | null = null;

  constructor(
    private readonly repository: Pick<QIVRepository, 'getNotifications' | 'updateNotifications'>,
  ) {
    super(new NotificationsInitial());
  }

  /** Loads the list, once, as the page opens. */
  async init(): Promise<void> {
    this.emit(new GetNotificationsLoadingState());
    const result = await this.repository.getNotifications();
    if (result.succeeded === true) {
      this.notifications = result.data ?? [];
      this.emit(new GetNotificationsLoadedState());
      return;
    }
    this.emit(new GetNotificationsLoadedState());
    if (!sessionEnded(result))
      this.emit(new GetNotificationsErrorState(failureText(result.message)));
  }

  /** A row was opened: marks its message read when it can be named to the server. */
  notificationOpened(notification: NotificationModel): void {
    if (canBeMarkedRead(notification)) {
      void this.updateNotification(notification.subsCriberId, notification.batchId);
    }
  }

  /**
   * Marks one message read. The stored unread count goes down when the server says the
   * message changed to read, also when the reply comes after the page has closed, but not
   * once the seller has signed out or signed in anew.
   */
  async updateNotification(subscriberId: number, batchId: string): Promise<void> {
    this.emit(new UpdateNotificationLoadingState());
    const session = Storage._instance.user;
    const result = await this.repository.updateNotifications(subscriberId, batchId);
    if (result.succeeded === true) {
      if (result.data === true && sameSession(session, Storage._instance.user)) lowerUnreadCount();
      this.emit(new UpdateNotificationLoadedState());
      return;
    }
    this.emit(new UpdateNotificationLoadedState());
    this.emit(new UpdateNotificationErrorState());
  }
}
