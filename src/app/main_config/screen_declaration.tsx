import type { ComponentType, ReactElement } from 'react';
import type { HolderClass } from '@/platform/state/cubit';
import { codeOnDemand, type CodeOnDemand } from '../utils/code_on_demand';
import type { BlocManager } from './bloc_manager';
import { provide, type HolderRecipe } from './holder_provider';
import { onDemand, type OnDemand } from './on_demand';

type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/** What a feature takes from its entry chunk. */
export interface EntryChunk<M> {
  /** A screen or dialog of the chunk; progress shows in its place until the chunk is in. */
  screen<K extends keyof M & string>(name: K): OnDemand<PropsOf<M[K]>>;
  /** A holder class of the chunk, for a holder recipe. */
  holder<K extends keyof M>(name: K): CodeOnDemand<M[K]>;
}

/**
 * A feature's entry chunk: the one module its screens, dialogs and their holders arrive in,
 * fetched (once) when the first of them is built, so the first screen carries none of them.
 */
export function entryChunk<M>(fetch: () => Promise<M>): EntryChunk<M> {
  return {
    screen: <K extends keyof M & string>(name: K) =>
      onDemand<PropsOf<M[K]>>(
        name,
        async () => (await fetch())[name] as unknown as ComponentType<PropsOf<M[K]>>,
      ),
    holder: (name) => codeOnDemand(() => fetch().then((m) => m[name])),
  };
}

/**
 * `screen`, shown once the code of each of `alongside` is in too, so they appear together;
 * the code of each of `after` is fetched once they are in.
 */
export function arrivingWith<P extends object>(
  name: string,
  screen: OnDemand<P>,
  alongside: readonly { preload(): Promise<unknown> }[],
  after: readonly { preload(): Promise<unknown> }[] = [],
): OnDemand<P> {
  return onDemand(name, () =>
    Promise.all([screen.preload(), ...alongside.map((other) => other.preload())]).then(
      ([component]) => {
        for (const other of after) other.preload().catch(() => undefined);
        return component;
      },
    ),
  );
}

/** A screen or dialog with its holder, built from the values `A` it is opened with. */
export interface ScreenDeclaration<A extends unknown[], P extends object, T extends HolderClass> {
  /** The screen, whose code comes from its feature's entry chunk. */
  readonly screen: OnDemand<P>;
  /** The holder recipe for the values the screen is opened with. */
  readonly holder: (...values: A) => HolderRecipe<T>;
  /** The screen's properties; the screen factory is handed to the screens that build others. */
  readonly props: (factory: BlocManager, ...values: A) => P;
}

/** Declares a screen; `props` may be left out when the screen takes none. */
export function declareScreen<A extends unknown[], T extends HolderClass, P extends object>(
  declaration: Omit<ScreenDeclaration<A, P, T>, 'props'> & {
    readonly props?: (factory: BlocManager, ...values: A) => NoInfer<P>;
  },
): ScreenDeclaration<A, P, T> {
  return { props: () => ({}) as P, ...declaration };
}

/** The screen of `declaration` over a new holder, for the values it is opened with. */
export function buildScreen<A extends unknown[], P extends object, T extends HolderClass>(
  declaration: ScreenDeclaration<A, P, T>,
  factory: BlocManager,
  ...values: A
): ReactElement {
  const Screen = declaration.screen as ComponentType<P>;
  return provide(
    declaration.holder(...values),
    <Screen {...declaration.props(factory, ...values)} />,
  );
}

/**
 * Fetches the code of the screen of `declaration` and of its holder, without building either,
 * so the screen shows at once when it is built.
 */
export function preloadScreen<A extends unknown[], P extends object, T extends HolderClass>(
  declaration: ScreenDeclaration<A, P, T>,
  ...values: A
): Promise<unknown> {
  return Promise.all([declaration.screen.preload(), declaration.holder(...values).type.load()]);
}

/**
 * A named route of a feature: how it reads its argument from what was pushed (null for a route
 * that reads none) and the page it builds.
 */
export interface RouteDeclaration<A = undefined> {
  /** The argument the page is built with; undefined when the pushed value is not one. */
  readonly argument: ((pushed: unknown) => { readonly value: A } | undefined) | null;
  readonly page: (factory: BlocManager, argument: A) => ReactElement;
}

/** A route to a screen opened with no value. */
export function route<P extends object, T extends HolderClass>(
  screen: ScreenDeclaration<[], P, T>,
): RouteDeclaration {
  return { argument: null, page: (factory) => buildScreen(screen, factory) };
}

/** A route whose page the screen factory composes from several features' declarations. */
export function composedRoute(page: (factory: BlocManager) => ReactElement): RouteDeclaration {
  return { argument: null, page };
}

/** A route to a screen opened with the argument `read` takes from what was pushed. */
export function routeWith<A, P extends object, T extends HolderClass>(
  screen: ScreenDeclaration<[A], P, T>,
  read: (pushed: unknown) => { readonly value: A } | undefined,
): RouteDeclaration<A> {
  return { argument: read, page: (factory, argument) => buildScreen(screen, factory, argument) };
}
