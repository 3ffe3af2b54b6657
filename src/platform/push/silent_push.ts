import type { PermissionStatus, PushMessage, PushMessaging, Unsubscribe } from '../platform';

/**
 * Push messaging of a build that has no push channel (neither Firebase nor the stand-in's local
 * channel): no token, no messages, and no permission to ask for, so the dashboard never shows
 * the browser's notification prompt for messages that cannot come.
 */
export class SilentPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  onTokenRefresh(): Unsubscribe {
    return () => undefined;
  }

  async getPermission(): Promise<PermissionStatus> {
    return 'unsupported';
  }

  async requestPermission(): Promise<PermissionStatus> {
    return 'unsupported';
  }

  onMessage(): Unsubscribe {
    return () => undefined;
  }

  onMessageOpenedApp(): Unsubscribe {
    return () => undefined;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {}
}
