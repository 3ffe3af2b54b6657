import { Cubit } from '@/platform/state/cubit';
import { platform } from '@/platform/platform';
import { clearDocumentCache } from '@/platform/document_cache';
import { errorName, logger } from '@/platform/logger';
import { Storage } from '@/app/storage';
import type { AuthenticationData } from '@/data/models/response/authentication_data';
import { ModelReadError } from '@/data/models/common/model_read_error';
import type { LastVersionModel } from '@/data/models/response/last_version_model';
import { RequestGetLastAndroidVersionByPackageName } from '@/data/models/request/request_get_last_android_version_by_package_name';
import type { VersioningRepository } from '@/domain/repositories/versioning_repository';
import {
  AuthenticatedState,
  AuthenticateErrorState,
  NeedToUpgradeState,
  NotNeedToUpgradeState,
  UnAuthenticatedState,
  UninitializedState,
  type AuthenticationState,
} from './authentication_state';
import { isNewerVersion } from './version_compare';
import { failureText } from '@/presentation/shared/failure_text';

/** The key of the signed-in user's record in the secure store. */
export const USER_DATA_KEY = 'USER_DATA';

/** Shown under the progress indicator when the version check cannot be completed. */
export const VERSION_CHECK_FAILED_MESSAGE =
  'بررسی نسخه برنامه انجام نشد. لطفاً برنامه را دوباره باز کنید.';

/** Where to download the package of a release for this device, and the file to save it as. */
export class FileInfo {
  constructor(
    readonly link: string | null = null,
    readonly fileName: string | null = null,
  ) {}
}

/** The processor interfaces the device runs, by width. */
export interface AndroidDeviceInfo {
  readonly supported64BitAbis: readonly string[];
  readonly supported32BitAbis: readonly string[];
}

/** A failure of the check whose text is for the diagnostic log only. */
class VersionCheckFault extends Error {
  override name = 'VersionCheckFault';
}

function describe(error: unknown): string {
  // These two name only what was missing or of the wrong type, never a value.
  if (error instanceof VersionCheckFault || error instanceof ModelReadError) return error.message;
  // Never the error's own text: a parser's message can quote what it read.
  return errorName(error);
}

