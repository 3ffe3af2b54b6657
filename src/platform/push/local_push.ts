import { logger } from '../logger';
import type { PermissionStatus, PushMessage, PushMessaging, Unsubscribe } from '../platform';
import {
  browserPermissionDeps,
  notificationPermission,
  requestNotificationPermission,
  type PermissionDeps,
} from '../permissions';
import { Listeners, readPushMessage, reportListenerError } from './push_message';

/** What the adapter needs of an EventSource; Node has none, so tests hand in their own. */
export interface EventSourceLike {
  readonly readyState: number;
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body: string;
    cache: 'no-store';
    signal: AbortSignal;
  },
) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/** Shows a system notification for a message that arrives while the page is hidden; returns false when it cannot. */
export type SystemNotifier = (message: PushMessage, onClick: () => void) => boolean;

export interface LocalPushOptions {
  /** Address of the stand-in's push channel, ending with "/". */
  baseUrl?: string;
  fetch?: FetchLike;
  /** Absent where the browser has no EventSource. */
  eventSource?: EventSourceFactory;
  permission?: PermissionDeps;
  isHidden?: () => boolean;
  notify?: SystemNotifier;
  registerTimeoutMs?: number;
  /** The first wait before a refused stream is started afresh; it doubles up to 30 s. */
  firstRetryMs?: number;
  setTimeout?: (callback: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
}

const CLOSED = 2;
const FIRST_RETRY_MS = 1_000;
const LAST_RETRY_MS = 30_000;

function browserNotifier(): SystemNotifier {
  return (message, onClick) => {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    const part = message.notification;
    if (!part) return false;
    try {
      const shown = new Notification(part.title ?? '', {
        body: part.body ?? '',
        tag: message.messageId,
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
        onClick();
      };
      return true;
    } catch {
      // Android Chrome allows notifications only from a service worker.
      return false;
    }
  };
}

function defaultOptions(): Required<Omit<LocalPushOptions, 'eventSource'>> &
  Pick<LocalPushOptions, 'eventSource'> {
  return {
    baseUrl: '/__standin/push/',
    fetch: (url, init) => fetch(url, init),
    eventSource: typeof EventSource === 'undefined' ? undefined : (url) => new EventSource(url),
    permission: browserPermissionDeps(),
    isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
    notify: browserNotifier(),
    registerTimeoutMs: 5_000,
    firstRetryMs: FIRST_RETRY_MS,
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

/**
 * Push messages from the local stand-in server: a token from its register address, then one
 * server-sent event stream carrying messages and token changes. Where the stand-in is not
 * there (or the browser has no EventSource) the adapter quietly has no token.
 */
export class LocalPushMessaging implements PushMessaging {
  private readonly options: ReturnType<typeof defaultOptions>;
  private started: Promise<void> | undefined;
  private token: string | null = null;
  private source: EventSourceLike | undefined;
  private retryMs: number;
  private retryTimer: unknown;
  private closed = false;
  private readonly messages = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly tokens = new Listeners<string>();
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | null = null;

  constructor(options: LocalPushOptions = {}) {
    this.options = { ...defaultOptions(), ...options };
    this.retryMs = this.options.firstRetryMs;
  }

  initialize(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  async getToken(): Promise<string | null> {
    await this.initialize();
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.add(listener);
  }

  getPermission(): Promise<PermissionStatus> {
    return notificationPermission(this.options.permission);
  }

  requestPermission(): Promise<PermissionStatus> {
    return requestNotificationPermission(this.options.permission);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  /** A page is never started by a message of the local channel. */
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentationOptions = { ...options };
  }

  /** Stops listening and retrying. */
  close(): void {
    this.closed = true;
    this.source?.close();
    this.source = undefined;
    if (this.retryTimer !== undefined) this.options.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private async start(): Promise<void> {
    try {
      const token = await this.register();
      if (token === null) return;
      this.token = token;
      this.connect();
    } catch {
      logger.info('push: the local push channel is not available');
    }
  }

  /** A token from the stand-in, or null when it does not answer in time or answers no token. */
  private async register(): Promise<string | null> {
    const controller = new AbortController();
    let timer: unknown;
    const timeout = new Promise<null>((resolve) => {
      timer = this.options.setTimeout(() => {
        controller.abort();
        resolve(null);
      }, this.options.registerTimeoutMs);
    });
    try {
      return await Promise.race([this.requestToken(controller.signal), timeout]);
    } catch {
      return null;
    } finally {
      this.options.clearTimeout(timer);
    }
  }

  private async requestToken(signal: AbortSignal): Promise<string | null> {
    const reply = await this.options.fetch(`${this.options.baseUrl}register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
      cache: 'no-store',
      signal,
    });
    if (!reply.ok) return null;
    const body = (await reply.json()) as { token?: unknown } | null;
    const token = typeof body?.token === 'string' && body.token !== '' ? body.token : null;
    logger.addSecret(token);
    return token;
  }

  private connect(): void {
    if (this.closed || this.token === null) return;
    const factory = this.options.eventSource;
    if (!factory) {
      logger.info('push: this browser cannot receive the local push channel');
      return;
    }
    let source: EventSourceLike;
    try {
      source = factory(`${this.options.baseUrl}events?token=${encodeURIComponent(this.token)}`);
    } catch {
      logger.info('push: the local push channel could not be opened');
      return;
    }
    this.source = source;
    source.addEventListener('open', () => {
      this.retryMs = this.options.firstRetryMs;
    });
    source.addEventListener('message', (event) => this.receiveMessage(event.data));
    source.addEventListener('token', (event) => this.receiveToken(event.data));
    source.addEventListener('error', () => {
      // A stream the browser gave up on (the server refused it) is started afresh with a new
      // token; a merely dropped one the EventSource reconnects by itself.
      if (source.readyState === CLOSED && this.source === source) this.retryLater();
    });
  }

  private retryLater(): void {
    if (this.closed) return;
    this.source?.close();
    this.source = undefined;
    const wait = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
    this.retryTimer = this.options.setTimeout(() => {
      this.retryTimer = undefined;
      void this.reconnect();
    }, wait);
  }

  private async reconnect(): Promise<void> {
    const token = await this.register();
    if (this.closed) return;
    if (token === null) {
      this.retryLater();
      return;
    }
    this.changeToken(token);
    this.connect();
  }

  private parse(data: unknown): unknown {
    if (typeof data !== 'string') return undefined;
    try {
      return JSON.parse(data) as unknown;
    } catch {
      return undefined;
    }
  }

  private receiveMessage(data: unknown): void {
    const message = readPushMessage(this.parse(data));
    if (!message) {
      logger.warn('push: an unreadable message was ignored');
      return;
    }
    if (this.options.isHidden()) {
      // In the background a message is only a system notification; tapping it brings the app back.
      this.options.notify(message, () => this.opened.emit(message, reportListenerError));
      return;
    }
    this.messages.emit(message, reportListenerError);
  }

  private receiveToken(data: unknown): void {
    const body = this.parse(data) as { token?: unknown } | undefined;
    const token = body?.token;
    if (typeof token !== 'string' || token === '') {
      logger.warn('push: an unreadable token change was ignored');
      return;
    }
    this.changeToken(token);
  }

  private changeToken(token: string): void {
    logger.addSecret(token);
    if (token === this.token) return;
    this.token = token;
    this.tokens.emit(token, reportListenerError);
  }
}
