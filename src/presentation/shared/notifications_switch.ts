type Listener = () => void;

/**
 * The settings page's "show notifications" switch: one value for the whole run of the app, on
 * at the start and never stored on the device, so a reload turns it on again. While it is off,
 * a message that arrives in the foreground is still counted as unread but opens no dialog.
 */
class NotificationsSwitch {
  private value = true;
  private readonly listeners = new Set<Listener>();

  get on(): boolean {
    return this.value;
  }

  set on(value: boolean) {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every change; the answer ends the subscription. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current value, for `useSyncExternalStore`. */
  readonly snapshot = (): boolean => this.value;
}

export const notificationsSwitch = new NotificationsSwitch();
