/**
 * Typing in the sale history's search over a history of 10,000 sales, on a phone-like CPU.
 *
 * Signs in as the stand-in's long-history seller (0780000031, 10,000 registrations; the SMS code
 * is read from the stand-in as the browser tests read it), opens the sale history, slows the CPU
 * down 4x (`Emulation.setCPUThrottlingRate`), then types the search term one key at a time and
 * deletes it again key by key. Every key reloads the list from the stand-in; the first letter of
 * the default term, and the empty field at the end, bring back all 10,000 rows. After each key
 * the script waits until the reply to that key is on screen, so every task in the page belongs
 * to one key. The page's main-thread tasks are taken from a Chromium trace; for each key the
 * longest one is reported, with how many rows the reply held. Budget: no task over 50 ms (the
 * browser's long task). Exits with 1 when a key's longest task is over it, or when the field
 * lost its focus or what was typed into it.
 *
 * Run: npx tsx bench/history_search.ts [--dist DIR] [--term TEXT] [--rate N] [--runs N]
 *                                      [--trace FILE]
 * Without --dist it builds the app into a temporary folder. --runs repeats the whole typing
 * (3 by default) and reports the median of each key's longest task; --trace keeps the trace of
 * the last run, for Chromium's performance panel.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import { measuredBuild, option, PHONE, startStandIn } from './stand_in';

const LONG_TASK_MS = 50;
const SELLER = { nationalCode: '0780000031', name: 'مانی اسدی' };
const TEXT = {
  nationalCode: 'شماره ملی خود را وارد نمائید :',
  smsCode: 'کد احراز هویت :',
  tile: 'لیست محصولات ثبت شده',
  search: 'نام را اینجا وارد نمایید',
  loading: 'در حال بارگذاری ...',
};
const HISTORY_PATH = 'qiv/GetAllQivSoldProducts';

const history = (page: Page) =>
  page.locator('[data-route]:not([aria-hidden]) [data-screen="SaleHistoryScreen"]');
const searchField = (page: Page) => history(page).getByRole('textbox', { name: TEXT.search });

async function smsCode(base: string, previous: string | null): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const reply = await fetch(`${base}__standin/sms/${SELLER.nationalCode}`);
    if (reply.ok) {
      const { code } = (await reply.json()) as { code: string };
      if (code && code !== previous) return code;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the stand-in sent no SMS code');
}

/** Signs in through the screens and opens the sale history with its whole list. */
async function openHistory(page: Page, base: string): Promise<void> {
  await page.goto(base);
  const before = await fetch(`${base}__standin/sms/${SELLER.nationalCode}`);
  const previous = before.ok ? ((await before.json()) as { code: string }).code : null;
  const top = page.locator('[data-route]:not([aria-hidden])');
  await top.getByLabel(TEXT.nationalCode).fill(SELLER.nationalCode, { timeout: 30_000 });
  await top.getByLabel(TEXT.smsCode).fill(await smsCode(base, previous));
  await top.getByTestId('dashboard').getByText(SELLER.name).waitFor({ timeout: 30_000 });
  await top
    .getByTestId('dashboard')
    .getByTestId('home-menu-row')
    .getByRole('button')
    .filter({ hasText: TEXT.tile })
    .click();
  await history(page)
    .locator('[data-testid="sale-row"][aria-setsize="10000"]')
    .first()
    .waitFor({ timeout: 60_000 });
}

/** Resolves once the page has drawn what it had and run what that posted. */
const quiet = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        // Two frames, then the page idle (a render React still owes the list runs first), then
        // a pause, so every task a key brought falls before the next key's mark.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => setTimeout(resolve, 100))),
        ),
      ),
  );

interface Key {
  /** What the field holds after the key. */
  text: string;
  label: string;
  rows: number;
}

/**
 * Presses one key and waits until the list answers the text it leaves in the field; gives the
 * number of rows listed and whether the field still holds that text. The reply's body is never
 * asked of the browser: handing a large body over the debugging protocol is itself a long task
 * in the page.
 */
