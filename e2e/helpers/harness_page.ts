import { readFileSync, rmSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import type { Page, WorkerFixture } from '@playwright/test';

/*
 * The production build carries no test entry, so a test that drives a part of the app on its own
 * builds a page of its own outside the checkout and serves it on the stand-in's origin under a
 * path of its own; everything the page asks of the stand-in goes to the stand-in.
 */

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** A worker fixture: the folder `build` writes the page to, removed with its source when the worker ends. */
export function builtPage(
  build: () => Promise<string>,
): [WorkerFixture<string, object>, { scope: 'worker'; timeout: number }] {
  return [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const out = await build();
      await use(out);
      rmSync(dirname(out), { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ];
}

/** Answers the page's requests under `path` of the stand-in's origin from the built `folder`. */
export async function servePage(
  page: Page,
  baseURL: string | undefined,
  path: string,
  folder: string,
): Promise<void> {
  await page.route(`${baseURL}${path.slice(1)}**`, (route) => {
    const inside = new URL(route.request().url()).pathname.slice(path.length);
    const file = join(folder, decodeURIComponent(inside) || 'index.html');
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      return route.fulfill({ status: 404 });
    }
    return route.fulfill({ body, contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
  });
}
