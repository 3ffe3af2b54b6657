/*
 * Bundles a small page around the PDF viewer with Vite, serves it under the test's base URL and
 * checks what the viewer fetches, draws and reports. The build is a worker fixture, shared by the
 * tests one worker runs, while `openViewer` is set up per test and passes the document's address
 * and headers in the URL fragment. The tests sign in through `ApiSession` first, since its
 * authorization headers go into that fragment. Where a test intercepts the document, the route is
 * in place before the viewer opens, so the first request already meets it.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page, type Request, type Route } from '@playwright/test';
import { build } from 'vite';
import { contentSecurityPolicy } from '../config/security_policy';
import { srcAlias } from '../config/src_alias';
import { ApiSession } from './helpers/api_session';
import { builtPage, servePage } from './helpers/harness_page';

/*
 * The viewer is driven on a page of its own (e2e/harness/pdf_viewer_page.tsx), since the
 * production build carries no test entry: the page shows the viewer under the app's theme and
 * security policy, is served on the stand-in's origin, and is fed the address and headers a
 * download screen gives.
 */

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PAGE = join(ROOT, 'e2e', 'harness', 'pdf_viewer_page.tsx');
const HARNESS_PATH = '/__pdf_viewer/';
const OTHER_HOST = 'https://documents.example.test';
const PERCENT = ' %';
const SELLER = { nationalCode: '0680000054', name: 'هدی شجاعی', type: 1 };

function html(script: string): string {
  // The app's own policy, with the one foreign host this test serves a document from.
  const policy = contentSecurityPolicy([OTHER_HOST]);
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8" />
<meta http-equiv="Content-Security-Policy" content="${policy}" />
<meta name="viewport" content="width=device-width, initial-scale=1" /></head>
<body><div id="root"></div><script type="module" src="${script}"></script></body></html>`;
}

async function buildHarness(): Promise<string> {
  // Built outside the checkout, so that nothing generated is linted or committed.
  const source = mkdtempSync(join(tmpdir(), 'pdf-viewer-page-'));
  const out = join(source, 'dist');
  // The entry script stays in the checkout, reached by a relative path that climbs out of the
  // temporary directory, so its package imports still resolve from the checkout's `node_modules`.
  writeFileSync(join(source, 'index.html'), html(relative(source, PAGE)));
  // With `configFile: false` no Vite config is read, so aliases, defines and the worker format
  // must be given here. `base` has to equal the path `openViewer` serves.
  await build({
    configFile: false,
    root: source,
    resolve: { alias: srcAlias },
    base: HARNESS_PATH,
    envDir: ROOT,
    logLevel: 'warn',
    define: { __APP_VERSION__: '"0.0.0"', __APP_PACKAGE_NAME__: '"pdf-viewer-test"' },
    worker: { format: 'es' },
    build: {
      outDir: out,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        onwarn(warning, warn) {
          // MUI marks its modules "use client", which means nothing in a client-only bundle.
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  });
  return out;
}

const test = base.extend<
  { openViewer: (url: string, headers: object) => Promise<void> },
  { harness: string }
>({
  harness: builtPage(buildHarness),
  openViewer: async ({ page, harness, baseURL }, use) => {
    await servePage(page, baseURL, HARNESS_PATH, harness);
    await use(async (url, headers) => {
      // `URLSearchParams` escapes the address, so its own query survives: `/f?a=1&b=2` becomes
      // `url=%2Ff%3Fa%3D1%26b%3D2`. The fragment is not sent to the server and is kept over a
      // reload. A second call in one test would change the fragment alone, without loading the
      // page again.
      const given = new URLSearchParams({ url, headers: JSON.stringify(headers) });
      await page.goto(`${HARNESS_PATH}#${given}`);
    });
  },
});

// The tests sign the same seller in one after the other, so that no code replaces another's.
test.describe.configure({ mode: 'default' });

const PDF = readFileSync(join(ROOT, 'server', 'fixtures', 'files', 'catalog_karil.pdf'));

function viewer(page: Page) {
  return page.locator('[data-screen="PdfViewerScreen"]');
}