async function press(
  page: Page,
  key: string,
  text: string,
): Promise<{ rows: number; kept: boolean }> {
  const name = text.trim();
  const reply = page.waitForResponse((response) => {
    if (!response.url().includes(HISTORY_PATH)) return false;
    return new URL(response.url()).searchParams.get('fullName') === name;
  });
  if (key === 'Backspace') await page.keyboard.press('Backspace');
  else await page.keyboard.type(key);
  await (await reply).finished();
  const rows = await page.waitForFunction(
    (loading) => {
      const screen = document.querySelector(
        '[data-route]:not([aria-hidden]) [data-screen="SaleHistoryScreen"]',
      );
      if (!screen || screen.textContent?.includes(loading)) return false;
      const row = screen.querySelector('[data-testid="sale-row"]');
      return { rows: Number(row?.getAttribute('aria-setsize') ?? 0) };
    },
    TEXT.loading,
    { timeout: 60_000 },
  );
  await quiet(page);
  return {
    rows: ((await rows.jsonValue()) as { rows: number }).rows,
    kept: (await searchField(page).inputValue()) === text,
  };
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The longest main-thread task between each pair of marks `key-0`, `key-1`, …, `key-end`. */
function longestTasks(trace: Buffer, keys: number): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const marks = new Map<string, TraceEvent>();
  for (const event of events) {
    if (event.cat.includes('blink.user_timing') && event.name.startsWith('key-')) {
      marks.set(event.name, event);
    }
  }
  const first = marks.get('key-0');
  if (!first) throw new Error('the trace holds no key marks');
  const { pid, tid } = first;
  const starts = [...Array.from({ length: keys }, (_, i) => `key-${i}`), 'key-end'].map((name) => {
    const mark = marks.get(name);
    if (!mark) throw new Error(`the trace lacks ${name}`);
    return mark.ts;
  });
  const longest = new Array<number>(keys).fill(0);
  for (const event of events) {
    if (event.pid !== pid || event.tid !== tid || event.ph !== 'X' || event.name !== 'RunTask') {
      continue;
    }
    const duration = (event.dur ?? 0) / 1000;
    for (let i = 0; i < keys; i++) {
      // A task belongs to the key in whose span it started.
      if (event.ts >= starts[i] && event.ts < starts[i + 1]) {
        longest[i] = Math.max(longest[i], duration);
        break;
      }
    }
  }
  return longest;
}

const mark = (page: Page, name: string) =>
  page.evaluate((name) => void performance.mark(name), name);

async function typeOnce(
  browser: Browser,
  base: string,
  term: string,
  rate: number,
): Promise<{ keys: Key[]; longest: number[]; kept: boolean }> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await openHistory(page, base);
    await searchField(page).focus();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await quiet(page);

    const keys: Key[] = [];
    let kept = true;
    const presses: [string, string][] = [];
    for (let i = 1; i <= term.length; i++) presses.push([term[i - 1], term.slice(0, i)]);
    for (let i = term.length - 1; i >= 0; i--) presses.push(['Backspace', term.slice(0, i)]);

    await browser.startTracing(page, {
      categories: ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
    });
    for (const [i, [key, text]] of presses.entries()) {
      await mark(page, `key-${i}`);
      const answer = await press(page, key, text);
      kept &&= answer.kept;
      keys.push({ text, label: key === 'Backspace' ? '⌫' : key, rows: answer.rows });
    }
    await mark(page, 'key-end');
    const trace = await browser.stopTracing();
    const keep = option('trace');
    if (keep) writeFileSync(keep, trace);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    kept &&= await searchField(page).evaluate((element) => element === document.activeElement);
    return { keys, longest: longestTasks(trace, presses.length), kept };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const term = option('term') ?? 'اکبرزاده';
  const rate = Number(option('rate') ?? 4);
  const runs = Number(option('runs') ?? 3);
  const { dir, temporary } = measuredBuild('history');
  let failed: boolean;
  try {
    const standIn = await startStandIn(dir);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const results: Awaited<ReturnType<typeof typeOnce>>[] = [];
      for (let run = 0; run < runs; run++) {
        results.push(await typeOnce(browser, standIn.url, term, rate));
      }
      const { keys } = results[0];
      process.stdout.write(
        `\nTyping "${term}" and deleting it, ${rate}x CPU slowdown; longest main-thread task` +
          ` per key, median of ${runs} runs (each run's figures in brackets):\n`,
      );
      const medians = keys.map((_, i) => median(results.map((r) => r.longest[i])));
      keys.forEach((key, i) => {
        const each = results.map((r) => r.longest[i].toFixed(0)).join(', ');
        const over = medians[i] > LONG_TASK_MS ? '  OVER' : '';
        process.stdout.write(
          `  ${key.label.padEnd(2)} "${key.text}"${' '.repeat(Math.max(1, 10 - key.text.length))}` +
            `${String(key.rows).padStart(6)} rows  ${medians[i].toFixed(1).padStart(6)} ms` +
            `  [${each}]${over}\n`,
        );
      });
      const worst = Math.max(...results.flatMap((r) => r.longest));
      const overKeys = medians.filter((ms) => ms > LONG_TASK_MS).length;
      const kept = results.every((r) => r.kept);
      process.stdout.write(
        `longest task of all runs ${worst.toFixed(1)} ms; keys over ${LONG_TASK_MS} ms` +
          ` (median): ${overKeys} of ${keys.length}\n` +
          `the field kept its focus and text: ${kept ? 'yes' : 'NO'}\n`,
      );
      failed = overKeys > 0 || !kept;
    } finally {
      await browser.close();
      standIn.stop();
    }
  } finally {
    if (temporary) rmSync(dir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

await main();
