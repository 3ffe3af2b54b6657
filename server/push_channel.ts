import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export interface PushPayload {
  messageId: string;
  notification?: { title?: string; body?: string; imageUrl?: string };
  data: Record<string, string>;
}

const KEEP_ALIVE_MS = 15_000;

function newToken(): string {
  return `local-${randomBytes(24).toString('base64url')}`;
}

/**
 * The local stand-in of the push service: the app registers for an opaque token and then
 * listens on a server-sent-event stream for messages and token changes.
 */
export class PushChannels {
  private readonly registered = new Set<string>();
  /** A replaced token leads to its successor, so a stream reopened with the old one still works. */
  private readonly successor = new Map<string, string>();
  private readonly streams = new Map<ServerResponse, string>();
  private readonly keepAlive: NodeJS.Timeout;

  constructor() {
    this.keepAlive = setInterval(() => {
      for (const stream of this.streams.keys()) stream.write(': keep-alive\n\n');
    }, KEEP_ALIVE_MS);
    this.keepAlive.unref();
  }

  register(): string {
    const token = newToken();
    this.registered.add(token);
    return token;
  }

  current(token: string): string | undefined {
    let at = token;
    for (let hops = 0; this.successor.has(at) && hops < 100; hops++) at = this.successor.get(at)!;
    return this.registered.has(at) ? at : undefined;
  }

  /** Starts the event stream; false when the token was never handed out. */
  open(token: string, stream: ServerResponse): boolean {
    const current = this.current(token);
    if (!current) return false;
    stream.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    stream.write(': connected\n\n');
    if (current !== token) send(stream, 'token', { token: current });
    this.streams.set(stream, current);
    stream.on('close', () => this.streams.delete(stream));
    return true;
  }

  /** Sends to every open stream, or to those of one token; gives the tokens reached. */
  deliver(payload: PushPayload, token?: string): string[] {
    const target = token === undefined ? undefined : (this.current(token) ?? token);
    const reached = new Set<string>();
    for (const [stream, streamToken] of this.streams) {
      if (target !== undefined && streamToken !== target) continue;
      send(stream, 'message', payload);
      reached.add(streamToken);
    }
    return [...reached];
  }

  /** Every open stream gets a new token; gives how many changed. */
  refreshTokens(): number {
    const renamed = new Map<string, string>();
    for (const [stream, old] of this.streams) {
      let next = renamed.get(old);
      if (!next) {
        next = newToken();
        renamed.set(old, next);
        this.registered.add(next);
        this.successor.set(old, next);
      }
      this.streams.set(stream, next);
      send(stream, 'token', { token: next });
    }
    return renamed.size;
  }

  openTokens(): string[] {
    return [...new Set(this.streams.values())];
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const stream of this.streams.keys()) stream.end();
    this.streams.clear();
  }
}

function send(stream: ServerResponse, event: string, data: unknown): void {
  stream.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}
