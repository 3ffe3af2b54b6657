import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '@/platform/state/bloc_react';
import type { HolderClass } from '@/platform/state/cubit';
import { errorName, logger } from '@/platform/logger';
import { dataLayer, sl } from '@/injection_container';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import type { CodeOnDemand } from '../utils/code_on_demand';
import { WithCode } from './on_demand';

/** What a state holder may be constructed with. Each is looked up only when read. */
export interface HolderSources {
  /** The app repository from the service locator. */
  readonly repository: QIVRepository;
  /** The app-wide authentication holder above the screen. */
  readonly authenticationCubit: AuthenticationCubit;
}

export interface HolderRecipe<T extends HolderClass> {
  /**
   * The holder's class, whose code is fetched when its screen is first built. Made once for
   * the class (its provider is keyed by it), not for each screen built.
   */
  readonly type: CodeOnDemand<T>;
  /** Makes the holder, given its class. */
  readonly create: (type: T, sources: HolderSources) => InstanceType<T>;
  /** Checks the stored session again before the holder is made (without waiting for it). */
  readonly recheckSession?: boolean;
  /** The first load, started without waiting for it. */
  readonly firstLoad?: (holder: InstanceType<T>) => unknown;
}

type Repositories = NonNullable<(typeof dataLayer)['loaded']>;

function startHolder<T extends HolderClass>(
  recipe: HolderRecipe<T>,
  type: T,
  repositories: Repositories,
  authenticationCubit: AuthenticationCubit,
): InstanceType<T> {
  if (recipe.recheckSession) void authenticationCubit.checkForAuthentication();
  const holder = recipe.create(type, {
    get repository() {
      return sl.get(repositories.QIVRepository);
    },
    authenticationCubit,
  });
  if (recipe.firstLoad) {
    const failed = (error: unknown) =>
      logger.error(`first load of ${type.name} failed (${errorName(error)})`);
    try {
      const loading = recipe.firstLoad(holder);
      if (loading instanceof Promise) loading.catch(failed);
    } catch (error) {
      failed(error);
    }
  }
  return holder;
}

function ProvidedHolder<T extends HolderClass>({
  recipe,
  type,
  repositories,
  children,
}: {
  recipe: HolderRecipe<T>;
  type: T;
  repositories: Repositories;
  children: ReactNode;
}) {
  const authenticationCubit = useBloc(AuthenticationCubit);
  return (
    <BlocProvider
      type={type}
      create={() => startHolder(recipe, type, repositories, authenticationCubit)}
    >
      {children}
    </BlocProvider>
  );
}

/** Waits for the repositories' code and the holder's class, then provides the holder. */
function HolderProvider<T extends HolderClass>({
  recipe,
  children,
}: {
  recipe: HolderRecipe<T>;
  children: ReactNode;
}) {
  return (
    <WithCode code={dataLayer} name="the repositories">
      {(repositories) => (
        <WithCode code={recipe.type} name="a state holder">
          {(type) => (
            <ProvidedHolder recipe={recipe} type={type} repositories={repositories}>
              {children}
            </ProvidedHolder>
          )}
        </WithCode>
      )}
    </WithCode>
  );
}

// Class names do not survive minification (two chunks may both call a class "l"), and a
// holder's class is not at hand before its code is in, so the code of each holder class gets
// a number of its own to key its provider by.
const holderKeys = new WeakMap<CodeOnDemand<HolderClass>, number>();
let lastHolderKey = 0;

function holderKey(type: CodeOnDemand<HolderClass>): number {
  let key = holderKeys.get(type);
  if (key === undefined) {
    lastHolderKey += 1;
    key = lastHolderKey;
    holderKeys.set(type, key);
  }
  return key;
}

/** Starts fetching the code of a screen that is fetched on demand (see `onDemand`). */
function preloadScreen(child: ReactNode): void {
  if (!isValidElement(child)) return;
  const preload = (child.type as { preload?: unknown }).preload;
  if (typeof preload === 'function') (preload as () => Promise<unknown>)().catch(() => undefined);
}

/**
 * Wraps `child` in a provider that creates its holder at the first lookup from inside it, once,
 * and closes the holder when the child leaves the screen. Keyed by the holder's class (through
 * its code), so two screens built in the same place never share one.
 *
 * The holder's code and the screen's are fetched at once here, when the screen is built, so
 * neither waits for the other; until both are in, progress shows in the screen's place.
 */
export function provide<T extends HolderClass>(
  recipe: HolderRecipe<T>,
  child: ReactNode,
): ReactElement {
  recipe.type.load().catch(() => undefined);
  preloadScreen(child);
  return (
    <HolderProvider key={holderKey(recipe.type)} recipe={recipe}>
      {child}
    </HolderProvider>
  );
}
