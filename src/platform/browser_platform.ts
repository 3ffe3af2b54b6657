import { DefaultFirebaseOptions } from '../firebase_options';
import { BrowserAppWindow } from './app_window';
import { BrowserDeviceInfo } from './device_info';
import { BrowserExternalLinks } from './external_links';
import { BrowserFileOpener } from './file_opener';
import { OpfsFiles } from './files';
import { logger } from './logger';
import { BrowserInstaller } from './installer';
import { RecordingLocalNotifications } from './local_notifications';
import { BrowserPermissions } from './permissions';
import type { Platform, PushMessaging } from './platform';
import { LocalPushMessaging } from './push/local_push';
import { createWebCryptoSecureStore } from './secure_store';
import { FetchTranslations, pickInitialLocale } from './translations';

async function createPush(): Promise<PushMessaging> {
  const options = DefaultFirebaseOptions.currentPlatform;
  if (!options) return new LocalPushMessaging();
  try {
    const { FirebasePushMessaging } = await import('./push/firebase_push');
    return new FirebasePushMessaging(options);
  } catch {
    logger.warn('push: the Firebase adapter could not be loaded');
    return new LocalPushMessaging();
  }
}

/**
 * The browser's adapters. The translations start at the browser's language (or the fallback)
 * and are fetched by the start-up's `translations.load`; push is prepared by
 * `push.initialize()`, which the start-up awaits too.
 */
export async function createBrowserPlatform(): Promise<Platform> {
  const translations = new FetchTranslations(
    undefined,
    undefined,
    pickInitialLocale(navigator.languages?.length ? navigator.languages : [navigator.language]),
  );
  const [secureStore, push] = await Promise.all([createWebCryptoSecureStore(), createPush()]);
  const files = new OpfsFiles();
  return {
    secureStore,
    push,
    localNotifications: new RecordingLocalNotifications(),
    deviceInfo: new BrowserDeviceInfo(),
    files,
    fileOpener: new BrowserFileOpener(files),
    installer: new BrowserInstaller(),
    links: new BrowserExternalLinks(),
    permissions: new BrowserPermissions(),
    translations,
    appWindow: new BrowserAppWindow(),
  };
}
