/*
 * Checks what the repositories write to the diagnostic log when replies are broken, refused, cut
 * off or absent. Known secrets are planted in `Storage`, in the requests and in the replies; a
 * sink then collects each log line in `lines`, and the tests compare those lines or search them
 * for the planted values. Storage, logger and server are shared, so `beforeEach` resets the first
 * two, while a test that depends on a certain reply sets its own responder.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '@/app/storage';
import { logger } from '@/platform/logger';
import {
  sendJson,
  startTestHttpServer,
  type Responder,
  type TestHttpServer,
} from '@/test_support/test_http_server';
import { ConfirmAuthenticationRequestModel } from '../models/request/confirm_authentication_request_model';
import { ConfirmMobileNumberRequestModel } from '../models/request/confirm_mobile_number_request_model';
import { RequestGetLastAndroidVersionByPackageName } from '../models/request/request_get_last_android_version_by_package_name';
import { AuthenticationData } from '../models/response/authentication_data';
import { QIVRepositoryImpl } from './qiv_repository_impl';
import { VersioningRepositoryImpl } from './versioning_repository_impl';

const BEARER = 'eyJhbGciOi.seller-secret-token';
const PUSH_TOKEN = 'fcm-push-token-7f3a9c';
const SIGN_IN_CODE = '13579';
const MOBILE_CODE = '97531';
/**
 * Stand for personal data. Some are also sent as request input, so the search covers both
 * directions.
 */
const REPLY_VALUES = [
  'customer-secret-name',
  '0098765432',
  'brand-secret',
  'https://secret.host/64',
];

const signInRequest = new ConfirmAuthenticationRequestModel({
  nationalCode: '0012345678',
  smsCode: SIGN_IN_CODE,
  deviceType: 'Android',
});
const mobileRequest = new ConfirmMobileNumberRequestModel({
  smsCode: MOBILE_CODE,
  deviceType: 'Android',
});
const versionRequest = new RequestGetLastAndroidVersionByPackageName({
  packageName: 'qiv-seller',
  isSpecial: false,
  version: '1.0.0',
});

let lines: string[];
let server: TestHttpServer;

/**
 * The prefixes must match the paths the tests answer: `/qiv/api/` plus `qiv/GetDashboard` gives
 * `/qiv/api/qiv/GetDashboard`.
 */
function repositories(baseUrl: string) {
  const origin = new URL(baseUrl).origin;
  return {
    app: new QIVRepositoryImpl(`${origin}/qiv/api/`),
    versioning: new VersioningRepositoryImpl(`${origin}/apps/versioning/v1/`),
  };
}

/**
 * Searches all lines joined together. An empty log passes too, so this check alone does not prove
 * that anything was logged.
 */
function expectNoSecret(): void {
  const log = lines.join('\n');
  for (const secret of [BEARER, PUSH_TOKEN, SIGN_IN_CODE, MOBILE_CODE, ...REPLY_VALUES]) {
    expect(log).not.toContain(secret);
  }
}

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  lines = [];
  // Debug lines are collected as well, since a secret must not show up at that level either.
  logger.setLevel('debug');
  // The level is put in front of the text, which is why expected lines begin with `warn`.
  logger.setSink({ write: (level, line) => lines.push(`${level} ${line}`) });
  Storage._instance.user = AuthenticationData.fromMap({ jWToken: BEARER });
  // Sent in the dashboard query, so a log line showing the full URL would reveal it.
  Storage._instance.fcmCode = PUSH_TOKEN;
});

