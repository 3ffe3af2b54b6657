/*
 * Writes a small built app into a temporary folder, serves it through buildServer and checks the
 * compression, caching and security headers of the replies. Requests go through inject, so no port
 * is opened. The folder and the server are made once and shared by all tests, so a test that
 * rewrites a file has to put the old content back. Replies are read as raw bytes and unpacked by
 * decoded where the content itself matters.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, headerPolicy, withPolicyMeta } from '../config/security_policy';
import { buildServer } from './app';
import { IMMUTABLE, pickEncoding } from './static_files';

const POLICY = contentSecurityPolicy(['https://files.example.test']);
const PAGE = withPolicyMeta(
  '<!doctype html><html><head><!--csp--></head><body><div id="root"></div></body></html>',
  POLICY,
);
/**
 * Comes to 3,912 characters, well above the 1,024 bytes below which static_files keeps no
 * compressed copy, and repetitive enough to shrink a lot.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];`;
/**
 * One repeated byte would compress very well and is over the size limit too, so if it goes out
 * uncompressed, the file's extension is the reason.
 */
const PICTURE = Buffer.alloc(4096, 7);

let dist: string;
let app: FastifyInstance;

/**
 * Paths are relative to dist, so this works only once beforeAll has set the folder. Missing parent
 * folders are created.
 */
function put(path: string, content: string | Buffer) {
  mkdirSync(dirname(join(dist, path)), { recursive: true });
  writeFileSync(join(dist, path), content);
}

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'built-app-'));
  put('index.html', PAGE);
  // The eight characters before the extension, Ab_-12cD, fit the pattern for hashed files,
  // including the "_" and "-" that it allows.
  put('assets/main-Ab_-12cD.js', SCRIPT);
  put('assets/logo-Zx9-Yw8V.png', PICTURE);
  put('assets/i18n/fa.json', JSON.stringify({ rows: SCRIPT }));
  // Started after the files are written, so that the warm-up in serveStatic finds them.
  app = await buildServer({ distDir: dist, logRequests: false });
});
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

/**
 * Works on rawPayload because turning compressed bytes into a string first would damage them. A
 * reply without a coding is taken as plain UTF-8.
 */
function decoded(reply: Awaited<ReturnType<typeof get>>): string {
  const body = reply.rawPayload;
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('the coding of a built file', () => {
  // A coding without a q-value weighs 1, so gzip beats br;q=0.5. "*" covers only codings not
  // named: in "br;q=0, *" br stays at 0 and gzip gets 1. With "*;q=0.1" both weigh 0.1, and br
  // wins the tie because it is tried first and only a higher weight replaces it.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['*;q=0.1', 'br'],
    ['identity', null],
    ['gzip;q=0, br;q=0', null],
    ['', null],
  ])('Accept-Encoding "%s" gets %s', (accept, expected) => {
    expect(pickEncoding(accept, ['br', 'gzip'])).toBe(expected);
  });

  it('is what the browser accepts, with the same content and its own length', async () => {
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['', undefined],
    ] as const) {
      const reply = await get('/assets/main-Ab_-12cD.js', { 'accept-encoding': accept });
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed reply as well, since a cache must know that the same address
      // can answer differently for another Accept-Encoding.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length);
      expect(decoded(reply)).toBe(SCRIPT);
    }
    const compressed = await get('/assets/main-Ab_-12cD.js', { 'accept-encoding': 'br' });
    // A quarter of the script is 978 bytes, so this fails if the compression has little effect.
    expect(compressed.rawPayload.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('leaves pictures, downloads and API replies as they are', async () => {
    const asked = { 'accept-encoding': 'gzip, br' };
    const picture = await get('/assets/logo-Zx9-Yw8V.png', asked);
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.rawPayload.equals(PICTURE)).toBe(true);

    const apk = await get('/downloads/app-64.apk', asked);
    expect(apk.headers['content-encoding']).toBeUndefined();
    expect(Number(apk.headers['content-length'])).toBe(apk.rawPayload.length);

    const version = await get(
      '/apps/versioning/v1/Versioning/GetLastAndroidVersionByPackageName?packageName=qiv-seller&isSpecial=false&version=1.0.0',
      asked,
    );
    expect(version.statusCode).toBe(200);
    expect(version.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(version.body).succeeded).toBe(true);
  });
});