/**
 * Who is signed in, app-wide. At start it asks the versioning service whether a newer release
 * must be installed and, when none is, restores the signed-in user from the secure store.
 */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  private signingOut: Promise<void> | undefined;

  constructor(
    private readonly versioningRepository: Pick<
      VersioningRepository,
      'getLastAndroidVersionByPackageName'
    >,
  ) {
    super(new UninitializedState());
  }

  async appStarted(): Promise<void> {
    try {
      const { packageName, version } = platform().deviceInfo;
      const result = await this.versioningRepository.getLastAndroidVersionByPackageName(
        new RequestGetLastAndroidVersionByPackageName({ packageName, isSpecial: false, version }),
      );
      if (result.succeeded !== true) {
        this.emit(new AuthenticateErrorState(failureText(result.message)));
        return;
      }
      const release = result.data;
      const appData = release?.appData;
      if (!release || !appData) throw new VersionCheckFault('the release record has no appData');
      if (appData.active === null || appData.active === undefined) {
        throw new VersionCheckFault('the release data has no "active" flag');
      }
      if (appData.active) {
        if (appData.required === null || appData.required === undefined) {
          throw new VersionCheckFault('the active release has no "required" flag');
        }
        if (
          appData.required &&
          appData.version !== null &&
          isNewerVersion(appData.version, version)
        ) {
          const file = await this.chooseVersionLink(release);
          this.emit(new NeedToUpgradeState(file.link, file.fileName ?? ''));
          return;
        }
      }
      this.emit(new NotNeedToUpgradeState());
      const user = await this.readStoredUser();
      if (user) {
        this.keepUser(user);
        this.emit(new AuthenticatedState());
      } else {
        void this.loggedOut();
        this.emit(new UnAuthenticatedState());
      }
    } catch (error) {
      logger.warn(`version check failed: ${describe(error)}`);
      this.emit(new AuthenticateErrorState(VERSION_CHECK_FAILED_MESSAGE));
    }
  }

  /** The package of `release` for this device's processor width. */
  async chooseVersionLink(release: LastVersionModel): Promise<FileInfo> {
    const device = await this.getDeviceInfo();
    const appData = release.appData;
    if (device.supported64BitAbis.length > 0) return new FileInfo(appData?.v64 ?? null, '64.apk');
    if (device.supported32BitAbis.length > 0) return new FileInfo(appData?.v32 ?? null, '32.apk');
    return new FileInfo('', '');
  }

  /** A browser tells only whether the device runs 64-bit code; a 64-bit device runs 32-bit code too. */
  async getDeviceInfo(): Promise<AndroidDeviceInfo> {
    const is64Bit = await platform().deviceInfo.is64Bit();
    return {
      supported64BitAbis: is64Bit ? ['64-bit'] : [],
      supported32BitAbis: ['32-bit'],
    };
  }

  /** Reloads the signed-in user from the secure store. */
  async checkForAuthentication(): Promise<void> {
    const user = await this.readStoredUser();
    if (user) {
      this.keepUser(user);
      this.emit(new AuthenticatedState());
    } else {
      this.emit(new UnAuthenticatedState());
    }
  }

  async loggedIn(user: AuthenticationData): Promise<void> {
    this.keepUser(user);
    try {
      await this._saveAuthenticationData(user);
    } catch (error) {
      // Signed in for this start all the same; the next start asks to sign in again.
      logger.warn(`the signed-in user could not be stored (${describe(error)})`);
    }
    this.emit(new AuthenticatedState());
  }

  async loggedOut(): Promise<void> {
    const signingOut = this._deleteAuthenticationData();
    this.signingOut = signingOut;
    try {
      await signingOut;
    } finally {
      if (this.signingOut === signingOut) this.signingOut = undefined;
    }
    this.emit(new UnAuthenticatedState());
  }

  /** The stored record's text; null when there is none. */
  async getAuthenticationData(): Promise<string | null> {
    return platform().secureStore.read(USER_DATA_KEY);
  }

  private async _saveAuthenticationData(user: AuthenticationData): Promise<void> {
    await platform().secureStore.write(USER_DATA_KEY, user.toJson());
  }

  private async _deleteAuthenticationData(): Promise<void> {
    // Forgotten in memory before anything is awaited, so that no call leaves with this
    // seller's token from here on.
    const storage = Storage._instance;
    storage.user = undefined;
    storage.fcmCode = undefined;
    // The next seller on this device must not see this one's name, store, messages or documents.
    storage.dashboard = undefined;
    try {
      await platform().secureStore.delete(USER_DATA_KEY);
    } catch (error) {
      logger.warn(`the stored user could not be removed (${describe(error)})`);
    }
    await Promise.all([clearDocumentCache(), this.clearDocuments()]);
  }

  private async clearDocuments(): Promise<void> {
    try {
      await platform().files.clearDocuments();
    } catch (error) {
      logger.warn(`the documents folder could not be cleared (${describe(error)})`);
    }
  }

  private keepUser(user: AuthenticationData): void {
    logger.addSecret(user.jWToken);
    Storage._instance.user = user;
  }

  /**
   * The stored user, or null when there is none. A record that cannot be read or decoded
   * would keep the seller out on every start, so it is removed and the seller signs in again.
   */
  private async readStoredUser(): Promise<AuthenticationData | null> {
    // A check that starts while the seller signs out reads what the sign-out leaves.
    await this.signingOut;
    let text: string | null;
    try {
      text = await this.getAuthenticationData();
    } catch (error) {
      logger.warn(`the stored user could not be read (${describe(error)}); it is removed`);
      await this.removeUnreadableRecord();
      return null;
    }
    if (!text) return null;
    // The model comes with the repositories' code (and zod), which the app's first screen
    // does without; by the time a user is read it is in.
    const { AuthenticationData } = await import('@/data/models/response/authentication_data');
    try {
      return AuthenticationData.fromJson(text);
    } catch (error) {
      logger.warn(`the stored user could not be decoded (${describe(error)}); it is removed`);
      await this.removeUnreadableRecord();
      return null;
    }
  }

  private async removeUnreadableRecord(): Promise<void> {
    try {
      await platform().secureStore.delete(USER_DATA_KEY);
    } catch (error) {
      logger.warn(`the unreadable stored user could not be removed (${describe(error)})`);
    }
  }
}
