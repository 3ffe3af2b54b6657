/*
 * Runs LocalPushMessaging against a real HTTP server on a loopback port, so registration,
 * streaming and retries pass through actual sockets. A small event source parses the stream for
 * the adapter, while the server issues tokens and keeps one open response per token for the tests
 * to write to. Since delivery is asynchronous, tests first wait until the server knows the stream,
 * then send, then wait for the effect. Each test gets its own server, so token numbers start at
 * t1.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../platform';
import { LocalPushMessaging, type EventSourceLike, type LocalPushOptions } from './local_push';

/** Just enough of EventSource over node:http for the adapter: open, named events, error on refusal. */
class NodeEventSource implements EventSourceLike {
  /**
   * Follows the EventSource states: 0 connecting, 1 open, 2 closed. The adapter starts a stream
   * afresh only when an error arrives in state 2.
   */
  readyState = 0;
  private readonly listeners = new Map<string, Set<(event: { data?: unknown }) => void>>();
  private readonly request: http.ClientRequest;

  constructor(url: string) {
    this.request = http.get(url, { headers: { Accept: 'text/event-stream' } }, (response) => {
      if (response.statusCode !== 200) {
        // Discards the unread body so that the refused response can finish and release its socket.
        response.resume();
        this.fail();
        return;
      }
      this.readyState = 1;
      this.dispatch('open', {});
      // A chunk may end in the middle of an event, so text is collected until a blank line closes
      // a block; whatever follows the last blank line waits for the next chunk.
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          this.block(buffer.slice(0, end));
          buffer = buffer.slice(end + 2);
        }
      });
      // A browser's EventSource would reconnect after a dropped stream; this one reports it as
      // closed for good, which sends the adapter down its retry path.
      response.on('end', () => this.fail());
    });
    this.request.on('error', () => this.fail());
  }

  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  close(): void {
    // Set before destroy, so an error raised by tearing down the request finds state 2 and fail
    // stays silent.
    this.readyState = 2;
    this.request.destroy();
  }

  private fail(): void {
    // End and error may both follow one broken connection; the first closes the source and the
    // second is ignored, so listeners hear a single error.
    if (this.readyState === 2) return;
    this.readyState = 2;
    this.dispatch('error', {});
  }

  /**
   * The lines "event: token" and "data: {}" dispatch a token event with data "{}". Without an
   * event line the type is message, and a block without data, such as the ": connected" comment,
   * dispatches nothing.
   */
  private block(block: string): void {
    let type = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith('event:')) type = line.slice(6).trim();
      else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
    }
    if (data.length > 0) this.dispatch(type, { data: data.join('\n') });
  }

  private dispatch(type: string, event: { data?: unknown }): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

/** A stand-in of the push channel: tokens "t1", "t2", ... and a stream per known token. */
class PushChannelServer {
  private server = http.createServer((request, response) => this.handle(request, response));
  /**
   * Shared by registration and renewal, so no token is given out twice by one server.
   */
  private issued = 0;
  private readonly streams = new Map<string, http.ServerResponse>();
  /**
   * How many of the next stream requests are answered with 404; each refusal lowers it by one.
   */
  refuseStreams = 0;
  registrations = 0;
  base = '';

  async start(): Promise<void> {
    // Port 0 lets the system pick a free port, so base can be built only after listening has
    // begun.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/__standin/push/`;
  }

  async stop(): Promise<void> {
    // Event streams stay open until someone ends them, and server.close waits for open
    // connections, so they are destroyed first.
    for (const stream of this.streams.values()) stream.destroy();
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }

  connected(token: string): boolean {
    return this.streams.has(token);
  }

  send(token: string, event: string, data: string): void {
    this.streams.get(token)!.write(`event: ${event}\ndata: ${data}\n\n`);
  }

