/*
 * Serves a demo app API and a versioning API through Fastify, with one wildcard route per URL
 * prefix and a table lookup for the rest of the path. Each request runs through the same stages in
 * order: path and method, injected failure, authorization, query or body check, the endpoint's
 * call, then a JSON or file reply. A stage that refuses ends the request, so an endpoint's call
 * starts only after its input passed the checks. Sellers, sessions and failure rules live in the
 * dependencies handed in, not here.
 */
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoStore, Seller } from '../demo_store';
import type { FailureRule, FailureRules } from '../failure_rules';
import { messages } from '../messages';
import { maskUrl } from '../request_log';
import type { SmsDesk } from '../sms_desk';
import { accountEndpoints, versioningEndpoints } from './account_calls';
import { contentEndpoints } from './content_calls';
import { customerEndpoints } from './customer_calls';
import {
  type ApiResult,
  type CallContext,
  type Endpoint,
  type FileReply,
  type Release,
  withWrongTypes,
} from './endpoint';
import { checkBody, checkQuery, parseJsonBody, parseRawQuery, queryValues } from './request_rules';
import { salesEndpoints } from './sales_calls';

/** A file cut into pieces, for a reply sent in chunks. */
function* chunksOf(file: Buffer, size = 256): Generator<Buffer> {
  // The pieces are views on the same memory, not copies. A file of 600 bytes gives 256, 256 and 88
  // bytes, and an empty file gives no piece.
  for (let at = 0; at < file.length; at += size) yield file.subarray(at, at + size);
}

export const API_PREFIX = '/qiv/api/';
export const VERSIONING_PREFIX = '/apps/versioning/v1/';

/**
 * Called by the sign-up wizard before anybody is signed in, when the app's token is empty: a
 * token is checked when one is sent, and its absence is no refusal.
 */
const anonymousAllowed = new Set(['qiv/CheckQivNationalCodeAndMobileNumber']);

/**
 * `release` and `now` are functions so that they are read anew for each request; an endpoint then
 * works with one fixed moment and release throughout its call.
 */
export interface ApiDeps {
  store: DemoStore;
  sms: SmsDesk;
  failures: FailureRules;
  release: () => Release;
  app: { packageName: string; version: string };
  readFile: (file: string) => Buffer;
  now: () => Date;
  print: (line: string) => void;
  warn: (line: string) => void;
}

/** Every app-API path, and the versioning call, as the app must call them. */
export function endpointTables(readFile: (file: string) => Buffer) {
  return {
    api: [
      ...accountEndpoints,
      ...customerEndpoints,
      ...salesEndpoints(readFile),
      ...contentEndpoints(readFile),
    ],
    versioning: versioningEndpoints,
  };
}