describe('the diagnostic log', () => {
  it('names only the key path and the expected type of a reply it cannot read', async () => {
    const { app, versioning } = repositories(server.baseUrl);
    // Each reply has one value of the wrong kind. In the customer list the first entry has no `id`
    // and is accepted, while `id: 0` in the second is reported as `[1].id`: absent is fine, a
    // wrong type is not. The `appData` text lacks its closing brace.
    const replies: Record<string, unknown> = {
      '/qiv/api/qiv/ConfirmAuthentication': {
        succeeded: true,
        data: { jWToken: 424242, name: REPLY_VALUES[0], nationalCode: REPLY_VALUES[1] },
      },
      '/qiv/api/qiv/GetDashboard': {
        succeeded: true,
        data: { userInfo: { brandList: [REPLY_VALUES[2]], skillList: REPLY_VALUES[2] } },
      },
      '/qiv/api/qiv/GetAllCustomers': {
        succeeded: true,
        data: [{ fullName: REPLY_VALUES[0] }, { fullName: REPLY_VALUES[0], id: 0 }],
      },
      '/apps/versioning/v1/Versioning/GetLastAndroidVersionByPackageName': {
        succeeded: true,
        data: { appData: `{"v64": "${REPLY_VALUES[3]}"` },
      },
      '/qiv/api/qiv/ConfirmMobileNumber': { succeeded: 'yes', message: REPLY_VALUES[0] },
    };
    // Chosen by path because the five requests run at once and may arrive in any order.
    server.respondWith((request, reply) => sendJson(reply, 200, replies[request.path]));

    const results = await Promise.all([
      app.confirmAuthentication(signInRequest),
      app.getDashboard(),
      app.getAllCustomers(REPLY_VALUES[0]),
      versioning.getLastAndroidVersionByPackageName(versionRequest),
      app.confirmMobileNumber(mobileRequest),
    ]);

    expect(results.map((result) => result.succeeded)).toEqual([false, false, false, false, false]);
    // Both sides are sorted, as the order in which parallel calls log is not fixed. Full equality
    // also proves that no extra line was written.
    expect(lines.sort()).toEqual(
      [
        'warn qiv/ConfirmAuthentication: unreadable reply at jWToken: expected string',
        'warn qiv/GetDashboard: unreadable reply at userInfo.skillList: expected array',
        'warn qiv/GetAllCustomers: unreadable reply at [1].id: expected string',
        'warn Versioning/GetLastAndroidVersionByPackageName: unreadable reply at appData: expected JSON text',
        'warn qiv/ConfirmMobileNumber: unreadable reply at succeeded: expected boolean',
      ].sort(),
    );
    expectNoSecret();
  });

  it.each<[string, Responder]>([
    ['a reply that is no JSON', (_, reply) => sendJson(reply, 200, `token ${REPLY_VALUES[0]}`)],
    [
      'a refusal with a body that is no JSON',
      (_, reply) => sendJson(reply, 500, `<p>${REPLY_VALUES[0]}</p>`),
    ],
    [
      'a refusal with a result body',
      (_, reply) => sendJson(reply, 401, { succeeded: false, message: REPLY_VALUES[0] }),
    ],
    [
      'a body cut off',
      (_, reply) => {
        // Announces 500 bytes but sends far fewer, so the client has a good status and then fails
        // while reading the body.
        reply.writeHead(200, { 'Content-Length': '500' });
        reply.write(`{"succeeded":true,"data":{"name":"${REPLY_VALUES[0]}`);
        // The short delay lets the headers and the first part go out before the connection breaks.
        setTimeout(() => reply.socket?.destroy(), 20);
      },
    ],
    ['a dropped connection', (_, reply) => reply.socket?.destroy()],
  ])('keeps every secret and reply value out on %s', async (_, responder) => {
    server.respondWith(responder);
    const { app, versioning } = repositories(server.baseUrl);
    // The national code passed to the check is one of the searched values, so request input is
    // covered as well as replies.
    await Promise.all([
      app.confirmAuthentication(signInRequest),
      app.getDashboard(),
      app.confirmMobileNumber(mobileRequest),
      app.checkQivNationalCodeAndMobileNumber(REPLY_VALUES[1], '09120000000'),
      versioning.getLastAndroidVersionByPackageName(versionRequest),
    ]);
    expectNoSecret();
  });

  it('takes the SMS codes it sends for secrets, so no later line can print them', async () => {
    const { app } = repositories(server.baseUrl);
    // New codes, because the logger may already know the shared ones from earlier tests, and the
    // check would then prove nothing about these calls.
    const signInCode = '24680';
    const mobileCode = '86420';
    await app.confirmAuthentication(
      new ConfirmAuthenticationRequestModel({ nationalCode: '0012345678', smsCode: signInCode }),
    );
    await app.confirmMobileNumber(new ConfirmMobileNumberRequestModel({ smsCode: mobileCode }));
    // Drops what the two calls logged, so that the comparison sees just the next line.
    lines.length = 0;
    logger.warn(`typed ${signInCode}, then ${mobileCode}`);
    expect(lines).toEqual(['warn typed [redacted], then [redacted]']);
  });

  it('keeps them out when nothing answers at all', async () => {
    // Starting and closing a server yields an address where nothing listens any more, so the
    // connection itself fails.
    const gone = await startTestHttpServer();
    await gone.close();
    const { app } = repositories(gone.baseUrl);
    await Promise.all([
      app.confirmAuthentication(signInRequest),
      app.getDashboard(),
      app.confirmMobileNumber(mobileRequest),
    ]);
    // With no reply the line holds the method, the path and the kind of error. The query is left
    // out, and for the sign-in call that is where the code sits.
    expect(lines.sort()).toEqual(
      [
        'warn GET qiv/ConfirmAuthentication: no reply (TypeError)',
        'warn GET qiv/GetDashboard: no reply (TypeError)',
        'warn POST qiv/ConfirmMobileNumber: no reply (TypeError)',
      ].sort(),
    );
    expectNoSecret();
  });
});
