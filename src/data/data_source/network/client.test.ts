/*
 * Runs the network client against a real local HTTP server and checks the result object a caller
 * gets for each kind of reply. A table pairs server behaviours with the result expected from the
 * typed single, typed list and untyped calls, and one test body runs through it. Later groups
 * cover stalled replies, calls that belong to a signed-in session, and the exact bytes of the
 * request. The tests share one server, whose responder and record of received requests are reset
 * before each test, so a test installs its responder before it calls.
 */
import type http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import type { CallFailure } from '@/data/models/common/call_failure';
import { logger } from '@/platform/logger';
import { SIGN_IN_AGAIN_MESSAGE } from '@/app/utils/common_messages';
import { Client } from './client';
import {
  sendJson,
  startTestHttpServer,
  type ReceivedRequest,
  type TestHttpServer,
} from '@/test_support/test_http_server';

/**
 * These two texts are spelled out instead of imported, so a change of wording in the shared
 * messages fails here. The sign-in text below is imported and follows such a change.
 */
const CONNECTION = 'خطا در برقراری ارتباط با سرور';
const UNREADABLE = 'خطا رخ داده است.';
const SIGN_IN_AGAIN = SIGN_IN_AGAIN_MESSAGE;

type Kind = 'getGeneric' | 'getGenericList' | 'getApi' | 'postApi';
const KINDS: Kind[] = ['getGeneric', 'getGenericList', 'getApi', 'postApi'];

/**
 * Passes a token but never `signedIn`, so a 401 or 403 here takes the ordinary status path and not
 * the session one. The list path must end in "/List", because `listFor` picks the shape of the
 * data by that ending.
 */
function call(client: Client, kind: Kind, token?: string) {
  switch (kind) {
    case 'getGeneric':
      return client.getGeneric('qiv/One', AuthenticationData, { newToken: token });
    case 'getGenericList':
      return client.getGenericList('qiv/List', AuthenticationData, { newToken: token });
    case 'getApi':
      return client.getApi('qiv/Check', undefined, { token });
    case 'postApi':
      return client.postApi('qiv/Command', { a: 1 }, { newToken: token });
  }
}

/** What a caller may read of a result. */
interface Seen {
  succeeded: boolean;
  data?: unknown;
  message?: string;
  errors?: string[];
  failure?: CallFailure;
}

/**
 * Copies the fields into a plain object for `toEqual`, which ignores undefined keys, so an
 * expected row may simply omit a field that must be absent. `httpStatus` is not copied; a test
 * that cares about it reads it from the result itself.
 */
function seen(result: GenericApiResultModel<unknown> | SimpleApiResultModel): Seen {
  return {
    succeeded: result.succeeded,
    data: result.data,
    message: result.message,
    errors: result.errors,
    failure: result.failure,
  };
}

const SELLER = { nationalCode: '0012345678', name: 'مریم', type: 1 };
/**
 * Built by the same reader the client is handed, so a typed row matches only if the client passed
 * the data through that reader.
 */
const sellerModel = AuthenticationData.fromMap(SELLER);

type Serve = (request: ReceivedRequest, reply: http.ServerResponse) => void;

/**
 * Lets one row serve all four calls: a path ending in "/List" gets the value wrapped in an array,
 * any other path gets it bare.
 */
const listFor = (request: ReceivedRequest, one: unknown) =>
  request.path.endsWith('/List') ? [one] : one;

/**
 * One server behaviour with three expectations, since the same reply gives different results by
 * kind: only the list call puts a refused status in `errors`, and only the untyped calls show a
 * refusal's own message.
 */
interface Outcome {
  outcome: string;
  serve: Serve;
  getGeneric: Seen;
  getGenericList: Seen;
  /** getApi and postApi alike. */
  untyped: Seen;
}

const refusal = { succeeded: false, message: 'کد ملی نامعتبر است' };

