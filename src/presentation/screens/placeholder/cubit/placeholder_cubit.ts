import { Cubit } from '../../../../platform/state/cubit';

export class PlaceholderState {}

/** A first-load call the stand-in holder received, with its arguments. */
export interface PlaceholderLoad {
  readonly operation: string;
  readonly args: readonly unknown[];
}

/** Any class of stand-in holder, as a screen looks one up. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PlaceholderCubitClass = abstract new (...args: any[]) => PlaceholderCubit;

const holderClasses = new Map<string, typeof PlaceholderCubit>();

/**
 * Stands in for the state holder of a screen or dialog the app does not have. It keeps what
 * the screen factory gave it and the first-load calls it received, and loads nothing.
 * Each holder name gets a class of its own, so a screen under several stand-ins (the
 * dashboard) looks each one up by its name.
 */
export class PlaceholderCubit extends Cubit<PlaceholderState> {
  readonly loads: PlaceholderLoad[] = [];

  constructor(
    readonly holderName: string,
    readonly inputs: Readonly<Record<string, unknown>> = {},
  ) {
    super(new PlaceholderState());
  }

  /** The class standing for the holder of this name. */
  static of(holderName: string): typeof PlaceholderCubit {
    let holderClass = holderClasses.get(holderName);
    if (!holderClass) {
      holderClass = class extends PlaceholderCubit {};
      Object.defineProperty(holderClass, 'name', { value: holderName });
      holderClasses.set(holderName, holderClass);
    }
    return holderClass;
  }

  /** A stand-in holder of this name, given the values the screen factory hands that screen. */
  static create(
    holderName: string,
    inputs: Readonly<Record<string, unknown>> = {},
  ): PlaceholderCubit {
    const holderClass = PlaceholderCubit.of(holderName);
    return new holderClass(holderName, inputs);
  }

  init(...args: unknown[]): Promise<void> {
    this.loads.push({ operation: 'init', args });
    return Promise.resolve();
  }

  getEducationalCategoriesFunction(...args: unknown[]): Promise<void> {
    this.loads.push({ operation: 'getEducationalCategoriesFunction', args });
    return Promise.resolve();
  }
}