  /** Gives the channel of `token` a new one, the way the stand-in's token refresh does. */
  renew(token: string): string {
    // The open response is moved to the new key and the change is announced over it. The adapter
    // therefore swaps its token without reconnecting.
    const stream = this.streams.get(token)!;
    const next = `t${++this.issued}`;
    this.streams.delete(token);
    this.streams.set(next, stream);
    this.send(next, 'token', JSON.stringify({ token: next }));
    return next;
  }

  private handle(request: http.IncomingMessage, response: http.ServerResponse): void {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (request.method === 'POST' && url.pathname === '/__standin/push/register') {
      this.registrations += 1;
      response.setHeader('Content-Type', 'application/json');
      response.end(JSON.stringify({ token: `t${++this.issued}` }));
      return;
    }
    if (request.method === 'GET' && url.pathname === '/__standin/push/events') {
      const token = url.searchParams.get('token') ?? '';
      if (this.refuseStreams > 0) {
        this.refuseStreams -= 1;
        response.statusCode = 404;
        response.end();
        return;
      }
      response.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store' });
      // Node holds the headers back until the first body write, so this comment block is what lets
      // the client see the stream open.
      response.write(': connected\n\n');
      this.streams.set(token, response);
      return;
    }
    response.statusCode = 404;
    response.end();
  }
}

