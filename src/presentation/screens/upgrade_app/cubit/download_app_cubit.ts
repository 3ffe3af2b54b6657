import { Cubit } from '@/platform/state/cubit';
import { platform } from '@/platform/platform';
import { appBaseAddress } from '@/platform/app_origin';
import { errorName, logger } from '@/platform/logger';
import type { DownloadProgress, DownloadResult } from '@/platform/platform';
import { buildSettings } from '@/app/build_settings';
import { CONNECTION_MESSAGE } from '@/app/utils/common_messages';
import { FILE_NOT_SAVED_MESSAGE } from '@/app/utils/saved_files';
import { INSTALL_FAILED_MESSAGE, NO_RELEASE_ADDRESS_MESSAGE } from '../upgrade_app_texts';
import {
  DownloadAppChangePercentage,
  DownloadAppCompleted,
  DownloadAppErrorState,
  DownloadAppInit,
  DownloadAppInstallFailed,
  DownloadAppStart,
  type DownloadAppState,
  DownloadAppUnavailable,
} from './download_app_state';

export const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The package's address, read against the versioning service's own (the service that named
 * it), or null when the app may not fetch it: it must be https://, or http:// on a loopback
 * host, and carry no user name or password.
 */
export function releaseAddress(link: string | null | undefined, base: string): string | null {
  const given = link?.trim() ?? '';
  if (given === '') return null;
  let url: URL;
  try {
    url = base ? new URL(given, base) : new URL(given);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  return secure ? url.href : null;
}

/** The versioning service's base address as the page reads it; empty where there is no page. */
function versioningBase(): string {
  try {
    return new URL(buildSettings.versioningBaseUrl, appBaseAddress() || undefined).href;
  } catch {
    return '';
  }
}

/** The percentage of a transfer with two decimals ("46.91"), or null without a length. */
export function upgradePercentage({ received, total }: DownloadProgress): string | null {
  if (total === null || total <= 0) return null;
  return ((Math.min(received, total) / total) * 100).toFixed(2);
}

function failureMessage(result: DownloadResult): string {
  return !result.ok && result.reason === 'storage' ? FILE_NOT_SAVED_MESSAGE : CONNECTION_MESSAGE;
}

/**
 * The in-app upgrade: downloads the new release's package into the documents folder with its
 * own client (no app headers, no bearer token) and hands it to the installer.
 *
 * One transfer runs at a time (the busy flag); it can be cancelled, and it stops when the
 * screen closes. A failed or cancelled transfer removes what arrived and offers the question
 * again. The done view shows only once the installer has taken the file.
 */
export class DownloadAppCubit extends Cubit<DownloadAppState> {
  link: string | null = null;
  fileName = '';
  /** The percentage text of the last progress report of the transfer under way. */
  lastPercentage = '0';
  private busy = false;
  private address: string | null = null;
  private transfer: AbortController | null = null;
  private savedPath = '';

  constructor(private readonly releaseBase: () => string = versioningBase) {
    super(new DownloadAppInit());
  }

  /** Keeps the release's link and file name; a link the app may not fetch offers only "خیر". */
  init(link: string | null, fileName: string): void {
    this.link = link;
    this.fileName = fileName;
    this.address = releaseAddress(link, this.releaseBase());
    if (this.address === null) {
      logger.warn('upgrade: the release names no address the app may download from');
      this.emit(new DownloadAppUnavailable(NO_RELEASE_ADDRESS_MESSAGE));
    }
  }

  /** "بله": starts the download, once; further taps do nothing until it has ended. */
  async preDownload(): Promise<void> {
    if (this.busy || this.address === null) return;
    this.busy = true;
    this.emit(new DownloadAppStart());
    try {
      this.fileName = (await platform().deviceInfo.is64Bit()) ? '64.apk' : '32.apk';
    } catch {
      // A device that tells nothing keeps the name the release came with.
    }
    await this.download();
  }

  /** The transfer into the documents folder, then the hand-over to the installer. */
  async download(): Promise<void> {
    const address = this.address;
    if (address === null || this.fileName === '' || this.isClosed) {
      this.busy = false;
      return;
    }
    const transfer = new AbortController();
    this.transfer = transfer;
    this.lastPercentage = '0';
    this.emit(new DownloadAppStart());
    const result = await platform().downloader.download(
      { url: address, fileName: this.fileName, contentType: PACKAGE_TYPE },
      (progress) => {
        const percentage = upgradePercentage(progress);
        if (percentage !== null) this.lastPercentage = percentage;
        this.emit(new DownloadAppChangePercentage(percentage));
      },
      transfer.signal,
    );
    this.transfer = null;
    if (!result.ok) {
      this.busy = false;
      this.emit(new DownloadAppInit());
      if (result.reason !== 'aborted') this.emit(new DownloadAppErrorState(failureMessage(result)));
      return;
    }
    this.savedPath = result.file.path;
    await this.installApk(this.savedPath);
  }

  /** Hands the saved package to the installer; the done view follows once it has taken it. */
  async installApk(path: string): Promise<void> {
    if (path === '') {
      this.busy = false;
      return;
    }
    this.busy = true;
    try {
      const data = await platform().files.readDocument(path);
      if (!data) throw new Error('the downloaded package is gone');
      await platform().installer.install(this.fileName, data);
      this.busy = false;
      this.emit(new DownloadAppCompleted());
    } catch (error) {
      logger.warn(`upgrade: the installer refused the package (${errorName(error)})`);
      this.busy = false;
      this.emit(new DownloadAppInstallFailed(INSTALL_FAILED_MESSAGE));
    }
  }

  /** Hands the package that arrived to the installer again, after it refused it. */
  retryInstall(): Promise<void> {
    if (this.busy) return Promise.resolve();
    return this.installApk(this.savedPath);
  }

  /** Stops the transfer under way; what arrived is removed and the question shows again. */
  cancel(): void {
    this.transfer?.abort();
  }

  override async close(): Promise<void> {
    this.transfer?.abort();
    await super.close();
  }
}
