/*
 * Exercises the Firebase push adapter with a fake SDK, permission object, worker container and
 * clock. setUp builds the adapter on these fakes and returns handles that feed events into it: a
 * foreground payload through the handler given to the SDK, a tap as a message event from the
 * worker. The clock moves only through advance, so the launch window is crossed without waiting.
 * sendForeground needs initialize first, since that is when the handler is registered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseOptions } from '@/firebase_options';
import type { PushMessage } from '../platform';
import { FirebasePushMessaging, type FirebasePushDeps } from './firebase_push';

const OPTIONS: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:1:web:1',
  messagingSenderId: '1',
  projectId: 'p',
  storageBucket: 'b',
  vapidKey: 'v',
};

function setUp(overrides: Partial<FirebasePushDeps> = {}) {
  let foreground: ((payload: unknown) => void) | undefined;
  const sdk = {
    isSupported: vi.fn(async () => true),
    getMessaging: vi.fn(() => ({})),
    getToken: vi.fn(async () => 'fcm-1'),
    onMessage: vi.fn((_messaging: unknown, handler: (payload: unknown) => void) => {
      foreground = handler;
      return () => {};
    }),
  };
  const notification: {
    permission: NotificationPermission;
    requestPermission(): Promise<NotificationPermission>;
  } = {
    permission: 'default',
    // Granting changes the permission field too, so the adapter's later permission check sees the
    // same answer the prompt gave.
    requestPermission: async () => (notification.permission = 'granted'),
  };
  const registration = { scope: '/firebase-cloud-messaging-push-scope' };
  // A real EventTarget delivers dispatched events synchronously, so a test can check the outcome
  // on the line after a tap.
  const serviceWorker = Object.assign(new EventTarget(), {
    register: vi.fn(async () => registration),
  });
  let now = 0;
  const push = new FirebasePushMessaging(OPTIONS, {
    loadSdk: async () => [{ initializeApp: () => ({}) }, sdk] as never,
    permission: { notification },
    serviceWorker: serviceWorker as unknown as ServiceWorkerContainer,
    document: undefined,
    now: () => now,
    ...overrides,
  });
  return {
    push,
    sdk,
    notification,
    sendForeground: (payload: unknown) => foreground!(payload),
    tap: (payload: object) =>
      serviceWorker.dispatchEvent(
        new MessageEvent('message', {
          data: { ...payload, isFirebaseMessaging: true, messageType: 'notification-clicked' },
        }),
      ),
    advance: (ms: number) => (now += ms),
  };
}

describe('FirebasePushMessaging', () => {
  it('asks for no token before notifications are allowed, then announces the one it gets', async () => {
    const { push, sdk } = setUp();
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    await push.initialize();
    expect(await push.getToken()).toBeNull();
    expect(sdk.getToken).not.toHaveBeenCalled();

    expect(await push.requestPermission()).toBe('granted');
    // requestPermission does not wait for the token it sets off, so the announcement has to be
    // awaited here.
    await vi.waitFor(() => expect(refreshed).toEqual(['fcm-1']));
    // This call asks the SDK again and gets fcm-1 once more; an unchanged token is not announced,
    // so the list stays at one entry.
    expect(await push.getToken()).toBe('fcm-1');
    expect(refreshed).toEqual(['fcm-1']);
    expect(sdk.getToken).toHaveBeenCalledWith(expect.anything(), {
      vapidKey: 'v',
      serviceWorkerRegistration: { scope: '/firebase-cloud-messaging-push-scope' },
    });
  });

  it('turns a foreground payload into a push message', async () => {
    const { push, sendForeground } = setUp();
    const received: PushMessage[] = [];
    push.onMessage((message) => received.push(message));
    await push.initialize();
    sendForeground({
      messageId: 'm1',
      notification: { title: 'عنوان', body: 'متن', image: 'https://example.com/p.png' },
      data: { BatchId: '17' },
    });
    expect(received).toEqual([
      {
        messageId: 'm1',
        notification: { title: 'عنوان', body: 'متن', imageUrl: 'https://example.com/p.png' },
        data: { BatchId: '17' },
      },
    ]);
  });

  it.each([
    ['an SDK that cannot be loaded', { loadSdk: () => Promise.reject(new Error('offline')) }],
    [
      'a browser without web push',
      { loadSdk: async () => [{}, { isSupported: async () => false }] as never },
    ],
  ] as [string, Partial<FirebasePushDeps>][])(
    'starts without failing and has no token with %s',
    async (_name, deps) => {
      const { push, notification } = setUp(deps);
      // With permission granted, the null token below can come only from the SDK that never became
      // ready.
      notification.permission = 'granted';
      await expect(push.initialize()).resolves.toBeUndefined();
      expect(await push.getToken()).toBeNull();
    },
  );

  it('takes a message tapped at launch as the initial message, and later taps as opening the app', async () => {
    const { push, tap, advance } = setUp();
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));
    // Not awaited yet: the promise stays pending until the tap at 3000 ms, inside the 6000 ms
    // window, settles it.
    const initial = push.getInitialMessage();
    advance(3000);
    tap({ fcmMessageId: 'a', notification: { title: 'اول' }, data: {} });
    expect(await initial).toEqual({ messageId: 'a', notification: { title: 'اول' }, data: {} });

    // Still 3000 ms after construction, but the initial message has been handed out, so this tap
    // goes to the opened listeners.
    tap({ fcmMessageId: 'b', data: { BatchId: '5' } });
    expect(opened).toEqual([{ messageId: 'b', data: { BatchId: '5' } }]);
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('answers no initial message when the app was started normally', async () => {
    const { push, advance } = setUp();
    // Past the 6000 ms window the adapter answers at once and sets no timer.
    advance(10_000);
    expect(await push.getInitialMessage()).toBeNull();
  });
});
