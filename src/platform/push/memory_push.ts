import type { PermissionStatus, PushMessage, PushMessaging, Unsubscribe } from '../platform';
import { MemoryPermissions } from '../permissions';
import { Listeners } from './push_message';

/**
 * Push messaging a test drives: `deliver` a foreground message, `openApp` with a tapped one,
 * `refreshToken`, and the notification permission through the shared `permissions`.
 */
export class MemoryPushMessaging implements PushMessaging {
  token: string | null = 'memory-push-token';
  initialMessage: PushMessage | null = null;
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  initializeCalls = 0;
  private readonly messages = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly tokens = new Listeners<string>();

  constructor(readonly permissions: MemoryPermissions = new MemoryPermissions()) {}

  /** How many listeners hear foreground messages now. */
  get messageListenerCount(): number {
    return this.messages.size;
  }

  deliver(message: PushMessage): void {
    this.messages.emit(message, rethrow);
  }

  openApp(message: PushMessage): void {
    this.opened.emit(message, rethrow);
  }

  refreshToken(token: string): void {
    this.token = token;
    this.tokens.emit(token, rethrow);
  }

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.add(listener);
  }

  getPermission(): Promise<PermissionStatus> {
    return this.permissions.notification();
  }

  requestPermission(): Promise<PermissionStatus> {
    return this.permissions.requestNotification();
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentationOptions = { ...options };
  }
}

// A failing listener in a unit test is the test's own fault: let it surface.
function rethrow(error: unknown): never {
  throw error;
}