const OUTCOMES: Outcome[] = [
  {
    outcome: '200 with a body',
    serve: (rq, r) =>
      sendJson(r, 200, { succeeded: true, data: listFor(rq, SELLER), message: 'ok', errors: [] }),
    getGeneric: { succeeded: true, data: sellerModel, message: 'ok', errors: [] },
    getGenericList: { succeeded: true, data: [sellerModel], message: 'ok', errors: [] },
    untyped: { succeeded: true, data: SELLER, message: 'ok', errors: [] },
  },
  {
    outcome: '200 with data null',
    // Null data skips the model reader and comes out as undefined, not null, so the expected rows
    // have no `data` key. The call still succeeds.
    serve: (_, r) => sendJson(r, 200, { succeeded: true, data: null, message: 'm' }),
    getGeneric: { succeeded: true, message: 'm' },
    getGenericList: { succeeded: true, message: 'm' },
    untyped: { succeeded: true, message: 'm' },
  },
  // A success status other than 200 carries no answer: the seller reads the connection
  // message, never the reason phrase.
  {
    outcome: '204 (the reason phrase)',
    // 204 passes the client's 200 to 299 range check and is turned down afterwards for not being
    // 200. That later step adds no `errors`, so the list row has none here, unlike the 500 row.
    serve: (_, r) => {
      r.writeHead(204, 'No Content');
      r.end();
    },
    getGeneric: { succeeded: false, message: CONNECTION },
    getGenericList: { succeeded: false, message: CONNECTION },
    untyped: { succeeded: false, message: CONNECTION },
  },
  {
    outcome: '202 with its own reason phrase and a result body',
    // The body is a valid result claiming success, yet neither it nor its message may reach the
    // caller: the status alone decides.
    serve: (_, r) => {
      r.writeHead(202, 'Queued For Later', { 'Content-Type': 'application/json' });
      r.end(JSON.stringify({ succeeded: true, message: 'ignored' }));
    },
    getGeneric: { succeeded: false, message: CONNECTION },
    getGenericList: { succeeded: false, message: CONNECTION },
    untyped: { succeeded: false, message: CONNECTION },
  },
  {
    // HTTP/2 replies carry no reason phrase at all.
    outcome: '204 without a reason phrase',
    // The empty phrase reaches the client as an empty `statusText`. The message must not depend on
    // it.
    serve: (_, r) => {
      r.writeHead(204, '');
      r.end();
    },
    getGeneric: { succeeded: false, message: CONNECTION },
    getGenericList: { succeeded: false, message: CONNECTION },
    untyped: { succeeded: false, message: CONNECTION },
  },
  {
    outcome: '500 with a result body',
    // The untyped calls read the body of a refusal and pass on its message. The typed calls stop
    // at the status; the list call also records it as text, 500 becoming ['500'].
    serve: (_, r) => sendJson(r, 500, refusal),
    getGeneric: { succeeded: false, message: CONNECTION },
    getGenericList: { succeeded: false, message: CONNECTION, errors: ['500'] },
    untyped: { succeeded: false, message: refusal.message },
  },
  {
    outcome: '400 whose result body claims success',
    // The untyped path copies data and message from the body but forces `succeeded` to false, so a
    // body cannot overrule a 400.
    serve: (_, r) => sendJson(r, 400, { succeeded: true, data: 1, message: 'کلید ناشناخته' }),
    getGeneric: { succeeded: false, message: CONNECTION },
    getGenericList: { succeeded: false, message: CONNECTION, errors: ['400'] },
    untyped: { succeeded: false, data: 1, message: 'کلید ناشناخته' },
  },
  {
    outcome: '500 with garbage',
    serve: (_, r) => sendJson(r, 500, '<html>Internal Server Error</html>'),
    getGeneric: { succeeded: false, message: CONNECTION },
    getGenericList: { succeeded: false, message: CONNECTION, errors: ['500'] },
    untyped: { succeeded: false, message: CONNECTION },
  },
  {
    outcome: '401 without a body',
    // An empty text is not JSON, so the untyped calls fall back to the connection message.
    // `failure` stays undefined because a status did arrive.
    serve: (_, r) => {
      r.writeHead(401);
      r.end();
    },
    getGeneric: { succeeded: false, message: CONNECTION },
    getGenericList: { succeeded: false, message: CONNECTION, errors: ['401'] },
    untyped: { succeeded: false, message: CONNECTION },
  },
  {
    outcome: 'a dropped connection',
    // The socket closes before any header, so `fetch` itself rejects. The list call reports an
    // empty `errors` array where the others leave it undefined, and `toEqual` tells the two apart.
    serve: (_, r) => r.socket?.destroy(),
    getGeneric: { succeeded: false, message: CONNECTION, failure: 'transport' },
    getGenericList: { succeeded: false, message: CONNECTION, errors: [], failure: 'transport' },
    untyped: { succeeded: false, message: CONNECTION, failure: 'transport' },
  },
  {
    outcome: 'a body cut off mid-way',
    // Declares 400 bytes and writes 29. The 20 ms pause lets the headers arrive first, so the
    // failure comes while the body is being read and not from `fetch` itself.
    serve: (_, r) => {
      r.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '400' });
      r.write('{"succeeded":true,"data":{"na');
      setTimeout(() => r.socket?.destroy(), 20);
    },
    getGeneric: { succeeded: false, message: CONNECTION, failure: 'transport' },
    getGenericList: { succeeded: false, message: CONNECTION, errors: [], failure: 'transport' },
    untyped: { succeeded: false, message: CONNECTION, failure: 'transport' },
  },
  {
    outcome: 'a 200 body that is not JSON',
    // The server did answer, so the caller gets the general error text and 'unreadable' instead of
    // the connection message.
    serve: (_, r) => sendJson(r, 200, 'Service Unavailable'),
    getGeneric: { succeeded: false, message: UNREADABLE, failure: 'unreadable' },
    getGenericList: { succeeded: false, message: UNREADABLE, failure: 'unreadable' },
    untyped: { succeeded: false, message: UNREADABLE, failure: 'unreadable' },
  },
  {
    outcome: 'a 200 body whose "succeeded" is no boolean',
    // The data has the right shape for each call, which leaves the string 'true' as the only
    // reason for the rejection.
    serve: (rq, r) => sendJson(r, 200, { succeeded: 'true', data: listFor(rq, SELLER) }),
    getGeneric: { succeeded: false, message: UNREADABLE, failure: 'unreadable' },
    getGenericList: { succeeded: false, message: UNREADABLE, failure: 'unreadable' },
    untyped: { succeeded: false, message: UNREADABLE, failure: 'unreadable' },
  },
  {
    outcome: 'a 200 body whose "errors" holds a number',
    // One wrong element rejects the whole reply; even the well-formed message 'x' is not passed
    // on.
    serve: (_, r) => sendJson(r, 200, { succeeded: false, message: 'x', errors: ['a', 2] }),
    getGeneric: { succeeded: false, message: UNREADABLE, failure: 'unreadable' },
    getGenericList: { succeeded: false, message: UNREADABLE, failure: 'unreadable' },
    untyped: { succeeded: false, message: UNREADABLE, failure: 'unreadable' },
  },
  {
    // The typed calls read "data" with the model; the untyped ones keep it raw.
    outcome: 'a 200 body whose data breaks the model',
    serve: (rq, r) =>
      sendJson(r, 200, { succeeded: true, data: listFor(rq, { ...SELLER, type: 1.5 }) }),
    getGeneric: { succeeded: false, message: UNREADABLE, failure: 'unreadable' },
    getGenericList: { succeeded: false, message: UNREADABLE, failure: 'unreadable' },
    untyped: { succeeded: true, data: { ...SELLER, type: 1.5 } },
  },
  {
    outcome: 'a list reply whose data is an object',
    // Sends a bare object on every path, so only the list call, which needs an array, fails.
    serve: (_, r) => sendJson(r, 200, { succeeded: true, data: SELLER }),
    getGeneric: { succeeded: true, data: sellerModel },
    getGenericList: { succeeded: false, message: UNREADABLE, failure: 'unreadable' },
    untyped: { succeeded: true, data: SELLER },
  },
];

