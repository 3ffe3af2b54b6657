/*
 * Checks which states `AuthenticationCubit` emits at start, at sign-in and at sign-out, and tests
 * `compareVersions` on its own. The cubit is real, while its repository gives a fixed reply and
 * its platform lives in memory; the tests compare the emitted states, in order, and what is left
 * in the secure store, `Storage` and the log. The platform, the logger and `Storage` are shared
 * between tests, so `beforeEach` sets them up anew, and a test has to write its stored record or
 * device version before the cubit starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, setPlatform, type Platform } from '@/platform/platform';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { MemorySecureStore } from '@/platform/secure_store';
import { MemoryDeviceInfo } from '@/platform/device_info';
import { logger } from '@/platform/logger';
import { Storage } from '@/app/storage';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { LastVersionModel } from '@/data/models/response/last_version_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { DashboardModel } from '@/data/models/response/dashboard_model';
import type { RequestGetLastAndroidVersionByPackageName } from '@/data/models/request/request_get_last_android_version_by_package_name';
import { VersioningRepository } from '@/domain/repositories/versioning_repository';
import {
  AuthenticationCubit,
  USER_DATA_KEY,
  VERSION_CHECK_FAILED_MESSAGE,
} from './authentication_cubit';
import type { AuthenticateErrorState } from './authentication_state';
import { NeedToUpgradeState, type AuthenticationState } from './authentication_state';
import { compareVersions } from './version_compare';

class FakeVersioning extends VersioningRepository {
  readonly requests: RequestGetLastAndroidVersionByPackageName[] = [];
  constructor(private readonly reply: GenericApiResultModel<LastVersionModel>) {
    super('http://versioning.invalid/');
  }
  override async getLastAndroidVersionByPackageName(
    request: RequestGetLastAndroidVersionByPackageName,
  ) {
    this.requests.push(request);
    return this.reply;
  }
}

const LINKS = { v64: 'https://dl.example/app-64.apk', v32: 'https://dl.example/app-32.apk' };

/**
 * `appData` travels as a JSON string inside the record. The outer fields say version 0.0.1,
 * inactive and not required, yet a required 2.0.0 in `appData` leads to an upgrade below, so the
 * decision rests on the inner fields.
 */
function releaseReply(appData: Record<string, unknown> | null) {
  const record = LastVersionModel.fromMap({
    version: '0.0.1',
    isRequired: false,
    isActive: false,
    appData: appData === null ? null : JSON.stringify(appData),
  });
  return new GenericApiResultModel(true, record);
}

const SELLER = new AuthenticationData('0012345678', '09120000000', true, 'token-abcdef', 'علی', 1);

let store: MemorySecureStore;
let device: MemoryDeviceInfo;
let logLines: string[];

beforeEach(() => {
  const base = createMemoryPlatform();
  store = new MemorySecureStore();
  device = new MemoryDeviceInfo('qiv-seller', '1.0.0', true);
  const memory: Platform = { ...base, secureStore: store, deviceInfo: device };
  setPlatform(memory);
  Storage._instance.user = undefined;
  // Seeded so that the sign-out tests can see it being dropped; a value undefined from the outset
  // would prove nothing.
  Storage._instance.fcmCode = 'push-token-1234';
  logLines = [];
  logger.setLevel('debug');
  // The sink looks up `logLines` when a line is written, so it fills the array made for the
  // current test.
  logger.setSink({ write: (_level, line) => logLines.push(line) });
});

/**
 * Subscribes before any other method of the cubit is called, so `seen` holds the emitted states
 * from the first one on. The cubit's initial state is not among them: the expected lists open with
 * the outcome of the call.
 */
