type Listener = () => void;

/**
 * The text of one input field, owned by whoever needs to read or set it (a screen or its state
 * holder); the field component follows it. Free of React so state holders can keep one.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change of the text; returns the call that stops it. */
  addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current text, for `useSyncExternalStore`. */
  readonly snapshot = (): string => this.value;

  dispose(): void {
    this.listeners.clear();
  }
}