describe('caching of built files', () => {
  // The missing script has a name that fits the hash pattern, yet it is answered with index.html,
  // and the rule looks at the file served, not the address asked for. Otherwise browsers would
  // keep the page for a year under a script's address. The fa.json file sits in a subfolder, which
  // the pattern does not allow.
  it.each([
    ['a hashed file of the build', '/assets/main-Ab_-12cD.js', IMMUTABLE],
    ['a hashed picture of the build', '/assets/logo-Zx9-Yw8V.png', IMMUTABLE],
    ['the page', '/', 'no-cache'],
    ['an address that names no file', '/assets/gone-Ab_-12cD.js', 'no-cache'],
    ['a file of public/ under assets/', '/assets/i18n/fa.json', 'no-cache'],
  ])('%s: %s', async (_, url, cacheControl) => {
    expect((await get(url)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers 304 to a copy the browser holds of the same coding', async () => {
    const script = '/assets/main-Ab_-12cD.js';
    const first = await get(script, { 'accept-encoding': 'gzip' });
    const etag = String(first.headers.etag);
    const again = await get(script, { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    // The tag ends in the coding, "-gzip" or "-br", so the tag of the gzip copy does not match the
    // brotli one and the full body is sent.
    const otherCoding = await get(script, { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(otherCoding.statusCode).toBe(200);
    expect(decoded(otherCoding)).toBe(SCRIPT);
  });
});

describe('the security policy header of the page', () => {
  it("is the policy of the page's own <meta> with frame-ancestors, and follows a new build", async () => {
    // This address names no file, so the reply is index.html with the headers of the page.
    const page = await get('/sign-in');
    expect(decoded(page)).toBe(PAGE);
    expect(page.headers['content-security-policy']).toBe(headerPolicy(POLICY));
    expect(page.headers['content-security-policy']).toContain(
      "connect-src 'self' https://files.example.test",
    );
    expect((await get('/assets/main-Ab_-12cD.js')).headers['content-security-policy']).toBe(
      undefined,
    );

    const rebuilt = contentSecurityPolicy(['https://api.example.test']);
    // The running server has to notice the change. It keeps a loaded file only while the
    // modification time and size stay the same, and the shorter page differs in size.
    put('index.html', withPolicyMeta('<!doctype html><head><!--csp--></head>', rebuilt));
    expect((await get('/')).headers['content-security-policy']).toBe(headerPolicy(rebuilt));

    // A page without a policy of its own gets the fallback, which is built from an empty list of
    // origins.
    put('index.html', '<!doctype html><head></head>');
    expect((await get('/')).headers['content-security-policy']).toBe(
      headerPolicy(contentSecurityPolicy([])),
    );
    // Restores the shared page for later tests.
    put('index.html', PAGE);
  });
});

describe('headers every browser reads', () => {
  it('name the reply type firmly on every reply, JSON and refusals included', async () => {
    // Promise.all keeps the order of the requests, so the status codes below match by position;
    // the 400 belongs to the call with the extra x=1.
    const replies = await Promise.all([
      get('/qiv/api/Public/GetAllProvince'),
      get('/qiv/api/Public/GetAllProvince?x=1'),
      get('/__standin/state', { host: '127.0.0.1' }),
      get('/'),
      get('/assets/main-Ab_-12cD.js'),
    ]);
    expect(replies.map((r) => r.statusCode)).toEqual([200, 400, 200, 200, 200]);
    for (const reply of replies) expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it("keep the app's addresses from other sites: a referrer policy on its pages", async () => {
    for (const url of ['/', '/sign-in']) {
      expect((await get(url)).headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    }
    // Only HTML replies carry the referrer policy, so a script goes without it.
    expect((await get('/assets/main-Ab_-12cD.js')).headers['referrer-policy']).toBe(undefined);
  });
});