function started(reply: GenericApiResultModel<LastVersionModel>) {
  const cubit = new AuthenticationCubit(new FakeVersioning(reply));
  const seen: AuthenticationState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

const names = (states: AuthenticationState[]) => states.map((s) => s.constructor.name);
/**
 * A timer of 0 fires after the promise callbacks already queued, so short follow-up work that was
 * not awaited can still emit before `seen` is read.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

async function run(reply: GenericApiResultModel<LastVersionModel>) {
  const { cubit, seen } = started(reply);
  await cubit.appStarted();
  await settled();
  return { cubit, seen };
}

/**
 * The start path emits `UnAuthenticatedState` twice when nobody is signed in, whereas a lone
 * `checkForAuthentication` emits it once, so both entries are needed.
 */
const SIGNED_OUT = ['NotNeedToUpgradeState', 'UnAuthenticatedState', 'UnAuthenticatedState'];

describe('the version check at start', () => {
  it('asks for the installed package without a token', async () => {
    device.version = '3.4.5';
    const repository = new FakeVersioning(releaseReply({ active: false }));
    await new AuthenticationCubit(repository).appStarted();
    expect(repository.requests[0].toMap()).toEqual({
      packageName: 'qiv-seller',
      isSpecial: false,
      version: '3.4.5',
    });
  });

  // Rows with `upgrade` expect a forced update, the others a list of states. A 64-bit device does
  // not fall back to the 32-bit link: with `v32` alone the link is null while the file name
  // remains 64.apk.
  it.each([
    {
      case: 'required newer release, 64-bit device',
      appData: { active: true, required: true, version: '2.0.0', ...LINKS },
      bits64: true,
      upgrade: { link: LINKS.v64, fileName: '64.apk' },
    },
    {
      case: 'required newer release, 32-bit device',
      appData: { active: true, required: true, version: '2.0.0', ...LINKS },
      bits64: false,
      upgrade: { link: LINKS.v32, fileName: '32.apk' },
    },
    {
      case: 'required newer release without a 64-bit link',
      appData: { active: true, required: true, version: '2.0.0', v32: LINKS.v32 },
      bits64: true,
      upgrade: { link: null, fileName: '64.apk' },
    },
    {
      case: 'newer release that is not required',
      appData: { active: true, required: false, version: '9.0.0', ...LINKS },
      bits64: true,
      states: SIGNED_OUT,
    },
    {
      case: 'inactive release (its "required" is not read)',
      appData: { active: false, version: '9.0.0', ...LINKS },
      bits64: true,
      states: SIGNED_OUT,
    },
    {
      case: 'required release without a version',
      appData: { active: true, required: true, ...LINKS },
      bits64: true,
      states: SIGNED_OUT,
    },
  ])('$case', async ({ appData, bits64, upgrade, states }) => {
    device.bits64 = bits64;
    const { seen } = await run(releaseReply(appData));
    if (upgrade) {
      // An upgrade ends the start: it is the sole state, with no signed-in or signed-out state
      // after it.
      expect(names(seen)).toEqual(['NeedToUpgradeState']);
      const state = seen[0] as NeedToUpgradeState;
      expect({ link: state.link, fileName: state.fileName }).toEqual(upgrade);
    } else {
      expect(names(seen)).toEqual(states);
    }
  });

  // A field is demanded only once it is needed: a missing `active` fails here, and so does a
  // missing `required` on an active release, while the inactive release above passes without
  // `required`.
  it.each([
    ['no release data in a successful reply', new GenericApiResultModel<LastVersionModel>(true)],
    ['a release without appData', releaseReply(null)],
    ['release data without "active"', releaseReply({ required: true, version: '9.0.0' })],
    ['an active release without "required"', releaseReply({ active: true, version: '9.0.0' })],
  ])('fails with a Persian message on %s, the fault going to the log only', async (_, reply) => {
    const { seen } = await run(reply);
    expect(names(seen)).toEqual(['AuthenticateErrorState']);
    expect((seen[0] as AuthenticateErrorState).message).toBe(VERSION_CHECK_FAILED_MESSAGE);
    expect(logLines.some((line) => line.startsWith('version check failed: '))).toBe(true);
  });

  it.each([
    ['the server message', 'سرویس در دسترس نیست', 'سرویس در دسترس نیست'],
    ['the general text when there is none', undefined, GENERIC_ERROR_MESSAGE],
    ['the general text when it is blank', '  ', GENERIC_ERROR_MESSAGE],
  ])('shows %s when the service refuses', async (_, message, shown) => {
    const { seen } = await run(GenericApiResultModel.failure<LastVersionModel>(message as string));
    expect(names(seen)).toEqual(['AuthenticateErrorState']);
    expect((seen[0] as AuthenticateErrorState).message).toBe(shown);
  });

  // Parts are compared as numbers: as plain text 1.10 would sort before 1.9 and the first two rows
  // would swap results.
  it.each([
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['1.9', '1.9', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
  ])('installed %s, required release %s: upgrade %s', async (installed, release, upgrade) => {
    device.version = installed;
    const { seen } = await run(
      releaseReply({ active: true, required: true, version: release, ...LINKS }),
    );
    expect(seen[0] instanceof NeedToUpgradeState).toBe(upgrade);
  });
});

describe('dotted versions compared part by part', () => {
  // Missing parts count as zero, so 1.2 equals 1.2.0; a suffix such as -beta sorts below the plain
  // 2.0, and outer spaces are ignored.
  it.each([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0.1', '2.0.1', 0],
    ['1.2', '1.2.0', 0],
    ['10.0', '9.9.9', 1],
    ['1.0.0', '1.0', 0],
    ['2.0-beta', '2.0', -1],
    ['2.0-beta', '2.0-alpha', 1],
    [' 1.2.3 ', '1.2.3', 0],
    ['', '0.0.1', -1],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign matters, so any positive or negative number will do. `toBe` uses `Object.is`,
    // which means equal versions have to give 0 and not -0.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('the stored user', () => {
  // Passes the version check without an upgrade, so the run goes on to the stored user.
  const noUpgrade = () => releaseReply({ active: true, required: false });

  it('restores a stored user at start', async () => {
    await store.write(USER_DATA_KEY, SELLER.toJson());
    const { seen } = await run(noUpgrade());
    expect(names(seen)).toEqual(['NotNeedToUpgradeState', 'AuthenticatedState']);
    expect(Storage._instance.user?.toJson()).toBe(SELLER.toJson());
  });

  it('signs out when nothing is stored: the push token is dropped too', async () => {
    const { seen } = await run(noUpgrade());
    expect(names(seen)).toEqual(SIGNED_OUT);
    expect(Storage._instance.user).toBeUndefined();
    expect(Storage._instance.fcmCode).toBeUndefined();
  });

  // The damage is wrapped in functions because this table is built before `beforeEach` has
  // assigned `store`; reading it directly here would find undefined.
  it.each([
    ['cannot be decrypted', () => store.corrupt(USER_DATA_KEY)],
    ['is not JSON', () => store.write(USER_DATA_KEY, 'nationalCode=0012345678')],
    ['breaks the record rules', () => store.write(USER_DATA_KEY, '{"type":"0012345678"}')],
  ])('removes a record that %s and goes on signed out', async (_, damage) => {
    await damage();
    const { seen } = await run(noUpgrade());
    expect(names(seen)).toEqual(SIGNED_OUT);
    expect(await store.read(USER_DATA_KEY)).toBeNull();
    expect(logLines.some((line) => line.includes('stored user'))).toBe(true);
    // The log may say that the stored user was bad but must not quote the record, which holds this
    // number in the rows that write one.
    expect(logLines.join('\n')).not.toContain('0012345678');
  });

  it('re-checks the record on request, leaving Storage alone when there is none', async () => {
    const { cubit, seen } = started(noUpgrade());
    Storage._instance.user = SELLER;
    await cubit.checkForAuthentication();
    expect(names(seen)).toEqual(['UnAuthenticatedState']);
    // Identity, not equality: without a record the check emits the signed-out state but does not
    // touch the user in `Storage`, unlike `loggedOut`, which clears it.
    expect(Storage._instance.user).toBe(SELLER);

    const other = new AuthenticationData('0098765432', null, true, 'token-other', 'رضا', 5);
    await store.write(USER_DATA_KEY, other.toJson());
    await cubit.checkForAuthentication();
    expect(names(seen)).toEqual(['UnAuthenticatedState', 'AuthenticatedState']);
    expect(Storage._instance.user?.nationalCode).toBe('0098765432');
  });

  it("keeps the user at sign-in and removes it, with the seller's dashboard and documents, at sign-out", async () => {
    const deleteCache = vi.fn(async () => true);
    vi.stubGlobal('caches', { delete: deleteCache });
    const { cubit, seen } = started(noUpgrade());
    await cubit.loggedIn(SELLER);
    expect(Storage._instance.user).toBe(SELLER);
    expect(await cubit.getAuthenticationData()).toBe(SELLER.toJson());
    Storage._instance.dashboard = DashboardModel.fromMap({
      userInfo: { userFullName: 'علی', accountName: 'فروشگاه مرکزی', brandList: [], skillList: [] },
      SubscriberId: 5002,
      unreadNotificationsCount: 3,
    });
    const files = platform().files;
    const saved = await files.writeDocument('price-list.pdf', new Uint8Array([1]), '');

    await cubit.loggedOut();
    expect(await cubit.getAuthenticationData()).toBeNull();
    expect(Storage._instance.user).toBeUndefined();
    expect(Storage._instance.fcmCode).toBeUndefined();
    expect(Storage._instance.dashboard).toBeUndefined();
    expect(deleteCache).toHaveBeenCalledWith('pdf-documents');
    expect(await files.readDocument(saved.path)).toBeNull();
    expect(names(seen)).toEqual(['AuthenticatedState', 'UnAuthenticatedState']);
  });

  it('forgets the seller at once at sign-out, and a check started meanwhile does not bring them back', async () => {
    const { cubit, seen } = started(noUpgrade());
    await cubit.loggedIn(SELLER);
    let removeRecord = () => {};
    const removing = new Promise<void>((resolve) => (removeRecord = resolve));
    // Bound before the spy goes in; calling `store.delete` from inside the mock would call the
    // mock again.
    const remove = store.delete.bind(store);
    vi.spyOn(store, 'delete').mockImplementation(async (key) => {
      await removing;
      await remove(key);
    });

    // Not awaited, since the removal is held back by `removing` and awaiting here would never end.
    // The user must therefore be cleared in the part of `loggedOut` that runs before its first
    // wait.
    const signingOut = cubit.loggedOut();
    // No call may leave with the token while the stored record is being removed.
    expect(Storage._instance.user).toBeUndefined();
    // Starts while the record is still in the store, when reading it could sign the seller back
    // in.
    const check = cubit.checkForAuthentication();
    removeRecord();
    await Promise.all([signingOut, check]);
    expect(Storage._instance.user).toBeUndefined();
    // Skips the `AuthenticatedState` that `loggedIn` itself emitted.
    expect(names(seen.slice(1))).not.toContain('AuthenticatedState');
  });
});
