/*
 * Registers a scope of endpoints under `/__standin` that change or read the state the API works
 * with: demo data, SMS codes, failure rules, the announced release and push channels. Each request
 * first passes one hook that checks the peer address and then the headers. Handlers parse the text
 * body themselves, validate it by hand, and act on the objects passed in `deps`. Validation
 * helpers return either the value or a refusal text, which becomes a 400 answer.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LOOPBACK_HOST_NAMES } from '../config/security_policy';
import type { Release } from './api/endpoint';
import type { DemoStore } from './demo_store';
import { type FailureRules, readFailureRule } from './failure_rules';
import type { PushChannels, PushPayload } from './push_channel';
import { maskUrl } from './request_log';
import type { SmsDesk } from './sms_desk';

/**
 * The store, SMS desk, failure rules and release must be the ones the API routes use, or control
 * calls would have no visible effect. `release` is a set of functions because its value is
 * replaced as a whole.
 */
export interface ControlDeps {
  store: DemoStore;
  sms: SmsDesk;
  failures: FailureRules;
  push: PushChannels;
  release: { get: () => Release; set: (release: Partial<Release>) => void; reset: () => void };
  now: () => Date;
  print: (line: string) => void;
}

/**
 * The last form is how a socket that serves both IPv6 and IPv4 reports an IPv4 client.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Why a control request from this machine is still refused: a page of another site open in the
 * same browser must not drive the stand-in. The address must name a loopback host (a foreign
 * name resolved to 127.0.0.1 does not pass), an `Origin` or `Sec-Fetch-Site` the browser adds
 * must say the request comes from the stand-in's own pages, and a body must be JSON, which no
 * page of another site can send here without a preflight the stand-in never answers.
 */
function crossSiteRefusal(request: FastifyRequest): { status: number; error: string } | null {
  let own: URL;
  try {
    own = new URL(`http://${request.headers.host ?? ''}`);
  } catch {
    return { status: 403, error: 'control addresses answer a loopback host name only' };
  }
  if (!LOOPBACK_HOST_NAMES.has(own.hostname)) {
    return { status: 403, error: 'control addresses answer a loopback host name only' };
  }
  const { origin } = request.headers;
  if (origin !== undefined && origin !== own.origin) {
    return { status: 403, error: `requests from ${origin} are refused` };
  }
  const site = request.headers['sec-fetch-site'];
  // `same-site` is refused as well, because a page on another port of this machine counts as that.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return { status: 403, error: `${site} requests are refused` };
  }
  const length = Number(request.headers['content-length'] ?? 0);
  // A chunked body has no Content-Length, so the transfer encoding must count too, or such a body
  // would skip the type check.
  const hasBody = length > 0 || request.headers['transfer-encoding'] !== undefined;
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (hasBody && type !== 'application/json') {
    return { status: 415, error: 'send the body as application/json' };
  }
  return null;
}

/**
 * No body gives an empty object, so calls with optional input work without one. Malformed JSON
 * gives undefined, a value valid JSON cannot produce, which the callers' checks then refuse. It
 * relies on bodies arriving as text, as `buildServer` arranges.
 */
function jsonBody(request: FastifyRequest): unknown {
  if (typeof request.body !== 'string' || request.body.trim() === '') return {};
  try {
    return JSON.parse(request.body);
  } catch {
    return undefined;
  }
}

function refuse(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ error });
}

/**
 * Arrays and null are also of type 'object', so both are ruled out explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Returns the checked push, or a text that says what is wrong with it; the caller tells them apart
 * by `typeof`.
 */
function readPush(json: unknown): (Omit<PushPayload, 'messageId'> & { token?: string }) | string {
  if (!isRecord(json)) return 'send a JSON object';
  const { notification, data, token } = json;
  if (notification !== undefined && !isRecord(notification))
    return '"notification" must be an object';
  for (const key of ['title', 'body', 'imageUrl']) {
    const value = notification?.[key];
    if (value !== undefined && typeof value !== 'string')
      return `"notification.${key}" must be a text`;
  }
  if (
    data !== undefined &&
    (!isRecord(data) || Object.values(data).some((v) => typeof v !== 'string'))
  ) {
    return '"data" must be an object of texts';
  }
  if (token !== undefined && typeof token !== 'string') return '"token" must be a text';
  // Missing data becomes an empty object, so later reads such as `BatchId` need no check.
  return {
    notification: notification as PushPayload['notification'],
    data: (data ?? {}) as Record<string, string>,
    token,
  };
}

