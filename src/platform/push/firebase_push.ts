/*
 * Connects the app's push interface to Firebase web messaging, loading the SDK on demand and
 * carrying on without a token when it is not available. initialize starts the SDK once; after
 * that, token requests go through refreshToken, which announces a token that differs from the
 * stored one. Foreground payloads arrive through the SDK, while taps arrive as service worker
 * messages, listened for from construction on. A tap becomes the initial message or an opened-app
 * message, depending on the adapter's age and on whether an initial message was already stored or
 * answered.
 */
import type * as FirebaseApp from 'firebase/app';
import type * as FirebaseMessaging from 'firebase/messaging';
import type { FirebaseOptions } from '@/firebase_options';
import { logger } from '../logger';
import type { PermissionStatus, PushMessage, PushMessaging, Unsubscribe } from '../platform';
import {
  browserPermissionDeps,
  notificationPermission,
  requestNotificationPermission,
  type PermissionDeps,
} from '../permissions';
import { Listeners, readPushMessage, reportListenerError } from './push_message';

/**
 * These are types only and vanish at build time, so they do not pull the SDK in; the import()
 * calls in browserDeps fetch it.
 */
type AppSdk = typeof FirebaseApp;
type MessagingSdk = typeof FirebaseMessaging;
type Messaging = FirebaseMessaging.Messaging;

export interface FirebasePushDeps {
  /** Loads the SDK; imported on demand so builds without Firebase settings never fetch it. */
  loadSdk: () => Promise<[AppSdk, MessagingSdk]>;
  permission: PermissionDeps;
  serviceWorker: ServiceWorkerContainer | undefined;
  document: Document | undefined;
  now: () => number;
}

function browserDeps(): FirebasePushDeps {
  return {
    loadSdk: () => Promise.all([import('firebase/app'), import('firebase/messaging')]),
    permission: browserPermissionDeps(),
    serviceWorker: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    document: typeof document === 'undefined' ? undefined : document,
    now: () => Date.now(),
  };
}

const TOKEN_TIMEOUT_MS = 10_000;
/** The service worker opens a window and posts the tapped message about 3 s later. */
const LAUNCH_WINDOW_MS = 6_000;

/**
 * Resolves to null after ms; a result or failure that comes later is ignored, because a promise
 * settles once. The timer is cleared on either outcome so it does not linger.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Firebase Cloud Messaging for the web. A token is asked for only once notifications are
 * allowed (asking earlier would prompt the user at start-up); a token that appears or changes
 * later goes to the refresh listeners. Messages tapped in the system tray reach this page as
 * messages from the service worker: the one that opened a new window is the initial message,
 * later ones are "opened app" messages.
 */
export class FirebasePushMessaging implements PushMessaging {
  private readonly deps: FirebasePushDeps;
  /**
   * Kept even when starting failed, so later calls share that one attempt and do not load the SDK
   * or add its listeners again.
   */
  private started: Promise<void> | undefined;
  private sdk: MessagingSdk | undefined;
  private messaging: Messaging | undefined;
  private token: string | null = null;
  private worker: Promise<ServiceWorkerRegistration | undefined> | undefined;
  private readonly createdAt: number;
  private initial: PushMessage | null = null;
  private initialAsked = false;
  private readonly initialWaiters: ((message: PushMessage | null) => void)[] = [];
  private readonly messages = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly tokens = new Listeners<string>();
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | null = null;

  constructor(
    private readonly options: FirebaseOptions,
    deps: Partial<FirebasePushDeps> = {},
  ) {
    // A key given as undefined still replaces the browser's value, so a caller can switch off the
    // document or the service worker.
    this.deps = { ...browserDeps(), ...deps };
    this.createdAt = this.deps.now();
    // Added here rather than in start, because a tap may be posted while the SDK is still loading.
    this.deps.serviceWorker?.addEventListener('message', (event) => this.fromServiceWorker(event));
  }

  initialize(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  async getToken(): Promise<string | null> {
    await this.initialize();
    return this.refreshToken();
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.add(listener);
  }

  getPermission(): Promise<PermissionStatus> {
    return notificationPermission(this.deps.permission);
  }

  async requestPermission(): Promise<PermissionStatus> {
    const status = await requestNotificationPermission(this.deps.permission);
    // Not awaited, so the caller gets the permission answer without waiting up to 10 s for a
    // token; the token reaches the refresh listeners.
    if (status === 'granted') void this.refreshToken();
    return status;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialAsked) return null;
    if (this.initial || this.deps.now() - this.createdAt >= LAUNCH_WINDOW_MS) {
      this.initialAsked = true;
      return this.initial;
    }
    // Only the rest of the window is waited out: asked 2000 ms after construction, the wait is
    // 4000 ms.
    const wait = LAUNCH_WINDOW_MS - (this.deps.now() - this.createdAt);
    return new Promise((resolve) => {
      this.initialWaiters.push(resolve);
      setTimeout(() => this.settleInitial(), wait);
    });
  }

