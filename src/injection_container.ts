import { Storage } from './app/storage';
import { buildSettings } from './app/build_settings';
import { codeOnDemand, type CodeOnDemand } from './app/utils/code_on_demand';
import { sessionEnd } from './app/utils/session_end';
import { onBearerRefused } from './platform/refused_bearer';

/** A class standing for the type it is registered under (its constructor may be private). */
type Key<T> = { readonly prototype: T; readonly name: string };

/** A locator of lazy singletons: each instance is made at its first lookup and kept. */
export class ServiceLocator {
  private readonly factories = new Map<Key<unknown>, () => unknown>();
  private readonly instances = new Map<Key<unknown>, unknown>();
  private readonly arriving = new Set<() => Promise<void>>();

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.factories.set(key, factory);
    this.instances.delete(key);
  }

  /**
   * Registers what comes with code fetched on demand: the first `allReady` starts the fetch,
   * and `register` runs once the code is in. A failed fetch is tried again by the next
   * `allReady`.
   */
  registerWhenLoaded<M>(code: CodeOnDemand<M>, register: (code: M) => void): void {
    let registering: Promise<void> | undefined;
    const arrive = (): Promise<void> => {
      registering ??= code.load().then(
        (value) => {
          register(value);
          this.arriving.delete(arrive);
        },
        (error: unknown) => {
          registering = undefined;
          throw error;
        },
      );
      return registering;
    };
    this.arriving.add(arrive);
  }

  /** Resolves once everything registered with `registerWhenLoaded` is in and registered. */
  async allReady(): Promise<void> {
    await Promise.all([...this.arriving].map((arrive) => arrive()));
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

/**
 * The repositories with the models and zod: nothing before the end of the splash needs them,
 * so they come in a chunk of their own. Their classes are the locator's keys.
 */
export const dataLayer = codeOnDemand(() => import('./data_layer'));

export async function init(): Promise<void> {
  sl.registerLazySingleton(Storage, () => Storage._instance);
  // The downloader and the PDF documents send the token with requests of their own: a refusal
  // there ends the session as one through the API client does.
  onBearerRefused((token) => sessionEnd.report(token));
  // Fetched once the splash is on the screen, while it plays (see the route table); the page
  // after the splash waits for it in `sl.allReady()`.
  sl.registerWhenLoaded(
    dataLayer,
    ({ QIVRepository, QIVRepositoryImpl, VersioningRepository, VersioningRepositoryImpl }) => {
      sl.registerLazySingleton(
        QIVRepository,
        () => new QIVRepositoryImpl(buildSettings.appApiBaseUrl),
      );
      sl.registerLazySingleton(
        VersioningRepository,
        () => new VersioningRepositoryImpl(buildSettings.versioningBaseUrl),
      );
    },
  );
}
