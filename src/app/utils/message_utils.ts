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

  /** Drops the message with `id`, whether it is on screen or still waiting. */
  dismiss(id: number): void {
    const index = this.waiting.findIndex((message) => message.id === id);
    if (index < 0) return;
    this.waiting.splice(index, 1);
    if (index === 0) this.notify();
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
   * stays open and the next letter goes on into the same field. Gives the message's id.
   */
  showSnackBar(text: string, isError: boolean): number {
    return messageQueue.enqueue({ kind: 'snackBar', text, isError }).id;
  },

  /** A short red toast at the bottom of the screen. Gives the message's id. */
  showToast(text: string): number {
    return messageQueue.enqueue({ kind: 'toast', text }).id;
  },
});
