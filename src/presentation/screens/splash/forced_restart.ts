import type { AppNavigator } from '../../../platform/navigation/app_navigator';

/**
 * Starts the app again at the splash screen: every route above the first is popped and the
 * first is replaced by a new splash page. The seller has been signed out before, so the splash
 * runs its usual course to sign-in.
 */
export function restartAtSplash(navigator: AppNavigator): void {
  navigator.popUntilFirst();
  void navigator.pushReplacementNamed('/');
}
