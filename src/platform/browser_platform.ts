import { buildSettings } from '../app/build_settings';
import { DefaultFirebaseOptions } from '../firebase_options';
import { BrowserAppWindow } from './app_window';
import { BrowserDeviceInfo } from './device_info';
import { BrowserExternalLinks } from './external_links';
import { RecordingLocalNotifications } from './local_notifications';
import { BrowserPermissions } from './permissions';
import type { Downloader, FileOpener, Files, Installer, Platform } from './platform';
import { adapterOnDemand } from './adapter_on_demand';
import { downloaderOnDemand } from './downloader_on_demand';
import { choosePush } from './push/choose_push';
import { createWebCryptoSecureStore } from './secure_store';
import { FetchTranslations, pickInitialLocale } from './translations';

// Files, the file opener, the installer and the downloader serve screens past the first one:
// their code (and the file handling they share) comes at their first call.
function filesOnDemand(): Files {
  return adapterOnDemand(() => import('./files').then((m) => new m.OpfsFiles()), {
    writeDocument: true,
    openDocumentWriter: true,
    readDocument: true,
    clearDocuments: true,
    saveToDownloads: true,
  });
}

function fileOpenerOnDemand(files: Files): FileOpener {
  return adapterOnDemand(
    () => import('./file_opener').then((m) => new m.BrowserFileOpener(files)),
    { open: true },
  );
}

function installerOnDemand(): Installer {
  return adapterOnDemand(() => import('./installer').then((m) => new m.BrowserInstaller()), {
    install: true,
  });
}

function fetchDownloaderOnDemand(files: Files): Downloader {
  return downloaderOnDemand(() => import('./downloader').then((m) => new m.FetchDownloader(files)));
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
  const [secureStore, push] = await Promise.all([
    createWebCryptoSecureStore(),
    choosePush({
      firebase: DefaultFirebaseOptions.currentPlatform,
      localPush: buildSettings.localPush,
    }),
  ]);
  const files = filesOnDemand();
  return {
    secureStore,
    push,
    localNotifications: new RecordingLocalNotifications(),
    deviceInfo: new BrowserDeviceInfo(),
    files,
    fileOpener: fileOpenerOnDemand(files),
    installer: installerOnDemand(),
    downloader: fetchDownloaderOnDemand(files),
    links: new BrowserExternalLinks(),
    permissions: new BrowserPermissions(),
    translations,
    appWindow: new BrowserAppWindow(),
  };
}
