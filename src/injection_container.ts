import { Storage } from './app/storage';
import { buildSettings } from './app/build_settings';
import { QIVRepository } from './domain/repositories/qiv_repository';
import { VersioningRepository } from './domain/repositories/versioning_repository';
import { QIVRepositoryImpl } from './data/repositories/qiv_repository_impl';
import { VersioningRepositoryImpl } from './data/repositories/versioning_repository_impl';

/** A class standing for the type it is registered under (its constructor may be private). */
type Key<T> = { readonly prototype: T; readonly name: string };

/** A locator of lazy singletons: each instance is made at its first lookup and kept. */
export class ServiceLocator {
  private readonly factories = new Map<Key<unknown>, () => unknown>();
  private readonly instances = new Map<Key<unknown>, unknown>();

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.factories.set(key, factory);
    this.instances.delete(key);
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.factories.has(key);
  }

  get<T>(key: Key<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`Nothing is registered for ${key.name}`);
    const instance = factory();
    this.instances.set(key, instance);
    return instance as T;
  }
}

export const sl = new ServiceLocator();

export async function init(): Promise<void> {
  sl.registerLazySingleton(QIVRepository, () => new QIVRepositoryImpl(buildSettings.appApiBaseUrl));
  sl.registerLazySingleton(
    VersioningRepository,
    () => new VersioningRepositoryImpl(buildSettings.versioningBaseUrl),
  );
  sl.registerLazySingleton(Storage, () => Storage._instance);
}
