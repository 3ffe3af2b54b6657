/**
 * Lighthouse mobile figures of the first screen: the performance score (target 100), first
 * contentful paint (target 1.0 s at most), largest contentful paint (1.2 s at most), total
 * blocking time and cumulative layout shift, each the
 * median of several runs with the system Chromium against the stand-in serving a production
 * build, as `npm start` serves it. Lighthouse's default mobile settings apply (a mid-range
 * phone on a slow 4G connection, simulated). A median short of its target makes the script exit
 * with a failure.
 *
 * Lighthouse is not a dependency of the app: it is run with `npx`, pinned to its last major
 * that runs on Node 20, and fetched from the registry on first use.
 *
 * Run: npx tsx bench/lighthouse.ts [--dist DIR] [--runs N]
 * Without --dist it builds the app into a temporary folder and measures that.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../scripts/chromium_path';
import { measuredBuild, option, startStandIn } from './stand_in';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const TARGET_SCORE = 100;
const TARGET_FIRST_CONTENTFUL_PAINT_MS = 1000;
const TARGET_LARGEST_CONTENTFUL_PAINT_MS = 1200;

interface Figures {
  score: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  cumulativeLayoutShift: number;
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue: number }>;
}

function runLighthouse(url: string, reportPath: string): Figures {
  execFileSync(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      // The sandbox needs a user namespace, which containers and root shells often lack.
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportPath}`,
      '--quiet',
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CHROME_PATH: chromiumPath() },
    },
  );
  const report = JSON.parse(readFileSync(reportPath, 'utf8')) as Report;
  const audit = (id: string) => report.audits[id].numericValue;
  return {
    score: Math.round(report.categories.performance.score * 100),
    firstContentfulPaint: audit('first-contentful-paint'),
    largestContentfulPaint: audit('largest-contentful-paint'),
    totalBlockingTime: audit('total-blocking-time'),
    cumulativeLayoutShift: audit('cumulative-layout-shift'),
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

function describe(f: Figures): string {
  return (
    `score ${f.score}, FCP ${seconds(f.firstContentfulPaint)}, ` +
    `LCP ${seconds(f.largestContentfulPaint)}, TBT ${Math.round(f.totalBlockingTime)} ms, ` +
    `CLS ${f.cumulativeLayoutShift.toFixed(3)}`
  );
}

async function main(): Promise<void> {
  const runs = Number(option('runs') ?? 3);
  const { dir, temporary } = measuredBuild('lighthouse');
  const reports = mkdtempSync(join(tmpdir(), 'lighthouse-reports-'));
  let failed: boolean;
  try {
    const standIn = await startStandIn(dir);
    try {
      const all: Figures[] = [];
      for (let run = 1; run <= runs; run += 1) {
        const figures = runLighthouse(standIn.url, join(reports, `run-${run}.json`));
        process.stdout.write(`  run ${run}: ${describe(figures)}\n`);
        all.push(figures);
      }
      const middle: Figures = {
        score: median(all.map((f) => f.score)),
        firstContentfulPaint: median(all.map((f) => f.firstContentfulPaint)),
        largestContentfulPaint: median(all.map((f) => f.largestContentfulPaint)),
        totalBlockingTime: median(all.map((f) => f.totalBlockingTime)),
        cumulativeLayoutShift: median(all.map((f) => f.cumulativeLayoutShift)),
      };
      const short = [
        middle.score < TARGET_SCORE && `score below ${TARGET_SCORE}`,
        middle.firstContentfulPaint > TARGET_FIRST_CONTENTFUL_PAINT_MS &&
          `FCP over ${seconds(TARGET_FIRST_CONTENTFUL_PAINT_MS)}`,
        middle.largestContentfulPaint > TARGET_LARGEST_CONTENTFUL_PAINT_MS &&
          `LCP over ${seconds(TARGET_LARGEST_CONTENTFUL_PAINT_MS)}`,
      ].filter(Boolean);
      failed = short.length > 0;
      process.stdout.write(
        `\nLighthouse mobile, median of ${runs} runs (each figure on its own): ${describe(middle)}` +
          ` (targets: score ${TARGET_SCORE}, FCP ${seconds(TARGET_FIRST_CONTENTFUL_PAINT_MS)},` +
          ` LCP ${seconds(TARGET_LARGEST_CONTENTFUL_PAINT_MS)}): ${failed ? short.join(', ') : 'met'}\n`,
      );
    } finally {
      standIn.stop();
    }
  } finally {
    rmSync(reports, { recursive: true, force: true });
    if (temporary) rmSync(dir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

await main();
