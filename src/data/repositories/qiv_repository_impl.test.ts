/*
 * Runs both repositories against a local HTTP server and compares what they send and return with
 * the rows of `ROWS`. One server and one pair of repositories serve the whole run, while the
 * signed-in user, the push token and the recorded requests are reset around each test. Tests
 * therefore start signed out and call `signIn` when they need a session. Separate groups cover
 * refused sessions, values read at call time, and how empty values are written in queries and
 * bodies.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '@/app/storage';
import { sessionEnd } from '@/app/utils/session_end';
import { logger } from '@/platform/logger';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  sendJson,
  startTestHttpServer,
  type ReceivedRequest,
  type TestHttpServer,
} from '@/test_support/test_http_server';
import { GenericApiResultModel } from '../models/common/generic_api_result_model';
import { SimpleApiResultModel } from '../models/common/simple_api_result_model';
import { AuthenticationData } from '../models/response/authentication_data';
import { APP_PREFIX, fullPath, ROWS, VERSIONING_PREFIX } from '@/test_support/endpoint_table';
import { QIVRepositoryImpl } from './qiv_repository_impl';
import { VersioningRepositoryImpl } from './versioning_repository_impl';

const TOKEN = 'jwt.seller-1';

let server: TestHttpServer;
let app: QIVRepositoryImpl;
let versioning: VersioningRepositoryImpl;

/** Answers each path with a minimal "data" its model accepts, so the reader is exercised. */
function answerByRow(request: ReceivedRequest, reply: Parameters<typeof sendJson>[0]): void {
  // Rows are matched by path alone, and `find` takes the first match, so the verb plays no part in
  // choosing the answer.
  const row = ROWS.find((r) => fullPath(r) === request.path);
  const one = row?.data ?? {};
  // A row without a model gets the text 'raw'; a list row gets its sample wrapped in an array;
  // other rows get the sample itself, or `{}` when they have none.
  const data = !row?.model ? 'raw' : row.list ? [one] : one;
  sendJson(reply, 200, { succeeded: true, data, message: 'ok' });
}

/**
 * Passing null stores a user who has no token, which is a different state from having no user at
 * all.
 */
function signIn(jWToken: string | null): void {
  Storage._instance.user = AuthenticationData.fromMap({ nationalCode: '0012345678', jWToken });
}

beforeAll(async () => {
  server = await startTestHttpServer(answerByRow);
  // `origin` keeps just the scheme, host and port, so each repository can be given its own path
  // prefix on the same server.
  const origin = new URL(server.baseUrl).origin;
  app = new QIVRepositoryImpl(origin + APP_PREFIX);
  versioning = new VersioningRepositoryImpl(origin + VERSIONING_PREFIX);
});
afterAll(() => server.close());
beforeEach(() => {
  logger.setSink({ write: () => {} });
  // Emptying the array in place keeps the server and the tests on the same array, and lets a test
  // count its own requests from zero.
  server.received.length = 0;
  Storage._instance.fcmCode = 'push:token-1';
});
afterEach(() => {
  // The signed-out tests rely on this: they make their calls without clearing the user themselves.
  Storage._instance.user = undefined;
  Storage._instance.fcmCode = '';
});

describe('every endpoint', () => {
  it('the table covers each method of both repositories exactly once', () => {
    // Reads the names from the prototype, where TypeScript's private methods appear too. That is
    // why `getToken` and `session`, which are not endpoints, are filtered out below.
    const declared = (proto: object) =>
      Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor');
    const methods = [
      ...declared(QIVRepositoryImpl.prototype).filter(
        (name) => name !== 'getToken' && name !== 'session',
      ),
      ...declared(VersioningRepositoryImpl.prototype),
    ].sort();
    // Both sides are sorted and compared whole, so a method without a row, a row without a method
    // and a duplicated row all fail.
    expect(ROWS.map((row) => row.method).sort()).toEqual(methods);
    // A fixed count, to be raised or lowered together with the table when an endpoint is added or
    // removed.
    expect(methods).toHaveLength(53);
  });

  it.each(ROWS)('$method: $verb $path', async (row) => {
    signIn(TOKEN);
    const result = await row.call(app, versioning);

    // Exactly one request per call: a hidden retry or an extra request would fail here.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request.method).toBe(row.verb);
    expect(request.path).toBe(fullPath(row));
    // A row without a query expects undefined, meaning that the URL has no query at all, not an
    // empty text.
    expect(request.rawQuery).toBe(row.query);
    expect(request.body).toBe(row.body ?? '');
    // The user is signed in for every row, so a bare 'Bearer' shows that the endpoint leaves the
    // token out by itself.
    expect(request.headers.authorization).toBe(row.token ? `Bearer ${TOKEN}` : 'Bearer');
    expect(request.headers['content-type']).toBe('application/json');

    if (!row.model) {
      expect(result).toBeInstanceOf(SimpleApiResultModel);
      expect(result).toMatchObject({ succeeded: true, data: 'raw', message: 'ok' });
      return;
    }
    expect(result).toBeInstanceOf(GenericApiResultModel);
    const typed = result as GenericApiResultModel<unknown>;
    expect(typed.succeeded).toBe(true);
    // For a list the array proves nothing about its rows, so the first element's class is checked.
    if (row.list) {
      expect(typed.data).toHaveLength(1);
      expect((typed.data as unknown[])[0]).toBeInstanceOf(row.model);
    } else {
      expect(typed.data).toBeInstanceOf(row.model);
    }
  });

  // The sign-up wizard checks a national code and mobile before anyone has signed in.
  const SIGN_UP_CHECK = 'checkQivNationalCodeAndMobileNumber';

  // Takes the rows that need a session. The next table filters by the exact opposite condition, so
  // together they cover each row once.
  it.each(ROWS.filter((row) => row.token && row.method !== SIGN_UP_CHECK))(
    'signed out, $method is not sent and fails as signed out',
    async (row) => {
      const result = (await row.call(app, versioning)) as SimpleApiResultModel;
      // The call must fail before reaching the network, and it resolves with a failed result
      // instead of throwing.
      expect(server.received).toHaveLength(0);
      expect(result).toMatchObject({
        succeeded: false,
        message: 'خطا رخ داده است.',
        failure: 'signedOut',
      });
      expect(result.data).toBeUndefined();
    },
  );

  it.each(ROWS.filter((row) => !row.token || row.method === SIGN_UP_CHECK))(
    'signed out, $method goes out with "Bearer" and nothing after it',
    async (row) => {
      await row.call(app, versioning);
      expect(server.received.map((r) => r.headers.authorization)).toEqual(['Bearer']);
    },
  );
});

