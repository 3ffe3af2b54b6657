/*
 * Checks on a real navigator and the shared message slot that ending a session leaves one error
 * message and one route.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { SIGN_IN_AGAIN_MESSAGE } from '@/app/utils/common_messages';
import { MessageUtils, messageSlot } from '@/app/utils/message_utils';
import { endSession } from './forced_restart';

afterEach(() => messageSlot.clear());

describe('endSession', () => {
  it('puts the red sign-in-again text in place of the message shown and starts again at the splash', async () => {
    const navigator = new AppNavigator();
    void navigator.pushNamed('dashboard');
    void navigator.pushNamed('saleHistoryScreen');
    MessageUtils.showToast('در حال بارگذاری');

    endSession(navigator);
    await Promise.resolve();

    expect(messageSlot.current).toMatchObject({
      kind: 'snackBar',
      text: SIGN_IN_AGAIN_MESSAGE,
      isError: true,
    });
    // Both pushed routes are popped and the first is replaced, not covered, so a single '/' entry
    // remains with nothing beneath it to go back to.
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/']);
  });
});
