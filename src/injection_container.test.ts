/*
 * Exercises the app's real wiring first and the locator on its own second. The sl tests share one
 * container, filled by init and allReady before any test runs, and with it the single Storage, so
 * what one test writes there the next one sees. The ServiceLocator tests build a fresh locator
 * each, with mocks that count calls, to show when work starts and how often it runs.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Storage } from './app/storage';
import { buildSettings } from './app/build_settings';
import { QIVRepository } from './domain/repositories/qiv_repository';
import { VersioningRepository } from './domain/repositories/versioning_repository';
import { QIVRepositoryImpl } from './data/repositories/qiv_repository_impl';
import { VersioningRepositoryImpl } from './data/repositories/versioning_repository_impl';
import { AuthenticationData } from './data/models/response/authentication_data';
import { codeOnDemand } from './app/utils/code_on_demand';
import { init, ServiceLocator, sl } from './injection_container';
import { sessionEnd } from './app/utils/session_end';
import { reportBearerRefused } from './platform/refused_bearer';

beforeAll(async () => {
  await init();
  // init only queues the repositories; they are registered once their code is in. Without this
  // wait, looking up QIVRepository would throw that nothing is registered.
  await sl.allReady();
});

describe('sl', () => {
  it('hands out Storage._instance itself: a write through one is seen through the other', () => {
    const storage = sl.get(Storage);
    expect(storage).toBe(Storage._instance);
    storage.fcmCode = 'push-1';
    expect(Storage._instance.fcmCode).toBe('push-1');
    Storage._instance.version = '2.0.0';
    expect(sl.get(Storage).version).toBe('2.0.0');
  });

  it.each([
    ['QIVRepository', QIVRepository, QIVRepositoryImpl, buildSettings.appApiBaseUrl],
    [
      'VersioningRepository',
      VersioningRepository,
      VersioningRepositoryImpl,
      buildSettings.versioningBaseUrl,
    ],
  ] as const)('hands out one %s, built on its base address', (_, key, impl, baseUrl) => {
    const first = sl.get<QIVRepository | VersioningRepository>(key);
    expect(first).toBeInstanceOf(impl);
    expect(first.baseUrl).toBe(baseUrl);
    expect(sl.get<QIVRepository | VersioningRepository>(key)).toBe(first);
  });

  it('gives no token before sign-in, and reads the signed-in user from the same Storage', () => {
    const repository = sl.get(QIVRepository) as QIVRepositoryImpl;
    sl.get(Storage).user = undefined;
    expect(repository.getToken()).toBeUndefined();
    // The repository was made before this user was set, so the next check passes only if getToken
    // reads Storage at each call and keeps no copy from construction.
    sl.get(Storage).user = AuthenticationData.fromMap({ jWToken: 'jwt-1' });
    expect(repository.getToken()).toBe('jwt-1');
    // Storage outlives the test, so the user is cleared for those that follow.
    sl.get(Storage).user = undefined;
  });

  it("ends the session when a platform adapter's bearer token is refused", () => {
    const reported: string[] = [];
    const stop = sessionEnd.subscribe((token) => reported.push(token));
    // Reaches sessionEnd through the handler that init passed to onBearerRefused.
    reportBearerRefused('jwt-2');
    stop();
    expect(reported).toEqual(['jwt-2']);
  });
});

describe('ServiceLocator', () => {
  it('makes an instance at its first lookup and keeps it', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => ({ made: true }));
    class Thing {}
    locator.registerLazySingleton(Thing, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(Thing);
    // The second lookup finds the kept instance, so the factory count stays at 1.
    expect(locator.get(Thing)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('registers what arrives with fetched code once it is in, and fetches again after a failure', async () => {
    const locator = new ServiceLocator();
    class Later {}
    const fetch = vi
      .fn<() => Promise<{ made: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({ made: 'second fetch' });
    locator.registerWhenLoaded(codeOnDemand(fetch), (code) =>
      locator.registerLazySingleton(Later, () => code),
    );
    // The first wait starts the fetch and meets its failure; the next wait fetches again.
    expect(fetch).not.toHaveBeenCalled();
    await expect(locator.allReady()).rejects.toThrow('Failed to fetch');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The register callback runs only after a successful load, so the failed one leaves the key
    // unregistered.
    expect(locator.isRegistered(Later)).toBe(false);
    await expect(locator.allReady()).resolves.toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(locator.get(Later)).toEqual({ made: 'second fetch' });
    // After its success the entry took itself out of the waiting set, so this wait has nothing to
    // run and the count stays at 2.
    await locator.allReady();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