let server: TestHttpServer;
let client: Client;

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());
// The sink is silenced again because some tests replace it. Setting the length to 0 empties the
// server's own array in place. The client is new each time because it keeps the last Authorization
// header in its `headers` object.
beforeEach(() => {
  logger.setSink({ write: () => {} });
  server.respondWith((_, reply) => sendJson(reply, 200, { succeeded: true, data: null }));
  server.received.length = 0;
  client = new Client(server.baseUrl);
});

describe('outcomes', () => {
  // Crosses every outcome with every kind: 16 rows and 4 kinds give 64 separately named cases.
  const rows = OUTCOMES.flatMap((row) => KINDS.map((kind) => ({ ...row, kind })));

  it.each(rows)('$outcome: $kind', async (row) => {
    server.respondWith(row.serve);
    const result = await call(client, row.kind, 'tok');
    const expected =
      row.kind === 'getGeneric'
        ? row.getGeneric
        : row.kind === 'getGenericList'
          ? row.getGenericList
          : row.untyped;
    // The class needs its own check, since `seen` flattens the result and `toEqual` compares
    // fields without comparing classes.
    expect(result).toBeInstanceOf(
      row.kind === 'getApi' || row.kind === 'postApi'
        ? SimpleApiResultModel
        : GenericApiResultModel,
    );
    expect(seen(result)).toEqual(expected);
    // For the same reason the model's class is checked apart. Rows that expect no data are
    // skipped.
    if (expected.data !== undefined && row.kind === 'getGeneric') {
      expect(result.data).toBeInstanceOf(AuthenticationData);
    }
  });

  it.each(KINDS)(
    'a success status other than 200 logs its status and reason phrase: %s',
    async (kind) => {
      const lines: string[] = [];
      // Captures the lines for this test only; the setup before the next test puts the silent sink
      // back.
      logger.setSink({ write: (_level, line) => lines.push(line) });
      server.respondWith((_, r) => {
        r.writeHead(202, 'Accepted');
        r.end();
      });
      await call(client, kind, 'tok');
      // The pattern is tied to the end of the line only, because the request path stands in front
      // of it, as in "qiv/One: Http status error [202] Accepted".
      expect(lines).toContainEqual(expect.stringMatching(/Http status error \[202\] Accepted$/));
    },
  );

  it.each(KINDS)('a refused connection (nothing listening): %s', async (kind) => {
    // Starting and closing a second server yields an address that was just valid and now has no
    // listener, without guessing a port.
    const closed = await startTestHttpServer();
    const address = closed.baseUrl;
    await closed.close();
    const result = await call(new Client(address), kind);
    expect(result.succeeded).toBe(false);
    expect(result.message).toBe(CONNECTION);
    expect(result.failure).toBe('transport');
    expect(result.data).toBeUndefined();
  });

  it('a query value that cannot be encoded fails without sending anything', async () => {
    // Half of a surrogate pair has no UTF-8 form, so building the query throws before `fetch` is
    // reached. `postApi` is left out because a POST builds no query.
    const lone = '\uD800';
    const results = await Promise.all([
      client.getGeneric('qiv/One', AuthenticationData, { queryParameters: { q: lone } }),
      client.getGenericList('qiv/List', AuthenticationData, { queryParameters: { q: lone } }),
      client.getApi('qiv/Check', { q: lone }),
    ]);
    for (const result of results)
      expect(seen(result)).toEqual({ succeeded: false, message: UNREADABLE, failure: 'unsent' });
    expect(server.received).toHaveLength(0);
  });
});

