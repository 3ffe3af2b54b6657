import type { PushMessage } from '@/platform/platform';
import { Storage } from '@/app/storage';
import { notificationsSwitch } from '@/presentation/shared/notifications_switch';
import type { DashboardCubit } from './cubit/dashboard_cubit';

/** The message's "BatchId" when it is a text, else "". */
export function batchIdOf(message: PushMessage): string {
  const batchId: unknown = message.data?.BatchId;
  return typeof batchId === 'string' ? batchId : '';
}

/**
 * A message that arrives while the app is open: counted as unread and handed to the dashboard
 * to show, unless the settings page's notifications switch is off (it then stays unread in the
 * list). A data-only message, or one before the home page has loaded the dashboard (or without
 * an unread count in it), is ignored.
 */
export function showForegroundNotification(message: PushMessage, cubit: DashboardCubit): void {
  const batchId = batchIdOf(message);
  const notification = message.notification;
  if (!notification) return;
  const dashboard = Storage._instance.dashboard;
  const count = dashboard?.unreadNotificationsCount;
  if (!dashboard || typeof count !== 'number') return;
  Storage._instance.dashboard = dashboard.withUnreadNotificationsCount(count + 1);
  if (notificationsSwitch.on) cubit.notificationReceived(notification, batchId);
}