describe('a refused session', () => {
  // The sign-up wizard's check carries a token when there is one, but asks before any session.
  const signedInCall = (row: (typeof ROWS)[number]) =>
    row.token && row.method !== 'checkQivNationalCodeAndMobileNumber';

  // `reports` is worked out beforehand so that the test title can show it. It is truthy for rows
  // that carry a token, except the sign-up check.
  it.each(ROWS.map((row) => ({ ...row, reports: signedInCall(row) })))(
    '$method answered 401: reported app-wide $reports',
    async (row) => {
      const refused: string[] = [];
      const stop = sessionEnd.subscribe((token) => refused.push(token));
      server.respondWith((_, reply) => sendJson(reply, 401, { succeeded: false, message: null }));
      try {
        signIn(TOKEN);
        await row.call(app, versioning);
      } finally {
        // The subscription and the 401 answer outlive this test unless undone, even when the call
        // throws. Left in place, the 401 would reach the tests that follow.
        stop();
        server.respondWith(answerByRow);
      }
      // Subscribers receive the refused token itself, once per refused call.
      expect(refused).toEqual(row.reports ? [TOKEN] : []);
    },
  );
});

describe('values taken at the moment of the call', () => {
  it('a stored user without a token sends no signed-in call', async () => {
    signIn(null);
    const result = await app.getAllFaqs();
    expect(result.failure).toBe('signedOut');
    expect(server.received).toHaveLength(0);
  });

  // Four calls give two requests: the first comes before sign-in and the last after sign-out, so
  // neither is sent. The middle two show that the token is not remembered from an earlier call.
  it('the token follows sign-in and sign-out between calls', async () => {
    await app.getNotifications();
    signIn('first');
    await app.getNotifications();
    signIn('second');
    await app.getNotifications();
    Storage._instance.user = undefined;
    await app.getNotifications();
    expect(server.received.map((r) => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('the dashboard sends the push token it finds now, "" when there is none', async () => {
    signIn(TOKEN);
    Storage._instance.fcmCode = undefined;
    await app.getDashboard();
    Storage._instance.fcmCode = 'fresh token';
    await app.getDashboard();
    // A missing push token still sends its key with an empty value. The space in 'fresh token' is
    // written as "+".
    expect(server.received.map((r) => r.rawQuery)).toEqual([
      'fcmCode=&applicationType=1',
      'fcmCode=fresh+token&applicationType=1',
    ]);
  });
});

describe('query edge cases', () => {
  // Null and '' are written differently: null gives the bare key and '' gives the key with "=". So
  // `updateNotifications(null, '')` sends `subscriberId&batchId=`. An empty query leaves out the
  // "?" part, which is seen as undefined.
  it.each<[string, (q: QIVRepository) => Promise<unknown>, string | undefined]>([
    [
      'sale history without filters',
      (q) => q.getAllQivSoldProducts(null, null, null, null),
      'fullName&fromDate&toDate&salesStatus',
    ],
    ['main education groups', (q) => q.getEducationalCategories(), 'educationCategoryId'],
    ['an id the model left empty', (q) => q.getAllCitiesByProvinceId(null), 'provinceId'],
    [
      'a notification without a batch id',
      (q) => q.updateNotifications(null, ''),
      'subscriberId&batchId=',
    ],
    ['a customer search with a blank', (q) => q.getAllCustomers('a b'), 'fullName=a+b'],
    ['price-list brands: empty query', (q) => q.getAllPriceListBrands(), undefined],
    ['catalog brands: empty query', (q) => q.getAllCatalogBrands(), undefined],
    ['tickets: empty query', (q) => q.getAllTicketing(), undefined],
    ['ticket subjects: empty query', (q) => q.getAllTicketingSubject(), undefined],
  ])('%s', async (_, send, query) => {
    signIn(TOKEN);
    await send(app);
    expect(server.received[0].rawQuery).toBe(query);
  });

  it('ids left empty in a body are sent as null', async () => {
    signIn(TOKEN);
    await app.updateAccountName(null, 'c-1', null);
    await app.sendTicket(null, '');
    // Bodies are compared as exact text, so key order matters, and a null id must keep its key
    // instead of disappearing from the JSON.
    expect(server.received.map((r) => r.body)).toEqual([
      '{"provinceId":null,"cityId":"c-1","accountId":null}',
      '{"subject":null,"description":""}',
    ]);
  });
});
