import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AnyCubit, Cubit, HolderClass as CubitClass } from './cubit';

/** Creates its holder at the first lookup, once, and closes it when the provider leaves. */
class LazyHolder<C extends AnyCubit> {
  private instance: C | undefined;
  private pendingClose: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly create: () => C) {}

  get(): C {
    this.instance ??= this.create();
    return this.instance;
  }

  retain(): void {
    if (this.pendingClose !== undefined) clearTimeout(this.pendingClose);
    this.pendingClose = undefined;
  }

  // Deferred so that a remount straight after an unmount (React's strict mode) keeps the holder.
  release(): void {
    this.pendingClose = setTimeout(() => {
      this.pendingClose = undefined;
      void this.instance?.close();
    }, 0);
  }
}

interface ProviderLink {
  readonly type: CubitClass<AnyCubit>;
  readonly holder: LazyHolder<AnyCubit>;
  readonly parent: ProviderLink | null;
}

const ProviderContext = createContext<ProviderLink | null>(null);

export interface BlocProviderProps<C extends AnyCubit> {
  type: CubitClass<C>;
  create: () => C;
  children?: ReactNode;
}

export function BlocProvider<C extends AnyCubit>({ type, create, children }: BlocProviderProps<C>) {
  const parent = useContext(ProviderContext);
  const [link] = useState<ProviderLink>(() => ({
    type,
    holder: new LazyHolder(create),
    parent,
  }));
  useEffect(() => {
    link.holder.retain();
    return () => link.holder.release();
  }, [link]);
  return <ProviderContext.Provider value={link}>{children}</ProviderContext.Provider>;
}

/** Looks up the nearest holder of the given class above this element, creating it on first use. */
export function useBloc<C extends AnyCubit>(type: CubitClass<C>): C {
  let link = useContext(ProviderContext);
  while (link && link.type !== type) link = link.parent;
  if (!link) throw new Error(`No provider of ${type.name} above this element`);
  return link.holder.get() as C;
}

/**
 * Finds the nearest provider of the given class above this element, but leaves its holder
 * uncreated until the answer is called: for an element that needs the holder only later.
 */
export function useBlocLater<C extends AnyCubit>(type: CubitClass<C>): () => C {
  let link = useContext(ProviderContext);
  while (link && link.type !== type) link = link.parent;
  if (!link) throw new Error(`No provider of ${type.name} above this element`);
  const { holder } = link;
  return useCallback(() => holder.get() as C, [holder]);
}

/** The holder's current state; re-renders on every delivered emission, a repeated identical state included. */
export function useBlocState<S>(cubit: Cubit<S>): S {
  useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.emissionCount,
  );
  return cubit.state;
}

/** Runs `listener` once for each state delivered after mount (snack bars, navigation). */
export function useBlocListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