describe('a server that does not answer', () => {
  // A short wait stands in for the build setting's minute.
  const patient = () => new Client(server.baseUrl, { timeoutMs: 50 });

  // The two rows stall at different points: the first while waiting for `fetch`, the second while
  // reading the body, where 18 of 400 declared bytes have come. One timeout has to cover both.
  it.each<[string, Serve]>([
    ['never answers', () => {}],
    [
      'sends its headers and then nothing',
      (_, r) => {
        r.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '400' });
        r.write('{"succeeded":true,');
      },
    ],
  ])('ends every kind of call with the connection message when it %s', async (_, serve) => {
    server.respondWith(serve);
    const client = patient();
    // The calls run one after another, so each has to run out its own 50 ms wait.
    for (const kind of KINDS) {
      const result = await call(client, kind, 'tok');
      expect(result.succeeded).toBe(false);
      expect(result.message).toBe(CONNECTION);
      expect(result.failure).toBe('transport');
    }
    // Shows that the calls really were sent, and once each: a failed wait is not retried.
    expect(server.received).toHaveLength(KINDS.length);
  });

  it('leaves a reply that comes in time alone', async () => {
    server.respondWith((_, r) => {
      // The 20 ms delay lies far below the 1000 ms limit, so the reply must come through
      // unchanged.
      setTimeout(() => sendJson(r, 200, { succeeded: true, data: 'late but in time' }), 20);
    });
    const result = await new Client(server.baseUrl, { timeoutMs: 1000 }).getApi('qiv/A');
    expect(seen(result)).toEqual({ succeeded: true, data: 'late but in time' });
  });
});

