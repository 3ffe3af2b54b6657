/*
 * Feeds random replies and random input through both repositories over a real local HTTP server,
 * and checks that every call resolves to a well-formed result object instead of throwing. `ROWS`
 * supplies one entry per tested method, with the call to make and the model expected in its data.
 * The shared `body` is the link between generator and server: a property stores the text there,
 * then makes the call, and the server answers with it. That only works while runs follow one
 * another, so these tests must not be made concurrent.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '@/app/storage';
import { logger } from '@/platform/logger';
import {
  sendJson,
  startTestHttpServer,
  type TestHttpServer,
} from '@/test_support/test_http_server';
import { GenericApiResultModel } from '../models/common/generic_api_result_model';
import { SimpleApiResultModel } from '../models/common/simple_api_result_model';
import { AuthenticationData } from '../models/response/authentication_data';
import { APP_PREFIX, ROWS, VERSIONING_PREFIX } from '@/test_support/endpoint_table';
import { QIVRepositoryImpl } from './qiv_repository_impl';
import { VersioningRepositoryImpl } from './versioning_repository_impl';

// Keys the models look up, so generated objects reach past the first check of a reader.
const KEYS = [
  'succeeded',
  'data',
  'message',
  'errors',
  'id',
  'name',
  'type',
  'jWToken',
  'userInfo',
  'brandList',
  'skillList',
  'sliderImages',
  'url',
  'title',
  'SubscriberId',
  'appData',
  'routes',
  'localData',
  'version',
  'active',
  'cities',
  'province',
  'qivfestivalId',
  'StartDate',
  'soldProductList',
  'registeredReceipts',
  'festivalTotalPrice',
  'models',
  'fileList',
  'content',
  'subject',
  'isChecked',
];

/**
 * The last two branches give text holding JSON and the same text without its first character.
 * `{"a":1}` becomes `"a":1}`, which is broken, but `12` becomes `2`, which still parses, so that
 * branch is not certain to be invalid.
 */
const leaf = fc.oneof(
  fc.jsonValue({ maxDepth: 1 }),
  fc.constantFrom(null, true, false, 0, 7, 1.5, -0, 1e308, '', '[]', '{}', [], {}),
  // A JSON text where a model expects one ("appData"), or a broken one.
  fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.stringify(value)),
  fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.stringify(value).slice(1)),
);

/**
 * `tie` lets objects and arrays hold further trees, and the depth limits keep that finite. `leaf`
 * should stay first: `oneof` falls back to its first choice once the maximum depth is reached.
 */
const { tree } = fc.letrec((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', maxDepth: 4 },
    leaf,
    fc.dictionary(fc.constantFrom(...KEYS), tie('tree'), { maxKeys: 6 }),
    fc.array(tie('tree'), { maxLength: 3 }),
  ),
}));

/** A 200 body: any JSON value, a result envelope around any "data", or no JSON at all. */
const replyBody = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  tree.map((value) => JSON.stringify(value)),
  tree.map((data) => JSON.stringify({ succeeded: true, data })),
  fc
    .record(
      { succeeded: fc.boolean(), data: tree, message: tree, errors: tree },
      { requiredKeys: ['succeeded'] },
    )
    .map((value) => JSON.stringify(value)),
  fc.string(),
);

let server: TestHttpServer;
/**
 * Read by the server when a request arrives, not when the server starts, so setting it before a
 * call is enough to choose the reply.
 */
let body = '';
let app: QIVRepositoryImpl;
let versioning: VersioningRepositoryImpl;

beforeAll(async () => {
  server = await startTestHttpServer((_, reply) => sendJson(reply, 200, body));
  // Only scheme, host and port are kept; each repository then gets its own path prefix.
  const origin = new URL(server.baseUrl).origin;
  app = new QIVRepositoryImpl(origin + APP_PREFIX);
  versioning = new VersioningRepositoryImpl(origin + VERSIONING_PREFIX);
});
afterAll(() => server.close());
beforeEach(() => {
  // Unreadable replies are expected by the hundred here, so their log lines are thrown away.
  logger.setSink({ write: () => {} });
  // Without a stored token the signed-in calls would fail before reaching the server, and the
  // generated replies would never be read.
  Storage._instance.user = AuthenticationData.fromMap({ jWToken: 'tok' });
});

describe('any 200 reply gives a result object', () => {
  it.each(ROWS)('$method', async (row) => {
    await fc.assert(
      fc.asyncProperty(replyBody, async (text) => {
        body = text;
        const result = await row.call(app, versioning);
        // A row without a model is a call that returns no typed data, hence the simpler result
        // class.
        expect(result).toBeInstanceOf(row.model ? GenericApiResultModel : SimpleApiResultModel);
        const { succeeded, data, message } = result as GenericApiResultModel<unknown>;
        expect(typeof succeeded).toBe('boolean');
        expect(message === undefined || typeof message === 'string').toBe(true);
        // `{"succeeded":false}` may pass through silently, but a reply the client itself could not
        // read has to explain itself with a message.
        if (!succeeded && message === undefined) {
          // Only a server's own refusal may come without a message.
          expect(JSON.parse(text)).toMatchObject({ succeeded: false });
        }
        // Missing data is accepted only as undefined; a null would enter this branch and fail the
        // instance check.
        if (row.model && data !== undefined) {
          const items = row.list ? (data as unknown[]) : [data];
          if (row.list) expect(Array.isArray(data)).toBe(true);
          for (const item of items) expect(item).toBeInstanceOf(row.model);
        }
      }),
      { numRuns: 30 },
    );
  });
});

describe('any text the seller types gives a result object', () => {
  // Lone surrogates included: a text pasted from elsewhere can carry one.
  const anyText = fc.string({
    unit: fc.oneof(
      fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
      fc.integer({ min: 0xd800, max: 0xdfff }).map((code) => String.fromCharCode(code)),
    ),
  });

  it('in a query and in a body', async () => {
    // The reply is fixed here because the request is what varies.
    body = JSON.stringify({ succeeded: true, data: [] });
    await fc.assert(
      fc.asyncProperty(anyText, async (text) => {
        // The first two calls carry the text in a query, the third in a body. Encoding a lone
        // surrogate for a URL can throw, and such an error must not escape as a rejection.
        const results = await Promise.all([
          app.getAllCustomers(text),
          app.authenticateUser(text),
          app.sendTicket(1, text),
        ]);
        for (const result of results) expect(typeof result.succeeded).toBe('boolean');
      }),
      { numRuns: 60 },
    );
  });
});
