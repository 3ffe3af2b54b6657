/**
 * Budgets of the first screen:
 * - the JavaScript and CSS the first screen loads, gzip-compressed (at most 120 KB), found by
 *   following index.html's script, modulepreload and stylesheet tags (and the scripts its inline
 *   starter adds) and every static import of those scripts; the chunks loaded later are listed apart, with the libraries in each, and the
 *   heavy libraries (PDF, QR, date pickers, Firebase) must not be in the first set. Over the
 *   budget, or with a heavy library in the first set, the script exits with a failure;
 * - the time from opening the app to the sign-in screen in Chromium against the stand-in, at
 *   this machine's speed and at 4x CPU slowdown: the screen must be drawn at most 100 ms after
 *   the splash gives way. Both moments are taken inside the page (a mutation observer, then the
 *   end of the next frame), not by the driver's polling, which after a few seconds of waiting
 *   looks only every half second or so.
 *
 * Run: npx tsx bench/budget.ts [--dist DIR] [--runs N]
 * Without --dist it builds the app (with source maps, to name the libraries) into a temporary
 * folder and measures that; with --dist it measures an existing build.
 */
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import { measuredBuild, option, PHONE, startStandIn } from './stand_in';

const FIRST_SCREEN_BUDGET_KB = 120;
const SIGN_IN_AFTER_SPLASH_BUDGET_MS = 100;
const HEAVY_LIBRARIES = [
  'firebase',
  '@firebase',
  'pdfjs-dist',
  'qr-scanner',
  '@mui/x-date-pickers',
];
const isHeavy = (library: string) =>
  HEAVY_LIBRARIES.some((heavy) => library === heavy || library.startsWith(`${heavy}/`));
// The page after the splash, and the sign-in screen drawn on it.
const AUTH_PAGE_SELECTOR = '[data-route="authPath"]';
const SIGN_IN_SELECTOR = '[data-route="authPath"]:not([aria-hidden]) [data-screen="SignInScreen"]';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

// ---------------------------------------------------------------- what the first screen loads

interface Asset {
  readonly path: string;
  readonly bytes: Buffer;
  readonly gzip: number;
}

function readAsset(dist: string, path: string): Asset {
  const text = readFileSync(join(dist, path), 'utf8').replace(
    /\n?\/\/# sourceMappingURL=\S+\s*$/,
    '',
  );
  const bytes = Buffer.from(text);
  return { path, bytes, gzip: gzipSync(bytes, { level: 9 }).length };
}

/**
 * Paths (relative to the build) of the scripts and stylesheets index.html loads at once: its
 * script, module preload and stylesheet tags, and the entry and preloads its inline starter adds
 * after the first paint.
 */
function entryAssets(html: string): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles: string[] = [];
  const local = (href: string) => href.replace(/^\//, '').split(/[?#]/)[0];
  const own = (href: string | undefined): href is string => !!href && !/^https?:/.test(href);
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const attribute = (name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];
    if (tag.startsWith('<script')) {
      const sources = [attribute('src'), attribute('data-app-entry')];
      sources.push(...(attribute('data-app-preload') ?? '').split(' '));
      scripts.push(...sources.filter(own).map(local));
    } else {
      const rel = attribute('rel');
      const href = attribute('href');
      if (!own(href)) continue;
      if (rel === 'modulepreload') scripts.push(local(href));
      if (rel === 'stylesheet') styles.push(local(href));
    }
  }
  return { scripts, styles };
}

/** Static imports of a chunk (never `import(...)`), as paths relative to the build. */
function staticImports(chunkPath: string, code: string): string[] {
  const found: string[] = [];
  // The part between import and from may hold no quote or parenthesis, so a dynamic
  // import('./x.js') cannot match, while minified forms such as import{a as b}from"./x.js" and a
  // bare import"./x.js" do.
  const pattern = /\bimport\s*(?:[^"'();]*?\bfrom\s*)?["']([^"']+\.js)["']/g;
  for (const match of code.matchAll(pattern)) {
    const target = match[1];
    // Relative targets are resolved against the importing chunk's folder: './b.js' in
    // 'assets/a.js' gives 'assets/b.js'.
    if (target.startsWith('/')) found.push(target.slice(1));
    else found.push(posix.normalize(posix.join(posix.dirname(chunkPath), target)));
  }
  return found;
}

/**
 * Walks the import graph breadth-first from the scripts named in index.html. The seen set ends
 * import cycles, drops chunks reached twice and keeps the order of discovery for the report.
 * Stylesheets come from the page's own tags alone.
 */
function firstScreen(dist: string) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const { scripts, styles } = entryAssets(html);
  const seen = new Set<string>();
  const queue = [...scripts];
  while (queue.length > 0) {
    const path = queue.shift()!;
    if (seen.has(path)) continue;
    seen.add(path);
    queue.push(...staticImports(path, readAsset(dist, path).bytes.toString('utf8')));
  }
  return { scripts: [...seen], styles };
}

