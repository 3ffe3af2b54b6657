/*
 * Checks that `BrowserAppWindow` passes both actions to the functions it was given, so no real
 * window closes or navigates.
 */
import { expect, it, vi } from 'vitest';
import { BrowserAppWindow } from './app_window';

it('closes the window, and reloads at the start address so the app starts at its splash', () => {
  const close = vi.fn();
  const replace = vi.fn();
  const appWindow = new BrowserAppWindow(close, replace, '/app/');
  appWindow.close();
  appWindow.reload();
  expect(close).toHaveBeenCalledOnce();
  expect(replace).toHaveBeenCalledWith('/app/');
});
