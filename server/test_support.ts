import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildServer, type ServerOptions } from './app';

export interface Reply {
  status: number;
  body: string;
  json: () => any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A stand-in with its console captured and a clock the test moves. */
export async function standIn(options: Pick<ServerOptions, 'colour'> = {}) {
  const lines: string[] = [];
  const warnings: string[] = [];
  let now = Date.now();
  const app: FastifyInstance = await buildServer({
    print: (line) => lines.push(line),
    warn: (line) => warnings.push(line),
    clock: () => now,
    ...options,
  });

  const reply = (r: { statusCode: number; body: string }): Reply => ({
    status: r.statusCode,
    body: r.body,
    json: () => JSON.parse(r.body),
  });

  const api = {
    app,
    lines,
    warnings,
    advance(ms: number) {
      now += ms;
    },
    async get(url: string, token?: string | null, headers: Record<string, string> = {}) {
      return reply(
        await app.inject({
          method: 'GET',
          url,
          headers: {
            'Content-type': 'application/json',
            Authorization: `Bearer ${token ?? ''}`,
            ...headers,
          },
        }),
      );
    },
    async post(url: string, body: unknown, token?: string | null) {
      return reply(
        await app.inject({
          method: 'POST',
          url,
          headers: { 'Content-type': 'application/json', Authorization: `Bearer ${token ?? ''}` },
          payload: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      );
    },
    /** The last sign-in code the seller was sent, read from the control endpoint. */
    async smsCode(nationalCode: string): Promise<string> {
      return (await api.get(`/__standin/sms/${nationalCode}`)).json().code;
    },
    /** Signs a seller in through the two app calls; gives the bearer token. */
    async signIn(nationalCode: string): Promise<string> {
      await api.get(`/qiv/api/qiv/AuthenticateUser?nationalCode=${nationalCode}`);
      const code = await api.smsCode(nationalCode);
      const confirmed = await api.get(
        `/qiv/api/qiv/ConfirmAuthentication?nationalCode=${nationalCode}&smsCode=${code}&deviceType=Android`,
      );
      return confirmed.json().data.jWToken;
    },
  };
  return api;
}

/** Demo sellers by user type (see DEMO.md). */
export const SELLER = {
  type0: '0012345679',
  type1: '0123456789',
  type1b: '0234567899',
  type2: '0456789121',
  type3: '0678912343',
  type4: '0789123452',
  type5: '0891234561',
} as const;

export const API = '/qiv/api/';

/** Starts the stand-in on a free loopback port; gives its origin. */
export async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/**
 * A request over a real socket with the path sent exactly as given (a trailing "?" included,
 * which both `inject` and `fetch` drop). Rejects when the socket is dropped.
 */
export function rawRequest(
  origin: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const req = httpRequest({ hostname, port, method, path, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}
