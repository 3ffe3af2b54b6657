// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import type { MemoryPlatform } from '@/platform/memory_platform';

/** A fresh copy of the app's modules, so each start-up begins from nothing. */
async function freshApp() {
  // The reset has to come before the imports. Storage, the service locator and the observer slot
  // live in modules, so without it a version or registration left by one test would reach the
  // next. All seven modules are then loaded from the same new registry, so the classes compared
  // here are the ones start_up itself uses.
  vi.resetModules();
  const [startUp, memory, storage, cubit, locator, versioning, delegate] = await Promise.all([
    import('./start_up'),
    import('@/platform/memory_platform'),
    import('../storage'),
    import('@/platform/state/cubit'),
    import('@/injection_container'),
    import('@/domain/repositories/versioning_repository'),
    import('./simple_bloc_delegate'),
  ]);
  return { startUp, memory, storage, cubit, locator, versioning, delegate };
}

/** A memory platform that writes each start-up step it sees into `steps`. */
function recording(platform: MemoryPlatform, steps: string[]): MemoryPlatform {
  const { push, localNotifications, translations } = platform;
  // Bound before the method is replaced, so the wrapper calls the original and not itself.
  const initialize = push.initialize.bind(push);
  push.initialize = async () => {
    steps.push('push');
    await initialize();
  };
  const createChannel = localNotifications.createNotificationChannel.bind(localNotifications);
  localNotifications.createNotificationChannel = async (channel) => {
    steps.push('channel');
    await createChannel(channel);
  };
  const load = translations.load.bind(translations);
  translations.load = async (locale) => {
    steps.push(`translations ${locale}`);
    await load(locale);
  };
  return platform;
}

let root: HTMLElement;
const fetches = vi.fn();

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
  // Every request fails the way a browser's fetch does without a network, so nothing here depends
  // on a server.
  vi.stubGlobal('fetch', fetches.mockRejectedValue(new TypeError('offline')));
});

afterEach(() => {
  root.remove();
  vi.unstubAllGlobals();
});

describe('start-up', () => {
  it('prepares the app in order, then opens the splash without checking the version yet', async () => {
    const app = await freshApp();
    const steps: string[] = [];
    const platform = recording(app.memory.createMemoryPlatform(), steps);
    // Set before the start, because start-up copies the version into Storage once, just before
    // rendering.
    platform.deviceInfo.version = '2.3.4';

    await act(() => app.startUp.startApp(root, async () => platform));

    // Exact equality checks the order and also that each step ran once; the locale comes from the
    // platform's own translations.
    expect(steps).toEqual(['push', 'channel', 'translations fa']);
    expect(platform.push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(app.storage.Storage._instance.version).toBe('2.3.4');
    expect(app.cubit.Bloc.observer).toBeInstanceOf(app.delegate.SimpleBlocDelegate);
    await waitFor(() => expect(root.querySelector('[data-splash-animation]')).not.toBeNull());
    // The repositories' code comes on its own while the splash plays.
    await app.locator.sl.allReady();
    expect(app.locator.sl.isRegistered(app.versioning.VersioningRepository)).toBe(true);
    // Checked after allReady, so the time in which the repositories load is covered too. The
    // authentication holder calls appStarted when it is made, which waits for the first lookup.
    expect(fetches).not.toHaveBeenCalled();
  });

  it('goes on without push messaging and notifications when the browser refuses them', async () => {
    const app = await freshApp();
    const platform = app.memory.createMemoryPlatform();
    // Both rejections are caught by optional(), which logs a warning and lets the next step run.
    platform.push.initialize = () => Promise.reject(new Error('push refused'));
    platform.localNotifications.createNotificationChannel = () =>
      Promise.reject(new Error('notifications refused'));

    await act(() => app.startUp.startApp(root, async () => platform));

    await waitFor(() => expect(root.querySelector('[data-splash-animation]')).not.toBeNull());
  });

  it('shows a Persian error page when the app cannot be prepared', async () => {
    const app = await freshApp();
    const platform = app.memory.createMemoryPlatform();
    // Loading texts is not wrapped in optional(), so this rejection reaches the catch in startApp,
    // which draws the error page and still resolves.
    platform.translations.load = () => Promise.reject(new Error('no texts'));

    await act(() => app.startUp.startApp(root, async () => platform));

    expect(screen.getByRole('alert').textContent).toContain(app.startUp.STARTUP_FAILED_TITLE);
    expect(root.textContent).toContain(app.startUp.STARTUP_FAILED_TEXT);
    // The failure comes before createRoot, so no screen tree was ever started in the root.
    expect(root.querySelector('[data-splash-animation]')).toBeNull();
  });
});
