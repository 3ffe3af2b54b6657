import type { FirebaseOptions } from '@/firebase_options';
import { logger } from '../logger';
import type { PushMessaging } from '../platform';
import { SilentPushMessaging } from './silent_push';

export interface PushChoice {
  /** The Firebase options of the build, absent when it has none. */
  firebase: FirebaseOptions | undefined;
  /** The build's `VITE_LOCAL_PUSH`: the stand-in's local channel serves where Firebase does not. */
  localPush: boolean;
  /** Loads the Firebase adapter (a chunk of its own, fetched only by builds that use it). */
  loadFirebase?: (options: FirebaseOptions) => Promise<PushMessaging>;
  /** Loads the stand-in's local channel (a chunk of its own too, fetched only by builds that use it). */
  loadLocal?: () => Promise<PushMessaging>;
}

async function loadFirebasePush(options: FirebaseOptions): Promise<PushMessaging> {
  const { FirebasePushMessaging } = await import('./firebase_push');
  return new FirebasePushMessaging(options);
}

async function loadLocalPush(): Promise<PushMessaging> {
  const { LocalPushMessaging } = await import('./local_push');
  return new LocalPushMessaging();
}

/**
 * The push channel of this build: Firebase when it is configured, else the stand-in's local
 * channel when the build asks for it, else none. A production build without either never
 * calls the stand-in's addresses.
 */
export async function choosePush({
  firebase,
  localPush,
  loadFirebase = loadFirebasePush,
  loadLocal = loadLocalPush,
}: PushChoice): Promise<PushMessaging> {
  const fallback = async (): Promise<PushMessaging> => {
    if (!localPush) return new SilentPushMessaging();
    try {
      return await loadLocal();
    } catch {
      logger.warn('push: the local channel could not be loaded');
      return new SilentPushMessaging();
    }
  };
  if (!firebase) return fallback();
  try {
    return await loadFirebase(firebase);
  } catch {
    logger.warn('push: the Firebase adapter could not be loaded');
    return fallback();
  }
}