async function catalogFileAddress(session: ApiSession): Promise<string> {
  const brands =
    await session.get<{ fileList: { id: string }[] | null }[]>('qiv/GetAllCatalogBrands');
  // A brand with a null list counts as having no files. At least one brand must carry a file, or
  // `file` is undefined and reading its id throws.
  const file = brands.flatMap((b) => b.fileList ?? [])[0];
  return `/qiv/api/QIV/DownloadCatalogFile?fileId=${encodeURIComponent(file.id)}`;
}

/** Holds the first request of `pattern` until `release` is called; gives the request. */
async function holdFirst(page: Page, pattern: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const seen = new Promise<Request>((resolve) => {
    void page.route(
      pattern,
      async (route: Route) => {
        // `seen` resolves before the request goes on to the server, which lets a test read the
        // headers and the waiting state. Without a later `release` the request stays pending.
        resolve(route.request());
        await released;
        await route.continue();
      },
      { times: 1 },
    );
  });
  return { seen, release };
}

test('a catalog opens in the viewer with the token, fitted to the width, and from the cache the next time', async ({
  page,
  request,
  openViewer,
}) => {
  const policyErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy|unsafe-eval/i.test(m.text())) {
      policyErrors.push(m.text());
    }
  });
  const session = await ApiSession.signIn(request, SELLER.nationalCode);
  const address = await catalogFileAddress(session);
  const held = await holdFirst(page, '**/qiv/api/QIV/DownloadCatalogFile**');

  await openViewer(address, session.authorization);
  const sent = await held.seen;
  expect(await sent.headerValue('authorization')).toBe(`Bearer ${session.token}`);
  await expect(viewer(page).getByRole('status')).toHaveText(`0${PERCENT}`);
  held.release();

  const firstPage = viewer(page).locator('[data-pdf-page="1"][data-rendered] canvas');
  await expect(firstPage).toBeVisible();
  const width = await firstPage.evaluate(
    (c) => (c as HTMLCanvasElement).getBoundingClientRect().width,
  );
  expect(Math.round(width)).toBe(411 - 16);
  const inked = await firstPage.evaluate((c) => {
    const canvas = c as HTMLCanvasElement;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    // Four bytes make a pixel, red first and alpha last. An undrawn pixel is 0, 0, 0, 0, so red
    // below 128 alone would count an empty canvas as inked; alpha above 0 rules that out.
    for (let i = 0; i < pixels.length; i += 4)
      if (pixels[i] < 128 && pixels[i + 3] > 0) return true;
    return false;
  });
  expect(inked).toBe(true);

  // Attached after the first download, this list records what the reload asks for. The fragment
  // brings back the same address and headers, so an empty list means the document came from the
  // cache.
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/QIV/DownloadCatalogFile')) fetched.push(r.url());
  });
  await page.reload();
  await expect(viewer(page).locator('[data-pdf-page="1"][data-rendered]')).toBeVisible();
  expect(fetched).toEqual([]);
  expect(policyErrors).toEqual([]);
});

test('a document on another host gets no bearer token', async ({ page, request, openViewer }) => {
  const session = await ApiSession.signIn(request, SELLER.nationalCode);
  const received: Record<string, string>[] = [];
  await page.route(`${OTHER_HOST}/**`, async (route) => {
    received.push(await route.request().allHeaders());
    await route.fulfill({
      body: PDF,
      contentType: 'application/pdf',
      headers: { 'access-control-allow-origin': '*' },
    });
  });

  await openViewer(`${OTHER_HOST}/catalog.pdf`, session.authorization);
  await expect(viewer(page).locator('[data-pdf-page="1"][data-rendered]')).toBeVisible();
  // One request must have arrived, or the header checks below would pass on nothing. The token is
  // also sought in the full JSON, in case it travels under another header name.
  expect(received).toHaveLength(1);
  expect(Object.keys(received[0]).map((k) => k.toLowerCase())).not.toContain('authorization');
  expect(JSON.stringify(received[0])).not.toContain(session.token);
});

test('a document the server does not have shows why in place of the pages', async ({
  page,
  request,
  openViewer,
}) => {
  const session = await ApiSession.signIn(request, SELLER.nationalCode);
  await openViewer('/qiv/api/QIV/DownloadCatalogFile?fileId=none', session.authorization);
  // The `status` element that shows progress during a download carries the failure here.
  await expect(viewer(page).getByRole('status')).toHaveText('دریافت فایل ممکن نشد (کد 404)');
  await expect(viewer(page).locator('[data-pdf-page]')).toHaveCount(0);
});
