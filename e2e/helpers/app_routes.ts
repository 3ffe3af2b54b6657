import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page } from '@playwright/test';
import { build } from 'vite';
import { openApp } from './app';
import { builtPage, servePage } from './harness_page';

/*
 * No screen of the app opens some of its routes (the catalog and price-list download screens),
 * and the production build carries no test entry. So these tests build a page of their own
 * (e2e/harness/app_routes_page.tsx): the whole app, built from the app's own page and build
 * settings, with `openRoute` to open a route as a screen would. The page is served on the
 * stand-in's origin under its own path; everything it asks of the stand-in goes to the stand-in.
 */

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const PAGE = join(ROOT, 'e2e', 'harness', 'app_routes_page.tsx');
export const HARNESS_PATH = '/__app_routes/';

async function buildHarness(): Promise<string> {
  // Built outside the checkout, so that nothing generated is linted or committed.
  const source = mkdtempSync(join(tmpdir(), 'app-routes-page-'));
  const out = join(source, 'dist');
  const appPage = readFileSync(join(ROOT, 'index.html'), 'utf8');
  writeFileSync(
    join(source, 'index.html'),
    appPage.replace('/src/main.tsx', relative(source, PAGE)),
  );
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: source,
    base: HARNESS_PATH,
    envDir: ROOT,
    publicDir: join(ROOT, 'public'),
    logLevel: 'warn',
    build: {
      outDir: out,
      emptyOutDir: true,
      rolldownOptions: { input: { main: join(source, 'index.html') } },
    },
  });
  return out;
}

export const test = base.extend<
  {
    /** Opens the harness page with the clock paused at the splash, as `openApp` opens the app. */
    openHarness: () => Promise<void>;
  },
  { harness: string }
>({
  harness: builtPage(buildHarness),
  openHarness: async ({ page, harness, baseURL }, use) => {
    await servePage(page, baseURL, HARNESS_PATH, harness);
    await use(() => openApp(page, HARNESS_PATH));
  },
});

export { expect };

/** Opens a named route above the current page, as a screen of the app would. */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(([route, given]) => window.openRoute(route as string, given), [
    name,
    argument,
  ] as const);
}
