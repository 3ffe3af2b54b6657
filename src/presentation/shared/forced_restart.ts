import type { AppNavigator } from '@/platform/navigation/app_navigator';
import { ROUTE_NAMES } from '@/app/main_config/route_table';
import { SIGN_IN_AGAIN_MESSAGE } from '@/app/utils/common_messages';
import { MessageUtils } from '@/app/utils/message_utils';

/**
 * Starts the app again at the splash screen: every route above the first is popped and the
 * first is replaced by a new splash page. The seller has been signed out before, so the splash
 * runs its usual course to sign-in.
 */
export function restartAtSplash(navigator: AppNavigator): void {
  navigator.popUntilFirst();
  void navigator.pushReplacementNamed(ROUTE_NAMES['/']);
}

/**
 * Ends a session the server refused, once the seller has been signed out: the red "sign in
 * again", and a new start at the splash, which leads to sign-in.
 */
export function endSession(navigator: AppNavigator): void {
  MessageUtils.showSnackBar(SIGN_IN_AGAIN_MESSAGE, true);
  restartAtSplash(navigator);
}