  async setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    // A page in the foreground gets its messages through onMessage; the browser shows nothing itself.
    this.presentationOptions = { ...options };
  }

  private async start(): Promise<void> {
    try {
      const [appSdk, messagingSdk] = await this.deps.loadSdk();
      // Returning here leaves sdk and messaging unset, and refreshToken then answers null before
      // it looks at the permission.
      if (!(await messagingSdk.isSupported())) {
        logger.info('push: this browser does not support web push');
        return;
      }
      const app = appSdk.initializeApp({
        apiKey: this.options.apiKey,
        appId: this.options.appId,
        messagingSenderId: this.options.messagingSenderId,
        projectId: this.options.projectId,
        storageBucket: this.options.storageBucket,
      });
      this.sdk = messagingSdk;
      this.messaging = messagingSdk.getMessaging(app);
      messagingSdk.onMessage(this.messaging, (payload) => {
        const message = readPushMessage(payload);
        if (message) this.messages.emit(message, reportListenerError);
      });
      // Coming back to the page asks for the token again, so a changed token or a permission
      // granted meanwhile is noticed without a reload.
      this.deps.document?.addEventListener('visibilitychange', () => {
        if (this.deps.document?.visibilityState === 'visible') void this.refreshToken();
      });
    } catch {
      logger.warn('push: Firebase messaging could not be started');
    }
  }

  /** The current token where notifications are allowed; a new or changed one is announced. */
  private async refreshToken(): Promise<string | null> {
    const sdk = this.sdk;
    const messaging = this.messaging;
    if (!sdk || !messaging) return null;
    if ((await this.getPermission()) !== 'granted') return null;
    try {
      const token = await withTimeout(
        this.messagingWorker().then((serviceWorkerRegistration) =>
          sdk.getToken(messaging, {
            vapidKey: this.options.vapidKey || undefined,
            serviceWorkerRegistration,
          }),
        ),
        TOKEN_TIMEOUT_MS,
      );
      // Getting no token in time keeps the last known one, so a slow answer does not look like a
      // lost token.
      if (!token) return this.token;
      logger.addSecret(token);
      // Compared after the waits, so when two overlapping calls get the same token only the first
      // announces it.
      if (token !== this.token) {
        this.token = token;
        this.tokens.emit(token, reportListenerError);
      }
      return token;
    } catch {
      logger.warn('push: no Firebase token could be obtained');
      return this.token;
    }
  }

  /** The app's own messaging worker, registered once (it is built as an ES module). */
  private messagingWorker(): Promise<ServiceWorkerRegistration | undefined> {
    const container = this.deps.serviceWorker;
    if (!container) return Promise.resolve(undefined);
    // The promise is stored at once, so overlapping token requests share one registration. A
    // failure becomes undefined instead of a rejection, and the token is then requested without a
    // registration.
    this.worker ??= container
      .register(`${import.meta.env.BASE_URL}firebase-messaging-sw.js`, {
        type: 'module',
        scope: `${import.meta.env.BASE_URL}firebase-cloud-messaging-push-scope`,
      })
      .catch(() => {
        logger.warn('push: the messaging service worker could not be registered');
        return undefined;
      });
    return this.worker;
  }

  private fromServiceWorker(event: MessageEvent): void {
    const payload = event.data as { isFirebaseMessaging?: unknown; messageType?: unknown } | null;
    if (!payload || payload.isFirebaseMessaging !== true) return;
    if (payload.messageType !== 'notification-clicked') return;
    const message = readPushMessage(payload);
    if (!message) return;
    const launching = this.deps.now() - this.createdAt < LAUNCH_WINDOW_MS;
    // A tap 3000 ms after construction becomes the initial message if none is stored or answered
    // yet. A second tap in the window, or one at 6000 ms or later, goes to the opened listeners.
    if (launching && !this.initialAsked && !this.initial) {
      this.initial = message;
      if (this.initialWaiters.length > 0) this.settleInitial();
      return;
    }
    this.opened.emit(message, reportListenerError);
  }

  private settleInitial(): void {
    if (this.initialWaiters.length === 0) return;
    this.initialAsked = true;
    // splice empties the list first, so the timers of other waiting calls later find nothing to
    // do. When the window ran out without a tap, the value is null.
    for (const resolve of this.initialWaiters.splice(0)) resolve(this.initial);
  }
}