describe('a call of the signed-in seller', () => {
  // Starts all four calls at once, in the order of `KINDS`, and returns their promises; the caller
  // has to await them together.
  const signedIn = (c: Client, token: string | undefined) => [
    c.getGeneric('qiv/One', AuthenticationData, { newToken: token, signedIn: true }),
    c.getGenericList('qiv/List', AuthenticationData, { newToken: token, signedIn: true }),
    c.getApi('qiv/Check', undefined, { token, signedIn: true }),
    c.postApi('qiv/Command', {}, { newToken: token, signedIn: true }),
  ];

  it('is not sent without a token, and fails as signed out', async () => {
    for (const result of await Promise.all(signedIn(client, undefined))) {
      expect(seen(result)).toEqual({ succeeded: false, message: UNREADABLE, failure: 'signedOut' });
    }
    expect(server.received).toHaveLength(0);
  });

  it('is sent with its token', async () => {
    await Promise.all(signedIn(client, 'tok'));
    // The four requests may arrive in any order, which does not matter here because their headers
    // are equal.
    expect(server.received.map((r) => r.headers.authorization)).toEqual(
      KINDS.map(() => 'Bearer tok'),
    );
  });

  it.each([401, 403])(
    'answered %s ends the session: it is reported with its token, and the seller is told to sign in again',
    async (status) => {
      const refused: string[] = [];
      const reporting = new Client(server.baseUrl, { onSessionRefused: (t) => refused.push(t) });
      server.respondWith((_, r) => sendJson(r, status, { succeeded: false, message: 'توکن' }));
      for (const result of await Promise.all(signedIn(reporting, 'tok'))) {
        // A partial match, because the list call also carries an empty `errors` array that the
        // others lack. The server's own message must not show through.
        expect(seen(result)).toMatchObject({ succeeded: false, message: SIGN_IN_AGAIN });
        expect([result.httpStatus, result.failure]).toEqual([status, 'sessionEnded']);
      }
      // The client reports once per refused call and does not merge repeats, so four overlapping
      // calls give four reports of the same token.
      expect(refused).toEqual(KINDS.map(() => 'tok'));
    },
  );

  // A report needs both a signed-in call and a refusing status. The first row has the session but
  // a 500; the others have a 401 and even a token, but no session flag.
  it.each<[string, number, (c: Client) => Promise<unknown>]>([
    ['a signed-in call answered by a server fault', 500, (c) => Promise.all(signedIn(c, 'tok'))],
    ...KINDS.map((kind): [string, number, (c: Client) => Promise<unknown>] => [
      `a call without a session (${kind}) answered 401`,
      401,
      (c) => call(c, kind, 'tok'),
    ]),
  ])('reports no refused session for %s', async (_case, status, send) => {
    const refused: string[] = [];
    const reporting = new Client(server.baseUrl, { onSessionRefused: (t) => refused.push(t) });
    server.respondWith((_, r) => sendJson(r, status, { succeeded: false, message: 'خطا' }));
    await send(reporting);
    expect(refused).toEqual([]);
  });
});

