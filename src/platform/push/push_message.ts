import { errorName, logger } from '../logger';
import type { PushMessage, PushNotificationPart, Unsubscribe } from '../platform';

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads a push message from the shapes the channels send: the local channel's
 * {messageId, notification: {title, body, imageUrl}, data} and Firebase's payload, whose
 * picture is `image` and whose id may be `fcmMessageId`. Data values that are not text are
 * dropped, as a push data map holds only texts. Returns null for anything that is no object.
 */
export function readPushMessage(value: unknown): PushMessage | null {
  const message = record(value);
  if (!message) return null;
  const result: PushMessage = { data: {} };
  const id = text(message.messageId) ?? text(message.fcmMessageId);
  if (id !== undefined) result.messageId = id;
  const notification = record(message.notification);
  if (notification) {
    const part: PushNotificationPart = {};
    const title = text(notification.title);
    const body = text(notification.body);
    const imageUrl = text(notification.imageUrl) ?? text(notification.image);
    if (title !== undefined) part.title = title;
    if (body !== undefined) part.body = body;
    if (imageUrl !== undefined) part.imageUrl = imageUrl;
    result.notification = part;
  }
  const data = record(message.data);
  if (data) {
    for (const [key, entry] of Object.entries(data)) {
      if (typeof entry === 'string') result.data[key] = entry;
    }
  }
  return result;
}

/** A set of listeners; one that throws does not keep the others from hearing. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  get size(): number {
    return this.set.size;
  }

  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(value: T, onError: (error: unknown) => void): void {
    for (const listener of [...this.set]) {
      try {
        listener(value);
      } catch (error) {
        onError(error);
      }
    }
  }
}

/** Logs a listener of a push channel that threw; the other listeners still hear the message. */
export function reportListenerError(error: unknown): void {
  logger.error(`push: a listener failed: ${errorName(error)}`);
}
