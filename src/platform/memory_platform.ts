import { MemoryAppWindow } from './app_window';
import { MemoryDeviceInfo } from './device_info';
import { MemoryDownloader } from './downloader';
import { MemoryExternalLinks } from './external_links';
import { MemoryFileOpener } from './file_opener';
import { MemoryFiles } from './files';
import { MemoryInstaller } from './installer';
import { RecordingLocalNotifications } from './local_notifications';
import { MemoryPermissions } from './permissions';
import type { Platform } from './platform';
import { MemoryPushMessaging } from './push/memory_push';
import { MemorySecureStore } from './secure_store';
import { MemoryTranslations } from './translations';

/** The in-memory platform, each part typed as its memory class so a test can drive it. */
export interface MemoryPlatform extends Platform {
  secureStore: MemorySecureStore;
  push: MemoryPushMessaging;
  localNotifications: RecordingLocalNotifications;
  deviceInfo: MemoryDeviceInfo;
  files: MemoryFiles;
  fileOpener: MemoryFileOpener;
  installer: MemoryInstaller;
  downloader: MemoryDownloader;
  links: MemoryExternalLinks;
  permissions: MemoryPermissions;
  translations: MemoryTranslations;
  appWindow: MemoryAppWindow;
}

/** Texts the app reads from its translation files, for tests that render them. */
export const MEMORY_TEXTS = {
  fa: {
    app_bar: { main: { title: 'باشگاه فروشندگان' } },
    signUp: { RegistrationComplete: 'ثبت نام کامل شد' },
  },
  en_US: {
    app_bar: { main: { title: 'Sellers Club' } },
    signUp: { RegistrationComplete: 'Registration complete' },
  },
};

/**
 * Every platform adapter in memory, for unit tests: `setPlatform(createMemoryPlatform())`,
 * then push messages (`push.deliver`), refresh tokens (`push.refreshToken`), set permissions
 * (`permissions.set('notification', 'denied')`), and read back the links opened
 * (`links.opened`), the files opened (`fileOpener.opened`), downloads and packages, and drive
 * the downloads under way (`downloader.progress`, `downloader.finish`).
 */
export function createMemoryPlatform(): MemoryPlatform {
  const permissions = new MemoryPermissions();
  const files = new MemoryFiles();
  return {
    secureStore: new MemorySecureStore(),
    push: new MemoryPushMessaging(permissions),
    localNotifications: new RecordingLocalNotifications(),
    deviceInfo: new MemoryDeviceInfo(),
    files,
    fileOpener: new MemoryFileOpener(files),
    installer: new MemoryInstaller(),
    downloader: new MemoryDownloader(files),
    links: new MemoryExternalLinks(),
    permissions,
    translations: new MemoryTranslations(MEMORY_TEXTS),
    appWindow: new MemoryAppWindow(),
  };
}
