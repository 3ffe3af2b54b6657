/*
 * Checks that the content security policy agrees all the way from the build's environment
 * variables to the page and the server's reply header. Tables first try the address checks on
 * their own, and a round trip covers writing the policy into a page and reading it back. The last
 * suite runs the build's own plugin on the real index.html and serves the result through an
 * injected request, so it needs neither a full build nor an open port. Variables must be stubbed
 * before builtPage runs, because the configuration is evaluated inside it.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ConfigEnv, Plugin, PluginOption, UserConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../server/app';
import viteConfig from '../vite.config';
import {
  checkDocumentHosts,
  checkServiceAddress,
  connectOrigins,
  headerPolicy,
  policyOfPage,
  withPolicyMeta,
} from './security_policy';

// Without this a stubbed address would carry over into the next test's configuration.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('addresses the build is made with', () => {
  it.each([
    ['/qiv/api/', null],
    ['https://api.example.test/qiv/api/', 'https://api.example.test'],
    ['https://API.example.test:8443/v1/', 'https://api.example.test:8443'],
    ['http://127.0.0.1:4173/qiv/api/', 'http://127.0.0.1:4173'],
    ['http://localhost/qiv/api/', 'http://localhost'],
    ['http://api.example.test/qiv/api/', /https:\/\//],
    ['https://api.example.test/qiv/api', /end with "\/"/],
    ['//api.example.test/qiv/api/', /not an address/],
    ['', /not set/],
  ])('service address %j', (value, expected) => {
    const check = () => checkServiceAddress('VITE_APP_API_BASE_URL', value);
    if (expected instanceof RegExp) expect(check).toThrow(expected);
    else expect(check()).toBe(expected);
  });

  // Hosts may be separated by commas or spaces, and a bare trailing slash is dropped. Unlike a
  // service address the list may be left unset, but a path, query or user name is refused.
  it.each([
    ['', []],
    ['https://files.example.test', ['https://files.example.test']],
    [
      ' https://files.example.test/,https://cdn.example.test:8443  http://127.0.0.1:9000 ',
      ['https://files.example.test', 'https://cdn.example.test:8443', 'http://127.0.0.1:9000'],
    ],
    ['http://files.example.test', /https:\/\//],
    ['https://files.example.test/catalogs/', /origins only/],
    ['https://files.example.test/?a=1', /origins only/],
    ['https://user@files.example.test', /origins only/],
    ['files.example.test', /not an address/],
  ])('document hosts %j', (value, expected) => {
    const check = () => checkDocumentHosts('VITE_DOCUMENT_HOSTS', value);
    if (expected instanceof RegExp) expect(check).toThrow(expected);
    else expect(check()).toEqual(expected);
  });

  it('allows connections to the services, the document hosts and, with Firebase, its origins', () => {
    // Both services and the second document host share one origin, so four addresses give two
    // entries.
    expect(
      connectOrigins({
        VITE_APP_API_BASE_URL: 'https://api.example.test/qiv/api/',
        VITE_VERSIONING_BASE_URL: 'https://api.example.test/apps/versioning/v1/',
        VITE_DOCUMENT_HOSTS: 'https://files.example.test https://api.example.test',
      }),
    ).toEqual(['https://api.example.test', 'https://files.example.test']);
    // Relative service addresses need no entry of their own; here the project id is what brings in
    // the Firebase origins.
    expect(
      connectOrigins({
        VITE_APP_API_BASE_URL: '/qiv/api/',
        VITE_VERSIONING_BASE_URL: '/apps/versioning/v1/',
        VITE_FIREBASE_PROJECT_ID: 'demo',
      }),
    ).toContain('https://fcmregistrations.googleapis.com');
  });
});

describe('the policy in the page', () => {
  it('is read back as it was written, and a page without its place is refused', () => {
    const policy = "default-src 'self'; connect-src 'self' https://files.example.test";
    const page = withPolicyMeta('<head><meta charset="UTF-8" />\n<!--csp--></head>', policy);
    expect(policyOfPage(page)).toBe(policy);
    expect(policyOfPage('<head></head>')).toBeNull();
    expect(() => withPolicyMeta('<head></head>', policy)).toThrow(/<!--csp-->/);
  });
});

/** The page the build's own plugin makes of index.html under the current environment. */
async function builtPage(): Promise<string> {
  const configure = viteConfig as unknown as (env: ConfigEnv) => UserConfig;
  const config = configure({ mode: 'production', command: 'build' });
  // Vite accepts nested plugin arrays and falsy entries, so the list is flattened fully and the
  // search below skips whatever is not a plugin object.
  const plugins = (config.plugins ?? []).flat(Infinity as 1) as PluginOption[];
  const plugin = plugins.find(
    (p): p is Plugin =>
      !!p && typeof p === 'object' && 'name' in p && p.name === 'content-security-policy',
  );
  // Vite allows this hook to be a plain function or an object with a handler.
  const hook = plugin?.transformIndexHtml;
  const transform = typeof hook === 'function' ? hook : hook?.handler;
  if (!transform) throw new Error('the build has no security policy step');
  const source = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
  const page = await (transform as (html: string, ctx: unknown) => unknown)(source, {
    path: '/index.html',
    filename: 'index.html',
  });
  if (typeof page !== 'string') throw new Error('the security policy step gave no page');
  return page;
}

describe('a build and the stand-in serving it', () => {
  it('carry the same policy in the page and in its header, which adds frame-ancestors', async () => {
    vi.stubEnv('VITE_APP_API_BASE_URL', 'https://api.example.test/qiv/api/');
    vi.stubEnv('VITE_DOCUMENT_HOSTS', 'https://files.example.test');
    const page = await builtPage();
    const policy = policyOfPage(page);
    expect(policy).toContain(
      "connect-src 'self' https://api.example.test https://files.example.test",
    );
    // Browsers ignore frame-ancestors in a meta tag, so it belongs in the header alone.
    expect(policy).not.toContain('frame-ancestors');

    const dist = mkdtempSync(join(tmpdir(), 'built-page-'));
    writeFileSync(join(dist, 'index.html'), page);
    const app = await buildServer({ distDir: dist, logRequests: false });
    try {
      const reply = await app.inject({ method: 'GET', url: '/' });
      expect(reply.headers['content-security-policy']).toBe(headerPolicy(policy!));
      expect(reply.headers['content-security-policy']).toMatch(/; frame-ancestors 'none'$/);
    } finally {
      await app.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('refuses document hosts that are not https origins', async () => {
    vi.stubEnv('VITE_DOCUMENT_HOSTS', 'http://files.example.test');
    // builtPage is async, so an error thrown while the configuration is evaluated or the page
    // transformed arrives as a rejection.
    await expect(builtPage()).rejects.toThrow(/VITE_DOCUMENT_HOSTS must be an https:\/\/ address/);
  });
});
