import { failureText } from '@/presentation/shared/failure_text';

/**
 * Snack bars and toasts for the user, one at a time: a new one replaces the one on screen at
 * once, so the seller reads the answer to the last action. The slot knows nothing of React;
 * `MessageHost` renders it.
 */

export type AppMessage =
  | {
      readonly id: number;
      readonly kind: 'snackBar';
      readonly text: string;
      readonly isError: boolean;
    }
  | { readonly id: number; readonly kind: 'toast'; readonly text: string };

/** How long a snack bar stays. */
export const SNACK_BAR_DURATION_MS = 4000;
/** How long a short toast stays. */
export const TOAST_DURATION_MS = 2000;

type Listener = () => void;

type NewMessage = AppMessage extends infer M
  ? M extends AppMessage
    ? Omit<M, 'id'>
    : never
  : never;

/** The one message on screen. */
class MessageSlot {
  private shown: AppMessage | null = null;
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  /** The message on screen, or null when none is. */
  get current(): AppMessage | null {
    return this.shown;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): AppMessage | null => this.shown;

  /** Puts `message` on screen in place of the one there. */
  show(message: NewMessage): AppMessage {
    const shown = { ...message, id: this.nextId++ } as AppMessage;
    this.shown = shown;
    this.notify();
    return shown;
  }

  /** Called once the message with `id` has left the screen by itself. */
  closed(id: number): void {
    this.dismiss(id);
  }

  /** Takes the message with `id` off the screen; a message that has been replaced is gone already. */
  dismiss(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = null;
    this.notify();
  }

  /** Takes whatever message shows off the screen. */
  clear(): void {
    if (this.shown === null) return;
    this.shown = null;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const messageSlot = new MessageSlot();

/**
 * The height at the bottom of the screen that messages keep clear: a bar of tabs reserves it
 * while it shows, so no snack bar or toast covers the tabs.
 */
class MessageArea {
  private readonly reservations = new Map<symbol, number>();
  private readonly listeners = new Set<Listener>();
  private inset = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The height in px kept clear at the bottom: the tallest reservation, 0 when there is none. */
  bottomInset = (): number => this.inset;

  /** Keeps `height` px clear at the bottom until the answer is called. */
  reserveBottom(height: number): () => void {
    const key = Symbol('reservation');
    this.reservations.set(key, height);
    this.update();
    return () => {
      if (this.reservations.delete(key)) this.update();
    };
  }

  private update(): void {
    const next = Math.max(0, ...this.reservations.values());
    if (next === this.inset) return;
    this.inset = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const messageArea = new MessageArea();

export const MessageUtils = Object.freeze({
  /**
   * A red (error) or green snack bar. The field being typed in keeps its focus, so the keyboard
   * stays open and the next letter goes on into the same field. A blank text shows as the
   * general failure text, never as an empty bar. Gives the message's id.
   */
  showSnackBar(text: string, isError: boolean): number {
    return messageSlot.show({ kind: 'snackBar', text: failureText(text), isError }).id;
  },

  /** A short red toast at the bottom of the screen. Gives the message's id. */
  showToast(text: string): number {
    return messageSlot.show({ kind: 'toast', text: failureText(text) }).id;
  },
});