describe('the request', () => {
  it('goes to the base address followed directly by the path, with the JSON content type', async () => {
    await client.postApi('qiv/CreateTicket', { subject: 2, description: 'سلام' });
    const [request] = server.received;
    expect(request.method).toBe('POST');
    // The client joins base address and path without adding a slash, so the base address must end
    // with one.
    expect(request.path).toBe('/api/qiv/CreateTicket');
    expect(request.rawQuery).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toBe('{"subject":2,"description":"سلام"}');
  });

  it('carries "Bearer " and the token, and without a token "Bearer" alone', async () => {
    await client.getApi('qiv/A', undefined, { token: 'tok-1' });
    await client.getApi('qiv/B');
    await client.postApi('qiv/C', {}, { newToken: 'tok-2' });
    // An explicit null token gives the same header as no token at all.
    await client.getGeneric('qiv/D', AuthenticationData, { newToken: null });
    expect(server.received.map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-1',
      'Bearer',
      'Bearer tok-2',
      'Bearer',
    ]);
    // fetch strips the trailing blank of a header value before sending, so the wire carries
    // "Bearer" with nothing after it: no token, no blank.
    expect(server.wire()).toMatch(/\r\nAuthorization: Bearer\r\n/);
    expect(server.wire()).not.toMatch(/Authorization: Bearer \r\n/);
    // The client's own `headers` still hold the blank, and they show the last call, which had no
    // token.
    expect(client.headers).toEqual({
      'Content-type': 'application/json',
      Authorization: 'Bearer ',
    });
  });

  it('takes its token when it is issued: overlapping calls each carry their own', async () => {
    let releaseFirst: () => void = () => {};
    // Holds the first reply until the second has been sent, so the two calls are sure to overlap.
    // The client writes each token into one shared header object and copies it per request;
    // without that copy the second token could replace the first.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.respondWith((request, reply) => {
      if (request.path.endsWith('/Slow')) {
        void firstHeld.then(() => sendJson(reply, 200, { succeeded: true, data: 'slow' }));
      } else {
        sendJson(reply, 200, { succeeded: true, data: 'fast' });
        releaseFirst();
      }
    });
    const slow = client.getApi('qiv/Slow', undefined, { token: 'seller-a' });
    const fast = client.getApi('qiv/Fast', undefined, { token: 'seller-b' });
    const [a, b] = await Promise.all([slow, fast]);
    expect([a.data, b.data]).toEqual(['slow', 'fast']);
    // Keyed by path because the order of arrival is not fixed for calls started together.
    const byPath = Object.fromEntries(
      server.received.map((r) => [r.path, r.headers.authorization]),
    );
    expect(byPath).toEqual({
      '/api/qiv/Slow': 'Bearer seller-a',
      '/api/qiv/Fast': 'Bearer seller-b',
    });
  });

  it("is sent with cache 'no-store' (fetch then asks every cache on the way not to answer)", async () => {
    await client.getApi('qiv/A');
    await client.postApi('qiv/B', {});
    // Covers a GET and a POST, since both go through the same sending code.
    for (const request of server.received) {
      expect(request.headers['cache-control']).toBe('no-cache');
      expect(request.headers.pragma).toBe('no-cache');
    }
  });

  it('writes the query in the given order; an empty map adds no "?"', async () => {
    // Pairs fix the order and show the odd values: null writes the bare key `fullName`, an empty
    // text writes `empty=`, a space becomes "+", and false and 1 are written as text.
    await client.getApi('qiv/Q', [
      ['fullName', null],
      ['fromDate', '2023-03-21T00:00:00.000'],
      ['search', 'علی رضا'],
      ['empty', ''],
      ['flag', false],
      ['n', 1],
    ]);
    await client.getGeneric('qiv/R', AuthenticationData, { queryParameters: {} });
    // A plain object is written in insertion order, so b comes before a and nothing is sorted.
    await client.getGenericList('qiv/S', AuthenticationData, { queryParameters: { b: 2, a: 1 } });
    expect(server.received.map((r) => r.rawQuery)).toEqual([
      'fullName&fromDate=2023-03-21T00%3A00%3A00.000&search=%D8%B9%D9%84%DB%8C+%D8%B1%D8%B6%D8%A7&empty=&flag=false&n=1',
      undefined,
      'b=2&a=1',
    ]);
  });
});