/**
 * Polls every 5 ms and throws after 3 s with the name of what was missing, instead of leaving the
 * test to its general timeout.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('LocalPushMessaging', () => {
  let server: PushChannelServer;
  const adapters: LocalPushMessaging[] = [];

  // The caller's options are spread last and so replace the defaults, even with undefined. The
  // adapter is remembered for afterEach to close.
  function adapter(options: LocalPushOptions = {}): LocalPushMessaging {
    const push = new LocalPushMessaging({
      baseUrl: server.base,
      eventSource: (url) => new NodeEventSource(url),
      isHidden: () => false,
      firstRetryMs: 1,
      ...options,
    });
    adapters.push(push);
    return push;
  }

  beforeEach(async () => {
    server = new PushChannelServer();
    await server.start();
  });

  afterEach(async () => {
    // Adapters are closed before the server, otherwise the ending streams would look like failures
    // and start retries.
    for (const push of adapters.splice(0)) push.close();
    await server.stop();
  });

  it('registers for a token and turns message events into push messages', async () => {
    const push = adapter();
    const received: PushMessage[] = [];
    push.onMessage((message) => received.push(message));
    await push.initialize();
    expect(await push.getToken()).toBe('t1');
    // initialize resolves once the stream has been requested, not when it is open, and sending to
    // a token without a stream would throw.
    await until(() => server.connected('t1'), 'the stream');

    server.send(
      't1',
      'message',
      JSON.stringify({
        messageId: 'm1',
        notification: { title: 'جشنواره', body: 'متن پیام', imageUrl: 'https://example.com/a.png' },
        data: { BatchId: '17', count: 3 },
      }),
    );
    // Unreadable data is skipped without breaking the stream: the message sent after it still
    // arrives, making two in total.
    server.send('t1', 'message', 'not json');
    server.send('t1', 'message', JSON.stringify({ data: { BatchId: '18' } }));
    await until(() => received.length === 2, 'two messages');

    // The numeric count is gone from data, as only the string value is kept.
    expect(received).toEqual([
      {
        messageId: 'm1',
        notification: { title: 'جشنواره', body: 'متن پیام', imageUrl: 'https://example.com/a.png' },
        data: { BatchId: '17' },
      },
      { data: { BatchId: '18' } },
    ]);
  });

  it('hands a token event to the refresh listeners and answers the new token', async () => {
    const push = adapter();
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    await push.initialize();
    await until(() => server.connected('t1'), 'the stream');

    const next = server.renew('t1');
    await until(() => refreshed.length === 1, 'the token change');
    expect(refreshed).toEqual([next]);
    expect(await push.getToken()).toBe(next);

    // Neither a token that is not a string nor the current token again may be announced. Both
    // travel ahead of the real change on the same stream, so a list of exactly two entries shows
    // they were ignored.
    server.send(next, 'token', '{"token": 5}');
    server.send(next, 'token', JSON.stringify({ token: next }));
    const other = server.renew(next);
    await until(() => refreshed.length === 2, 'the second change');
    expect(refreshed).toEqual([next, other]);
  });

  it('starts a refused stream afresh with a new token', async () => {
    // The stream for t1 gets a 404 and closes. After the 1 ms wait the adapter registers again,
    // receives t2 and opens a stream with it.
    server.refuseStreams = 1;
    const push = adapter();
    const refreshed: string[] = [];
    const received: PushMessage[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    push.onMessage((message) => received.push(message));
    await push.initialize();

    await until(() => server.connected('t2'), 'the second stream');
    // The first token, t1, is absent because start stores it without telling the refresh
    // listeners; only a later change is announced.
    expect(refreshed).toEqual(['t2']);
    server.send('t2', 'message', JSON.stringify({ notification: { title: 'x' }, data: {} }));
    await until(() => received.length === 1, 'a message on the new stream');
  });

  it('shows a message that arrives while hidden as a system notification, whose tap opens the app', async () => {
    const shown: { message: PushMessage; tap: () => void }[] = [];
    const push = adapter({
      isHidden: () => true,
      // Returning true reports the notification as shown, and keeping tap lets the test play the
      // user's click later.
      notify: (message, tap) => {
        shown.push({ message, tap });
        return true;
      },
    });
    const foreground = vi.fn();
    const opened: PushMessage[] = [];
    push.onMessage(foreground);
    push.onMessageOpenedApp((message) => opened.push(message));
    await push.initialize();
    await until(() => server.connected('t1'), 'the stream');

    server.send('t1', 'message', JSON.stringify({ notification: { title: 'پیام' }, data: {} }));
    await until(() => shown.length === 1, 'the system notification');
    // Showing the notification is not yet opening the app; only the tap below delivers the message
    // to the opened listeners.
    expect(opened).toEqual([]);
    shown[0].tap();
    expect(opened).toEqual([{ notification: { title: 'پیام' }, data: {} }]);
    expect(foreground).not.toHaveBeenCalled();
    expect(await push.getInitialMessage()).toBeNull();
  });

  // The options are functions because the table is built before beforeEach has started a server.
  // In the second row the base loses "push/", so the request goes to /__standin/register, which
  // the server answers with 404.
  it.each([
    ['no stand-in listening', () => ({ baseUrl: 'http://127.0.0.1:1/__standin/push/' })],
    ['a register address that answers 404', () => ({ baseUrl: server.base.replace('push/', '') })],
    [
      'a fetch that never answers',
      () => ({ fetch: () => new Promise<never>(() => {}), registerTimeoutMs: 20 }),
    ],
  ] as [string, () => LocalPushOptions][])(
    'quietly has no token with %s',
    async (_name, options) => {
      const factory = vi.fn();
      const push = adapter({ eventSource: factory, ...options() });
      await expect(push.initialize()).resolves.toBeUndefined();
      expect(await push.getToken()).toBeNull();
      // A stream address needs a token, so without one no event source may be created.
      expect(factory).not.toHaveBeenCalled();
    },
  );

  it('keeps its token without a stream where the browser has no EventSource', async () => {
    // An explicit undefined overrides both the helper's factory and the adapter's own default.
    const push = adapter({ eventSource: undefined });
    await push.initialize();
    expect(await push.getToken()).toBe('t1');
    // A missing EventSource is not treated as a failed stream, so no retry registers a second
    // time.
    expect(server.registrations).toBe(1);
  });

  it('reports notification permission as unsupported where there is no Notification API', async () => {
    // Empty dependencies take the place of the browser's own, so the result does not depend on
    // where the tests run.
    const push = adapter({ permission: {} });
    expect(await push.getPermission()).toBe('unsupported');
    expect(await push.requestPermission()).toBe('unsupported');
  });
});
