/**
 * Snack bars and toasts for the user. They wait in one queue and show one at a time: the next
 * appears once the last has closed. The queue knows nothing of React; `MessageHost` renders it.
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

class MessageQueue {
  private readonly waiting: AppMessage[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  /** The message on screen, or null when none is. */
  get current(): AppMessage | null {
    return this.waiting[0] ?? null;
  }

  /** How many messages wait behind the current one. */
  get pending(): number {
    return Math.max(0, this.waiting.length - 1);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): AppMessage | null => this.current;

  enqueue(message: NewMessage): AppMessage {
    const queued = { ...message, id: this.nextId++ } as AppMessage;
    this.waiting.push(queued);
    if (this.waiting.length === 1) this.notify();
    return queued;
  }

  /** Called once the message with `id` has left the screen; the next one, if any, comes up. */
  closed(id: number): void {
    if (this.waiting[0]?.id !== id) return;
    this.waiting.shift();
    this.notify();
  }

  /** Drops every message, shown or waiting. */
  clear(): void {
    if (this.waiting.length === 0) return;
    this.waiting.length = 0;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const messageQueue = new MessageQueue();

function releaseFocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export const MessageUtils = Object.freeze({
  /** A red (error) or green snack bar; the field being typed in loses focus so the keyboard closes. */
  showSnackBar(text: string, isError: boolean): void {
    releaseFocus();
    messageQueue.enqueue({ kind: 'snackBar', text, isError });
  },

  /** A short red toast at the bottom of the screen. */
  showToast(text: string): void {
    messageQueue.enqueue({ kind: 'toast', text });
  },
});
