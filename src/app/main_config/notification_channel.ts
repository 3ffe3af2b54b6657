import { platform, type LocalNotifications, type NotificationChannel } from '@/platform/platform';

const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
});

/** The channel push messages are shown on; set once by `setupNotifications`. */
export let channel: NotificationChannel | undefined;
/** True once the channel set-up has run. */
export let notificationsReady = false;
/** The local-notifications facility, kept by the same set-up. */
export let localNotifications: LocalNotifications | undefined;

let running: Promise<void> | undefined;

/** Creates the notification channel and the foreground presentation of push messages, once. */
export function setupNotifications(): Promise<void> {
  if (notificationsReady) return Promise.resolve();
  running ??= (async () => {
    channel = HIGH_IMPORTANCE_CHANNEL;
    localNotifications = platform().localNotifications;
    await localNotifications.createNotificationChannel(channel);
    await platform().push.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    notificationsReady = true;
  })().finally(() => {
    running = undefined;
  });
  return running;
}
