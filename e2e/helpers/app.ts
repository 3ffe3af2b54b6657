import { expect, type Locator, type Page } from '@playwright/test';

export const SPLASH_MS = 4000;

/** Opens the app with the page's clock paused at its start, so the splash waits for the test. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.clock.install({ time: new Date('2025-03-01T09:00:00') });
  await page.clock.pauseAt(new Date('2025-03-01T09:00:01'));
  await page.goto(path);
  await expect(splash(page)).toBeVisible();
}

/** Lets the splash animation run to its end. */
export async function passSplash(page: Page): Promise<void> {
  await page.clock.runFor(SPLASH_MS);
}

export function splash(page: Page): Locator {
  return page.locator('[data-route="/"]:not([aria-hidden]) [data-splash-animation]');
}

/** The page on top of the stack. */
export function topPage(page: Page): Locator {
  return page.locator('[data-route]:not([aria-hidden])');
}

/**
 * Waits until the app has run the effects of what it last rendered (a new splash starts its
 * timer in one, so run this before `passSplash` on a splash the app opened by itself). React
 * runs effects in a task it posts; a task posted after it runs after it.
 */
export function afterEffects(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}
