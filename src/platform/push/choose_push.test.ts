/*
 * Checks which push channel `choosePush` settles on for a build's settings, and what happens when
 * a channel's code fails to load. The loaders are passed in as functions that resolve or reject,
 * so each fallback can be forced, and the class of the returned object tells which branch was
 * taken. The last test uses the silent channel itself and watches the global network entry points.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseOptions } from '@/firebase_options';
import type { PushMessaging } from '../platform';
import { choosePush } from './choose_push';
import { LocalPushMessaging } from './local_push';
import { MemoryPushMessaging } from './memory_push';
import { SilentPushMessaging } from './silent_push';

const FIREBASE: FirebaseOptions = {
  apiKey: 'key',
  appId: 'app',
  messagingSenderId: '1',
  projectId: 'demo',
  storageBucket: 'demo.appspot.com',
  vapidKey: 'vapid',
};
/**
 * Stands in for the Firebase adapter; getting this class back means the result of `loadFirebase`
 * was used.
 */
const firebaseAdapter = new MemoryPushMessaging();
const loads = async () => firebaseAdapter as PushMessaging;
const fails = async (): Promise<PushMessaging> => {
  throw new Error('chunk failed to load');
};

describe('the push channel of a build', () => {
  // Firebase wins whenever it is configured and loads, even with local push on. If it fails, local
  // push takes over where enabled, otherwise the silent channel.
  it.each([
    ['Firebase', FIREBASE, false, loads, MemoryPushMessaging],
    ['Firebase, local push on', FIREBASE, true, loads, MemoryPushMessaging],
    ['Firebase that fails to load, local push on', FIREBASE, true, fails, LocalPushMessaging],
    ['Firebase that fails to load', FIREBASE, false, fails, SilentPushMessaging],
    ['local push only', undefined, true, loads, LocalPushMessaging],
    ['neither', undefined, false, loads, SilentPushMessaging],
  ])('with %s', async (_, firebase, localPush, loadFirebase, kind) => {
    const push = await choosePush({ firebase, localPush, loadFirebase });
    expect(push).toBeInstanceOf(kind);
  });

  it.each([
    ['local push only', undefined],
    ['Firebase that fails to load, local push on', FIREBASE],
  ])('with %s whose channel fails to load, goes on without push', async (_, firebase) => {
    // Both loaders reject here, yet the call must still resolve, so a failed load cannot stop the
    // caller.
    const push = await choosePush({
      firebase,
      localPush: true,
      loadFirebase: fails,
      loadLocal: fails,
    });
    expect(push).toBeInstanceOf(SilentPushMessaging);
  });

  it('without a channel asks nothing of the network or the seller, and has no token', async () => {
    const fetch = vi.fn();
    const eventSource = vi.fn();
    // The stubs go in before the channel is chosen, so calls made while choosing or initializing
    // are counted too.
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal('EventSource', eventSource);
    const push = await choosePush({ firebase: undefined, localPush: false });
    await push.initialize();
    const heard = vi.fn();
    // Calling the result at once also shows that subscribing returns a working unsubscribe
    // function.
    push.onMessage(heard)();
    push.onTokenRefresh(heard)();
    expect(await push.getToken()).toBeNull();
    expect(await push.getPermission()).toBe('unsupported');
    expect(await push.requestPermission()).toBe('unsupported');
    expect(await push.getInitialMessage()).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
    expect(eventSource).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });
});
