/**
 * A small state-holder layer: a holder keeps one current state, emits new ones and
 * tells its subscribers. Whether two states are "equal" decides whether an emission
 * is delivered at all:
 * - by default a state equals no other state, not even the same object emitted again,
 *   so every emission reaches the screen (a repeated error shows its message again);
 * - a state class marked with `sameClassEquality` equals any state of its own class,
 *   so emitting one while a state of that class is current changes nothing.
 */

const CLASS_EQUAL = Symbol('classEqual');

type StateClass = abstract new (...args: never[]) => object;

/** Marks a state class as equal to any other state of exactly the same class. */
export function sameClassEquality<C extends StateClass>(stateClass: C): C {
  Object.defineProperty(stateClass.prototype, CLASS_EQUAL, { value: true });
  return stateClass;
}

export function statesEqual(current: unknown, next: unknown): boolean {
  if (typeof current !== 'object' || current === null) return false;
  if (typeof next !== 'object' || next === null) return false;
  const marked = (current as Record<symbol, unknown>)[CLASS_EQUAL] === true;
  return marked && Object.getPrototypeOf(current) === Object.getPrototypeOf(next);
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Sees every holder's life; the default one does nothing. */
export class BlocObserver {
  onCreate(_cubit: Cubit<unknown>): void {}
  onChange(_cubit: Cubit<unknown>, _change: Change<unknown>): void {}
  onError(_cubit: Cubit<unknown>, _error: unknown): void {}
  onClose(_cubit: Cubit<unknown>): void {}
}

let observer: BlocObserver = new BlocObserver();

export const Bloc = {
  get observer(): BlocObserver {
    return observer;
  },
  set observer(value: BlocObserver) {
    observer = value;
  },
};

export type Listener<S> = (state: S) => void;

/** Any state holder, whatever its states (a holder's state type is invariant, so nothing narrower fits them all). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCubit = Cubit<any>;

/** The class of a state holder of kind `C`: a screen looks its holder up by it. */
export type HolderClass<C extends AnyCubit = AnyCubit> = abstract new (...args: never[]) => C;

export abstract class Cubit<S> {
  private current: S;
  private deliveries = 0;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
    observer.onCreate(this as Cubit<unknown>);
  }

  get state(): S {
    return this.current;
  }

  /** Counts delivered emissions; changes even when the same state object is delivered again. */
  get emissionCount(): number {
    return this.deliveries;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    // A reply that arrives after the screen left has nobody to tell.
    if (this.closed) return;
    if (statesEqual(this.current, state)) return;
    const change: Change<S> = { currentState: this.current, nextState: state };
    this.current = state;
    this.deliveries += 1;
    observer.onChange(this as Cubit<unknown>, change);
    for (const listener of [...this.listeners]) listener(state);
  }

  protected addError(error: unknown): void {
    observer.onError(this as Cubit<unknown>, error);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    observer.onClose(this as Cubit<unknown>);
  }
}