function allFiles(dir: string, extension: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...allFiles(full, extension));
    else if (name.endsWith(extension)) out.push(full);
  }
  return out;
}

// ---------------------------------------------------------------- libraries inside a chunk

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of generated code per source file, from the chunk's source map (mappings decoded here). */
function bytesBySource(
  code: string,
  map: { sources: string[]; mappings: string },
): Map<string, number> {
  // Sizes are counted in string characters, the unit of source map columns. They serve as shares
  // of a chunk, so they need not equal its size on disk.
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  // Source indexes are deltas from the previous one across the whole file, so this stays outside
  // the line loop, whereas the column starts again from 0 on each generated line.
  let source = 0;
  const add = (index: number, length: number) => {
    const name = map.sources[index] ?? '(unknown)';
    sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, length));
  };
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    const segments: { column: number; source: number | null }[] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      // Decodes base64 VLQ: each character carries five bits, lowest group first, and bit 32 says
      // that more follow. In the finished number the lowest bit is the sign. For example 'gB' is
      // 32 then 1, giving 1 << 5 = 32 and so 16, while 'D' is 3 and gives -1.
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      // A segment with fewer than four fields maps to no source. It is still recorded, because its
      // column marks where the previous segment's code ends.
      if (values.length >= 4) {
        source += values[1];
        segments.push({ column, source });
      } else segments.push({ column, source: null });
    }
    const lineLength = lines[lineIndex]?.length ?? 0;
    segments.forEach((s, i) => {
      if (s.source === null) return;
      // Each segment owns the text up to the next one, and the last owns the rest of the line:
      // segments at columns 0 and 40 of a 100-character line get 40 and 60.
      add(s.source, (segments[i + 1]?.column ?? lineLength) - s.column);
    });
  });
  return sizes;
}

function libraryOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The libraries of a chunk with their share of its code, largest first; empty without a source map. */
function librariesOf(dist: string, path: string): [string, number][] {
  const mapFile = join(dist, `${path}.map`);
  if (!existsSync(mapFile)) return [];
  const code = readFileSync(join(dist, path), 'utf8');
  const bySource = bytesBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')));
  const byLibrary = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const library = libraryOf(source);
    byLibrary.set(library, (byLibrary.get(library) ?? 0) + bytes);
  }
  // The fallback to 1 avoids dividing by zero when no code could be attributed to a source.
  const total = [...byLibrary.values()].reduce((a, b) => a + b, 0) || 1;
  return [...byLibrary.entries()]
    .map(([name, bytes]): [string, number] => [name, bytes / total])
    .sort((a, b) => b[1] - a[1]);
}

/**
 * For display only: shares under 3% and anything past the sixth are left out, so the percentages
 * may not add up to 100. The heavy-library check works on the full list instead.
 */
const describeLibraries = (libraries: [string, number][]) =>
  libraries
    .filter(([, share]) => share >= 0.03)
    .slice(0, 6)
    .map(([name, share]) => `${name} ${Math.round(share * 100)}%`)
    .join(', ');

// ---------------------------------------------------------------- time to sign-in

interface Timing {
  firstPaint: number;
  splashShown: number;
  /** When the splash gave way to the page after it. */
  splashEnded: number;
  /** When the sign-in screen was first drawn. */
  signIn: number;
}

/**
 * Runs in the page before its scripts: notes when each moment is first reached. Written as
 * text, since what the TypeScript runner makes of a function does not run in the page.
 */
const WATCH_START_UP = `{
  const moments = (window.startUpMoments = {});
  const note = (name, selector, drawn) => {
    if (name in moments || !document.querySelector(selector)) return;
    moments[name] = performance.now();
    // Drawn: the end of the frame's own work (style, layout, paint), which a task posted from
    // the frame's animation callback waits for. The callback's frame time would not do: after
    // a long task it names a moment from before that task.
    if (drawn) {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (moments[name] = performance.now());
        channel.port2.postMessage(null);
      });
    }
  };
  new MutationObserver(() => {
    note('splashShown', ${JSON.stringify('[data-splash-animation]')}, true);
    note('splashEnded', ${JSON.stringify(AUTH_PAGE_SELECTOR)}, false);
    note('signIn', ${JSON.stringify(SIGN_IN_SELECTOR)}, true);
  }).observe(document, { subtree: true, childList: true, attributes: true });
}`;