function sendJson(reply: FastifyReply, status: number, json: unknown) {
  return reply
    .code(status)
    .header('Content-Type', 'application/json; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(JSON.stringify(json));
}

function badRequest(reply: FastifyReply, reason: string) {
  return sendJson(reply, 400, {
    succeeded: false,
    data: null,
    message: 'درخواست نامعتبر است.',
    errors: [reason],
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerApi(app: FastifyInstance, deps: ApiDeps): void {
  const tables = endpointTables(deps.readFile);
  const services = [
    { prefix: API_PREFIX, endpoints: new Map(tables.api.map((e) => [e.path, e])) },
    { prefix: VERSIONING_PREFIX, endpoints: new Map(tables.versioning.map((e) => [e.path, e])) },
  ];

  const refuseRequest = (
    request: FastifyRequest,
    reply: FastifyReply,
    status: number,
    reason: string,
  ) => {
    deps.warn(
      `refused ${request.method} ${maskUrl(request.raw.url ?? '')} -> ${status}: ${reason}`,
    );
    // Only a 400 carries the JSON envelope with the reason. A 404 or 405 goes out with an empty
    // body, and its reason is found in the warning alone.
    return status === 400 ? badRequest(reply, reason) : reply.code(status).send();
  };

  const injected = (reply: FastifyReply, rule: FailureRule) => {
    // A rule with just a body is sent with 200. A rule with just a status, say 503, gets the
    // failure envelope, while a status below 400 gets an empty text.
    const status = rule.status ?? 200;
    const body =
      rule.body ??
      (status >= 400
        ? JSON.stringify({
            succeeded: false,
            data: null,
            message: messages.serverError,
            errors: [`injected status ${status}`],
          })
        : '');
    reply.code(status).header('Cache-Control', 'no-store');
    // HTTP allows no content in a 204 or 304 reply, so a body set in the rule is left out.
    if (status === 204 || status === 304) return reply.send();
    return reply.header('Content-Type', 'application/json; charset=utf-8').send(body);
  };

  // Null lets the call run without a seller, while 'refused' becomes a 401. A session is not
  // enough: its national code must also belong to a seller in the store.
  const authorize = (endpoint: Endpoint, request: FastifyRequest): Seller | null | 'refused' => {
    if (!endpoint.token) return null;
    const nationalCode = deps.sms.sessionOf(request.headers.authorization);
    const seller = nationalCode ? deps.store.sellers.get(nationalCode) : undefined;
    if (seller) return seller;
    if (
      anonymousAllowed.has(endpoint.path) &&
      !/^Bearer \S/.test(request.headers.authorization ?? '')
    ) {
      return null;
    }
    return 'refused';
  };

  /** Reads the query or the body against the endpoint's table; a reason when it does not fit. */
  const readRequest = (
    endpoint: Endpoint,
    request: FastifyRequest,
  ): { query: Record<string, string | null>; body: Record<string, unknown> } | string => {
    // Both kinds of problem, a thrown parse error and a failed check, come back as plain text,
    // which the handler turns into a 400.
    let query;
    try {
      query = parseRawQuery(request.raw.url ?? '');
    } catch (error) {
      return (error as Error).message;
    }
    const queryProblem = checkQuery(
      endpoint.method === 'GET' ? (endpoint.query ?? null) : null,
      query,
    );
    if (queryProblem) return queryProblem;
    if (endpoint.method === 'GET') return { query: queryValues(query), body: {} };
    const type = request.headers['content-type'] ?? '';
    // The word boundary lets parameters follow, so "application/json; charset=utf-8" passes.
    if (!/^application\/json\b/i.test(type)) {
      return `the body must be sent with "Content-type: application/json", got "${type}"`;
    }
    // The body must arrive here as raw text; one that was already parsed into an object would
    // count as empty.
    const raw = typeof request.body === 'string' ? request.body : '';
    if (raw.trim() === '') return 'the body is empty; this call takes a JSON object';
    const parsed = parseJsonBody(raw);
    if (typeof parsed === 'string') return parsed;
    const bodyProblem = checkBody(endpoint.body ?? [], parsed.value);
    return bodyProblem ?? { query: {}, body: parsed.value as Record<string, unknown> };
  };

  const handle = async (
    prefix: string,
    endpoints: Map<string, Endpoint>,
    request: FastifyRequest,
    reply: FastifyReply,
  ) => {
    // Cuts the query off first, then the prefix: "/qiv/api/qiv/CreateTicket?a=1" becomes
    // "qiv/CreateTicket". Nothing is percent-decoded, so the spelling must match the table
    // exactly.
    const path = (request.raw.url ?? '').split('?')[0].slice(prefix.length);
    const endpoint = endpoints.get(path);
    if (!endpoint) {
      const near = [...endpoints.keys()].find((k) => k.toLowerCase() === path.toLowerCase());
      return refuseRequest(
        request,
        reply,
        404,
        near ? `no such path: the path is spelled "${near}" (case matters)` : 'no such path',
      );
    }
    if (request.method !== endpoint.method) {
      reply.header('Allow', endpoint.method);
      return refuseRequest(request, reply, 405, `"${path}" is called with ${endpoint.method}`);
    }

    // Failure rules are asked only once path and method fit, so a misspelled call never reaches
    // them. A delay can be combined with any other effect of the same rule.
    const rule = deps.failures.take(path);
    if (rule?.delayMs) await sleep(rule.delayMs);
    if (rule?.drop) {
      deps.print(`${request.method} ${maskUrl(request.raw.url ?? '')} -> dropped (injected)`);
      // Hijacking tells Fastify that it must not send a reply itself; the connection then closes
      // without any response.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    // A rule with only a delay or wrong types falls through to the real call. Since this comes
    // before authorization, an injected reply needs no token.
    if (rule && (rule.status !== undefined || rule.body !== undefined))
      return injected(reply, rule);

    const seller = authorize(endpoint, request);
    if (seller === 'refused') return reply.code(401).header('Cache-Control', 'no-store').send();
    const read = readRequest(endpoint, request);
    if (typeof read === 'string') return refuseRequest(request, reply, 400, read);

    const ctx: CallContext = {
      store: deps.store,
      sms: deps.sms,
      seller,
      query: read.query,
      body: read.body,
      now: deps.now(),
      release: deps.release(),
      app: deps.app,
    };
    let result: ApiResult | FileReply | null;
    try {
      // The call is synchronous, and an exception becomes a 500. A business refusal is no
      // exception: it goes out with status 200 and "succeeded" false.
      result = endpoint.call(ctx);
    } catch (error) {
      deps.warn(`error in ${path}: ${(error as Error).stack ?? String(error)}`);
      return sendJson(reply, 500, {
        succeeded: false,
        data: null,
        message: messages.serverError,
        errors: null,
      });
    }
    if (endpoint.form === 'file') {
      if (!result) return reply.code(404).send();
      const file = result as FileReply;
      reply
        .code(200)
        .header('Content-Type', file.contentType)
        .header('Content-Disposition', `inline; filename="${file.fileName}"`)
        .header('Cache-Control', 'no-store');
      // A stream has no known length, so no Content-Length is set and HTTP/1.1 sends it in chunks.
      if (file.withoutLength) return reply.send(Readable.from(chunksOf(file.file)));
      return reply.header('Content-Length', file.file.length).send(file.file);
    }
    const answer = result as ApiResult;
    return sendJson(reply, 200, rule?.wrongTypes ? withWrongTypes(answer, endpoint.form) : answer);
  };

  // Methods that no endpoint uses are routed too, so that they reach the handler and get its 405
  // with the Allow header.
  const methods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;
  for (const { prefix, endpoints } of services) {
    app.route({
      method: [...methods],
      url: `${prefix}*`,
      handler: (request, reply) => handle(prefix, endpoints, request, reply),
    });
  }
}
