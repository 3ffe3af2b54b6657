import { useRef } from 'react';
import { useNavigator, useWillPop } from '@/platform/navigation/navigator_host';
import { platform } from '@/platform/platform';
import { MessageUtils } from '@/app/utils/message_utils';
import { EXIT_TOAST } from './shared_texts';

/** Two back presses at most this far apart leave the page (the app, on its first page). */
export const EXIT_WINDOW_MS = 2000;

/** A moment long past, so the first press always shows the toast. */
const LONG_AGO = new Date(1980, 0, 1).getTime();

/** Whether a back press at `now` comes soon enough after the one that showed the toast. */
export function leavesOnBackPress(lastBackPressTime: number, now: number): boolean {
  return now - lastBackPressTime <= EXIT_WINDOW_MS;
}

/**
 * The first back press shows a toast and keeps the page; a second one within two seconds
 * leaves it. Only a press that shows the toast starts a new window.
 */
export function useDoubleBackToExit(): void {
  const navigator = useNavigator();
  const lastBackPressTime = useRef(LONG_AGO);
  useWillPop(() => {
    const now = Date.now();
    if (leavesOnBackPress(lastBackPressTime.current, now)) {
      // On the only page the navigator also steps out of the app's history, for a browser
      // that does not let a page close its own tab.
      if (!navigator.canPop()) platform().appWindow.close();
      return true;
    }
    lastBackPressTime.current = now;
    MessageUtils.showToast(EXIT_TOAST);
    return false;
  });
}
