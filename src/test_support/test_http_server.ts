import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it reached the server. */
export interface ReceivedRequest {
  readonly method: string;
  /** The path without the query. */
  readonly path: string;
  /** The text after "?", or undefined when the address had no "?". */
  readonly rawQuery: string | undefined;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

export type Responder = (request: ReceivedRequest, reply: http.ServerResponse) => void;

export interface TestHttpServer {
  /** "http://127.0.0.1:<port>/api/": a base address ending with "/", as the app's are. */
  readonly baseUrl: string;
  readonly received: ReceivedRequest[];
  /** Every byte that arrived on any connection, for checks on the exact wire form. */
  wire(): string;
  respondWith(responder: Responder): void;
  close(): Promise<void>;
}

/** Sends `body` (a value to encode, or a raw text) with `status`. */
export function sendJson(reply: http.ServerResponse, status: number, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  reply.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  reply.end(text);
}

/** A real HTTP server on 127.0.0.1 that records every request and answers as told. */
export async function startTestHttpServer(
  responder: Responder = (_, reply) => sendJson(reply, 200, { succeeded: true, data: null }),
): Promise<TestHttpServer> {
  let current = responder;
  let wire = '';
  const received: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const mark = url.indexOf('?');
      const request: ReceivedRequest = {
        method: req.method ?? '',
        path: mark < 0 ? url : url.slice(0, mark),
        rawQuery: mark < 0 ? undefined : url.slice(mark + 1),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      current(request, res);
    });
  });
  server.on('connection', (socket) => {
    socket.on('data', (chunk: Buffer) => {
      wire += chunk.toString('latin1');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    received,
    wire: () => wire,
    respondWith(next) {
      current = next;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
