// @vitest-environment jsdom
import { StrictMode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { AppNavigator, type RouteSettings } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { Storage } from '@/app/storage';
import { SplashScreen, SPLASH_DURATION_MS } from './splash_screen';

// Unmounting comes before the real timers return, so the splash's own cleanup clears its timeout
// on the same fake clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Every route but '/' renders as a plain paragraph with its name, so the page that follows the
 * splash can be recognised by its text alone.
 */
const pages = (settings: RouteSettings) =>
  settings.name === '/' ? <SplashScreen /> : <p>page {settings.name}</p>;

it('keeps the push token, gives way to "authPath" after four seconds, and follows token refreshes', async () => {
  vi.useFakeTimers();
  const memory = createMemoryPlatform();
  memory.push.token = 'first-token';
  setPlatform(memory);
  // Storage is one instance shared by the tests, so the code is emptied first; a token left by
  // another test could otherwise pass for the one fetched here.
  Storage._instance.fcmCode = '';
  const navigator = new AppNavigator();
  render(
    <StrictMode>
      <NavigatorHost navigator={navigator} history={null} routeFactory={pages} initialRoute="/" />
    </StrictMode>,
  );
  // An empty act lets the token's promise settle while the fake clock stands still, leaving the
  // whole four seconds to run.
  await act(async () => {});
  expect(Storage._instance.fcmCode).toBe('first-token');

  // The limit is checked from both sides: at 3999 ms the splash is still the only route, and one
  // millisecond later it has been replaced, not covered.
  await act(async () => vi.advanceTimersByTime(SPLASH_DURATION_MS - 1));
  expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/']);
  await act(async () => vi.advanceTimersByTime(1));
  expect(navigator.stack.map((e) => e.settings.name)).toEqual(['authPath']);
  expect(screen.getByText('page authPath')).toBeTruthy();

  // The splash is gone; the token still follows every refresh, once per refresh.
  await act(async () => memory.push.refreshToken('second-token'));
  expect(Storage._instance.fcmCode).toBe('second-token');
});

it('leaves the token as it was when push messaging has none, and still moves on', async () => {
  vi.useFakeTimers();
  const memory = createMemoryPlatform();
  memory.push.token = null;
  // A rejected token request must neither reach the stored code nor hold up the splash, which runs
  // on its own timer.
  memory.push.getToken = () => Promise.reject(new Error('push refused'));
  setPlatform(memory);
  Storage._instance.fcmCode = '';
  const navigator = new AppNavigator();
  render(
    <NavigatorHost navigator={navigator} history={null} routeFactory={pages} initialRoute="/" />,
  );
  await act(async () => vi.advanceTimersByTime(SPLASH_DURATION_MS));
  expect(Storage._instance.fcmCode).toBe('');
  expect(navigator.stack.map((e) => e.settings.name)).toEqual(['authPath']);
});