async function timeToSignIn(url: string, runs: number, cpuSlowdown: number): Promise<Timing[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const timings: Timing[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      if (cpuSlowdown > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      await page.addInitScript({ content: WATCH_START_UP });
      await page.goto(url);
      await page.waitForSelector(SIGN_IN_SELECTOR, { state: 'visible', timeout: 30_000 });
      // Two more frames, so the end of the sign-in screen's own frame is in.
      await page.evaluate(
        () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
          ),
      );
      const moments = await page.evaluate(
        () => (window as unknown as { startUpMoments: Record<string, number> }).startUpMoments,
      );
      const firstPaint = await page.evaluate(
        () =>
          performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')
            ?.startTime ?? NaN,
      );
      timings.push({
        firstPaint,
        splashShown: moments.splashShown ?? NaN,
        splashEnded: moments.splashEnded ?? NaN,
        signIn: moments.signIn ?? NaN,
      });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return timings;
}

/**
 * Sorts a copy, leaving the caller's array as it was. With an even count it takes the upper of the
 * two middle values: [1, 2, 3, 4] gives 3.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${Math.round(value)} ms`;

// ---------------------------------------------------------------- report

async function main(): Promise<void> {
  const runs = Number(option('runs') ?? 3);
  const { dir, temporary } = measuredBuild('budget', ['--sourcemap']);
  let failed = false;
  try {
    const first = firstScreen(dir);
    const scripts = first.scripts.map((p) => readAsset(dir, p));
    const styles = first.styles.map((p) => readAsset(dir, p));
    const total = [...scripts, ...styles].reduce((sum, a) => sum + a.gzip, 0);

    process.stdout.write('\nFirst screen (gzip):\n');
    for (const asset of [...scripts, ...styles]) {
      const libraries = describeLibraries(librariesOf(dir, asset.path));
      process.stdout.write(
        `  ${kb(asset.gzip).padStart(10)}  ${asset.path}${libraries ? `  [${libraries}]` : ''}\n`,
      );
    }
    const over = total > FIRST_SCREEN_BUDGET_KB * 1024;
    process.stdout.write(
      `  ${kb(total).padStart(10)}  total JavaScript + CSS (budget ${FIRST_SCREEN_BUDGET_KB} KB): ${over ? 'OVER' : 'within'}\n`,
    );
    failed ||= over;

    const firstSet = new Set(first.scripts);
    const heavyInFirst = first.scripts.flatMap((p) =>
      librariesOf(dir, p)
        .map(([name]) => name)
        .filter(isHeavy)
        .map((name) => `${name} (${p})`),
    );
    if (heavyInFirst.length > 0) {
      failed = true;
      process.stdout.write(`  heavy libraries on the first screen: ${heavyInFirst.join(', ')}\n`);
    }

    const later = allFiles(join(dir, 'assets'), '.js')
      .map((full) => relative(dir, full).split('\\').join('/'))
      .filter((p) => !firstSet.has(p))
      .map((p) => ({ asset: readAsset(dir, p), libraries: librariesOf(dir, p) }))
      .sort((a, b) => b.asset.gzip - a.asset.gzip);
    process.stdout.write('\nLoaded later, with the screens that use them (gzip):\n');
    for (const { asset, libraries } of later) {
      const heavy = libraries.some(([name]) => isHeavy(name)) ? '  heavy' : '';
      const names = describeLibraries(libraries);
      process.stdout.write(
        `  ${kb(asset.gzip).padStart(10)}  ${asset.path}${names ? `  [${names}]` : ''}${heavy}\n`,
      );
    }
    const fonts = allFiles(join(dir, 'assets'), '.woff2');
    for (const font of fonts) {
      process.stdout.write(
        `  ${kb(statSync(font).size).padStart(10)}  ${relative(dir, font)}  (font, already compressed)\n`,
      );
    }

    const standIn = await startStandIn(dir);
    try {
      for (const slowdown of [1, 4]) {
        const timings = await timeToSignIn(standIn.url, runs, slowdown);
        const label =
          slowdown === 1 ? 'this machine' : `${slowdown}x CPU slowdown (a mid-range phone)`;
        const afterSplash = median(timings.map((t) => t.signIn - t.splashEnded));
        const late = !(afterSplash <= SIGN_IN_AFTER_SPLASH_BUDGET_MS);
        failed ||= late;
        process.stdout.write(
          `\nTime to the sign-in screen in Chromium, ${label}, median of ${runs} cold starts:\n` +
            `  first contentful paint ${ms(median(timings.map((t) => t.firstPaint)))}\n` +
            `  splash shown           ${ms(median(timings.map((t) => t.splashShown)))}\n` +
            `  splash ended           ${ms(median(timings.map((t) => t.splashEnded)))}` +
            ` (the splash animation takes 4000 ms)\n` +
            `  sign-in screen drawn   ${ms(median(timings.map((t) => t.signIn)))}\n` +
            `  sign-in after the splash ${ms(afterSplash)}` +
            ` (budget ${SIGN_IN_AFTER_SPLASH_BUDGET_MS} ms): ${late ? 'OVER' : 'within'}\n`,
        );
      }
    } finally {
      standIn.stop();
    }
  } finally {
    if (temporary) rmSync(dir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

await main();
