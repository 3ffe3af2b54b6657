import { platform } from '@/platform/platform';
import { errorName, logger } from '@/platform/logger';
import { Storage } from '@/app/storage';

let followingRefreshes = false;

/** Keeps the device's push token in `Storage`. The token never reaches a log. */
export function setToken(token: string): void {
  logger.addSecret(token);
  Storage._instance.fcmCode = token;
}

/**
 * Asks push messaging for the token (nothing waits for the answer) and, once per run of the
 * app, follows its refreshes, so `Storage.fcmCode` stays current on every later screen.
 */
export function followPushToken(): void {
  const push = platform().push;
  push
    .getToken()
    .then((token) => {
      if (token) setToken(token);
    })
    .catch((error: unknown) => {
      logger.warn(`no push token (${errorName(error)})`);
    });
  if (followingRefreshes) return;
  followingRefreshes = true;
  try {
    push.onTokenRefresh(setToken);
  } catch (error) {
    logger.warn(`push token refreshes unavailable (${errorName(error)})`);
  }
}