/** The endpoints tests and demos drive the stand-in with; they answer this machine's own tools and pages only. */
export function registerControl(app: FastifyInstance, deps: ControlDeps): void {
  app.register(
    async (scope) => {
      // Runs before the body is read, so a refused request never reaches parsing or a handler.
      // Being added to this scope, it leaves the API and download routes alone.
      scope.addHook('onRequest', async (request, reply) => {
        if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) return reply.code(404).send();
        const refusal = crossSiteRefusal(request);
        if (refusal) return refuse(reply, refusal.status, refusal.error);
      });

      // Open push streams and SMS codes are not touched here.
      scope.post('/reset', async () => {
        deps.store.reset();
        deps.failures.clear();
        deps.release.reset();
        return { ok: true };
      });

      scope.get<{ Params: { nationalCode: string } }>(
        '/sms/:nationalCode',
        async (request, reply) => {
          const code = deps.sms.lastSignInCode(request.params.nationalCode);
          return code ? { code } : refuse(reply, 404, 'no sign-in code was sent to that seller');
        },
      );
      scope.post<{ Params: { nationalCode: string } }>(
        '/sms/:nationalCode/expire',
        async (request, reply) =>
          deps.sms.expireSignInCode(request.params.nationalCode)
            ? { ok: true }
            : refuse(reply, 404, 'no sign-in code was sent to that seller'),
      );
      scope.get<{ Params: { mobile: string } }>('/sms-mobile/:mobile', async (request, reply) => {
        const code = deps.sms.lastMobileChangeCode(request.params.mobile);
        return code ? { code } : refuse(reply, 404, 'no code was sent to that mobile number');
      });
      scope.post<{ Params: { mobile: string } }>(
        '/sms-mobile/:mobile/expire',
        async (request, reply) =>
          deps.sms.expireMobileChangeCode(request.params.mobile)
            ? { ok: true }
            : refuse(reply, 404, 'no code was sent to that mobile number'),
      );

      scope.post('/fail', async (request, reply) => {
        const rule = readFailureRule(jsonBody(request));
        // A text is the reason for refusal; anything else is a usable rule.
        if (typeof rule === 'string') return refuse(reply, 400, rule);
        deps.failures.set(rule);
        return { ok: true };
      });
      scope.delete('/fail', async () => {
        deps.failures.clear();
        return { ok: true };
      });

      scope.post('/release', async (request, reply) => {
        const json = jsonBody(request);
        if (!isRecord(json)) return refuse(reply, 400, 'send a JSON object');
        const { version, active, required, v64, v32 } = json;
        if (typeof version !== 'string' || version === '') {
          return refuse(reply, 400, '"version" must be a non-empty text');
        }
        // Compared with undefined and not by truthiness, so that an explicit `false` is accepted.
        for (const [key, value] of Object.entries({ active, required })) {
          if (value !== undefined && typeof value !== 'boolean') {
            return refuse(reply, 400, `"${key}" must be a boolean`);
          }
        }
        for (const [key, value] of Object.entries({ v64, v32 })) {
          if (value !== undefined && typeof value !== 'string') {
            return refuse(reply, 400, `"${key}" must be a text`);
          }
        }
        // Omitted flags count as true, while `??` keeps an explicit `false`. The package paths are
        // added only when given: a key holding undefined would overwrite the default in the merge
        // `buildServer` performs.
        deps.release.set({
          version,
          active: (active as boolean | undefined) ?? true,
          required: (required as boolean | undefined) ?? true,
          ...(v64 !== undefined && { v64: v64 as string }),
          ...(v32 !== undefined && { v32: v32 as string }),
        });
        return { ok: true, release: deps.release.get() };
      });
      scope.delete('/release', async () => {
        deps.release.reset();
        return { ok: true, release: deps.release.get() };
      });

      scope.post('/push/register', async () => ({ token: deps.push.register() }));

      scope.get<{ Querystring: { token?: string } }>('/push/events', (request, reply) => {
        const token = request.query.token ?? '';
        if (!deps.push.current(token)) {
          return refuse(reply, 404, 'unknown push token: register first');
        }
        // From here Fastify no longer sends an answer itself; the push channel owns the raw
        // response and keeps it open for events.
        reply.hijack();
        deps.push.open(token, reply.raw);
        deps.print(`GET ${maskUrl(request.raw.url ?? '')} -> event stream open`);
      });

      scope.post('/push', async (request, reply) => {
        const push = readPush(jsonBody(request));
        if (typeof push === 'string') return refuse(reply, 400, push);
        const payload: PushPayload = {
          messageId: randomUUID(),
          ...(push.notification && { notification: push.notification }),
          data: push.data,
        };
        // Gives back the tokens it reached, which serve as targets when the push named none.
        const reached = deps.push.deliver(payload, push.token);
        // The notification goes to the list of the sellers whose app holds the token, as the
        // app reported it with its dashboard call; to everybody when no seller is known for it.
        const targets =
          push.token === undefined ? reached : [deps.push.current(push.token) ?? push.token];
        const sellers = [...deps.store.sellers.values()];
        // Both sides are brought to their current name, since a refresh may have renamed a token
        // after the app reported it: a seller who reported A still matches a push to B once A has
        // become B.
        const linked = sellers.filter(
          (s) => s.fcmCode !== null && targets.includes(deps.push.current(s.fcmCode) ?? s.fcmCode),
        );
        // `||` also replaces an empty `BatchId`, so the notice can still be marked as read by its
        // batch.
        const batchId = push.data.BatchId || `push-${payload.messageId}`;
        // Each seller gets a separate record, so one seller reading the notice leaves it unread
        // for the others. Records are made even when no stream was reached.
        for (const seller of linked.length > 0 ? linked : sellers) {
          deps.store.notices.push({
            sellerNationalCode: seller.nationalCode,
            batchId,
            fcmMessageId: payload.messageId,
            title: push.notification?.title ?? null,
            body: push.notification?.body ?? null,
            imageUrl: push.notification?.imageUrl ?? null,
            sentAt: deps.now(),
            isRead: false,
          });
        }
        return { ok: true, messageId: payload.messageId, delivered: reached.length, batchId };
      });

      scope.post('/push/refresh-token', async () => ({
        ok: true,
        refreshed: deps.push.refreshTokens(),
      }));

      // The snapshot is spread first, so the three keys below would win over equal names in it.
      scope.get('/state', async () => ({
        ...deps.store.snapshot(),
        release: deps.release.get(),
        failures: deps.failures.list(),
        pushChannels: deps.push.openTokens().length,
      }));

      // The router prefers the specific routes above, so this answers just the unmatched paths
      // under the prefix.
      scope.all('/*', async (request, reply) =>
        refuse(reply, 404, `no control endpoint ${request.method} ${maskUrl(request.url)}`),
      );
    },
    { prefix: '/__standin' },
  );
}
