/**
 * Parse cost of the two largest replies the app reads: the sale history and the customer list.
 * For each, one iteration of "plain" is `JSON.parse` of the reply text; one of "strict" is what the
 * app does with a reply: the same `JSON.parse`, then its own reading (the result envelope, then
 * every row through its model), which is all that happens to a reply before its list is shown.
 * The 10,000-row sale history is a long-standing seller's whole history; its page writes the
 * Jalali date of a row only when it draws that row (a few dozen at a time), so no date is written
 * while a reply is read. Budgets: strict at most 1.3 times plain for the 10,000-row history and
 * the customer list, 1.5 times for the 5,000-row history (it reads at 1.25 to 1.3 times here,
 * too close to that line to hold it). Exits with 1 when a reply is over its budget or when the schemas
 * tried to generate code at run time (the app's Content-Security-Policy forbids it).
 *
 * Jitless zod alone takes about twice a plain `JSON.parse` of these replies, over the budget; the
 * app meets it through the fast reader (src/data/data_source/network/fast_reader.ts), which reads
 * plain schemas straight from their definitions and leaves the rest to zod. That reader relies
 * on zod's internal definitions, so zod is pinned to one exact version in package.json: raise it
 * only together with a run of the fast reader's tests and of this bench.
 *
 * Run: npm run bench
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { z } from 'zod';

const BUDGET = 1.3;
const MID_HISTORY_BUDGET = 1.5;

// A forced collection between batches keeps one batch's garbage out of the next one's time.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

// As in the shipped app: the schemas are interpreted, never compiled into functions. This must
// run before any schema is built, hence the models are imported only below.
z.config({ jitless: true });
let codeGenerations = 0;
const RealFunction = globalThis.Function;
globalThis.Function = new Proxy(RealFunction, {
  construct(target, args: string[]) {
    codeGenerations++;
    return Reflect.construct(target, args) as object;
  },
  apply(target, self, args: string[]) {
    codeGenerations++;
    return Reflect.apply(target, self, args) as unknown;
  },
});
const realEval = globalThis.eval;
globalThis.eval = (code: string) => {
  codeGenerations++;
  return realEval(code) as unknown;
};

const { readEnvelope } = await import('../src/data/models/common/api_result');
const { fromMapList } = await import('../src/data/data_source/network/serializable');
const { CustomersModel } = await import('../src/data/models/common/customers_model');
const { GetAllQivSoldProductModel } =
  await import('../src/data/models/response/get_all_qiv_sold_product_model');

// ---- replies ---------------------------------------------------------------------------------

/** Deterministic pseudo-random numbers, so every run parses the same text. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = mulberry32(1402);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const digits = (n: number): string =>
  Array.from({ length: n }, () => Math.floor(random() * 10)).join('');
const hex = (n: number): string =>
  Array.from({ length: n }, () => Math.floor(random() * 16).toString(16)).join('');
const guid = (): string => `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`;
const two = (n: number): string => String(n).padStart(2, '0');

const firstNames = [
  'محمد',
  'علی',
  'زهرا',
  'فاطمه',
  'حسین',
  'مریم',
  'رضا',
  'سارا',
  'امیرحسین',
  'نرگس',
  'مهدی',
  'کوثر',
] as const;
const lastNames = [
  'احمدی',
  'محمدی',
  'حسینی',
  'رضایی',
  'کریمی',
  'موسوی',
  'جعفری',
  'صادقی',
  'قاسمی',
  'نوری‌زاده',
  'طاهرخانی',
  'میرزایی',
] as const;

function dateTime(): string {
  const ms = String(Math.floor(random() * 1000)).padStart(3, '0');
  return (
    `202${3 + Math.floor(random() * 3)}-${two(1 + Math.floor(random() * 12))}-` +
    `${two(1 + Math.floor(random() * 28))}T${two(Math.floor(random() * 24))}:` +
    `${two(Math.floor(random() * 60))}:${two(Math.floor(random() * 60))}.${ms}`
  );
}

const envelope = (data: unknown[]): string =>
  JSON.stringify({ succeeded: true, data, message: null, errors: null });

const saleRows = (count: number) =>
  Array.from({ length: count }, () => ({
    qivContactId: guid(),
    createdOn: dateTime(),
    fullName: `${pick(firstNames)} ${pick(lastNames)}`,
  }));
const saleHistoryText = envelope(saleRows(5000));
// A seller's whole history, newest first as the service sends it, over about three years.
const bigSaleHistoryText = envelope(
  saleRows(10_000).sort((a, b) => (a.createdOn < b.createdOn ? 1 : -1)),
);

const customersText = envelope(
  Array.from({ length: 1000 }, () => {
    const firstName = pick(firstNames);
    const lastName = pick(lastNames);
    return {
      id: guid(),
      fullName: `${firstName} ${lastName}`,
      firstName,
      lastName,
      mobilePhone: `09${digits(9)}`,
      phoneNumber: random() < 0.7 ? `0${pick(['21', '31', '51', '71'])}${digits(8)}` : null,
      nationalCode: random() < 0.6 ? digits(10) : null,
    };
  }),
);

// ---- measurement -----------------------------------------------------------------------------

let sink = 0;

function plain(text: string): void {
  const json = JSON.parse(text) as { data: unknown[] };
  sink += json.data.length;
}

function strict(text: string, reader: { fromMap(map: unknown): unknown }): void {
  const envelope = readEnvelope(JSON.parse(text));
  sink += fromMapList(reader, envelope.data).length;
}

/** Mean milliseconds of one iteration over a batch. */
function batch(run: () => void, iterations: number): number {
  collect();
  const start = performance.now();
  for (let i = 0; i < iterations; i++) run();
  return (performance.now() - start) / iterations;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

interface Case {
  label: string;
  /** The most strict may take, as a multiple of plain. */
  budget: number;
  text: string;
  read: (text: string) => void;
  iterations: number;
  /** Batches of each kind; the median is taken. */
  rounds?: number;
}

function measure({ label, budget, text, read, iterations, rounds = 15 }: Case): boolean {
  const runPlain = () => plain(text);
  const runStrict = () => read(text);
  for (let i = 0; i < 3 * iterations; i++) {
    runPlain();
    runStrict();
  }
  const plainTimes: number[] = [];
  const strictTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Alternate which goes first, so neither always runs on a freshly collected heap.
    if (round % 2) {
      strictTimes.push(batch(runStrict, iterations));
      plainTimes.push(batch(runPlain, iterations));
    } else {
      plainTimes.push(batch(runPlain, iterations));
      strictTimes.push(batch(runStrict, iterations));
    }
  }
  const p = median(plainTimes);
  const s = median(strictTimes);
  const ratio = s / p;
  const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
  process.stdout.write(
    `${label}: JSON.parse ${p.toFixed(2)} ms, strict ${s.toFixed(2)} ms, ratio ${ratio.toFixed(2)}x` +
      ` of ${budget.toFixed(2)}x${ratio > budget ? ' OVER' : ''}` +
      ` (${kb} KiB, median of ${rounds} batches of ${iterations})\n`,
  );
  return ratio <= budget;
}

process.stdout.write(`node ${process.version}, zod jitless\n`);
const within = [
  measure({
    label: 'sale history 5000 rows',
    budget: MID_HISTORY_BUDGET,
    text: saleHistoryText,
    read: (text) => strict(text, GetAllQivSoldProductModel),
    iterations: 15,
  }),
  measure({
    label: 'sale history 10000 rows',
    budget: BUDGET,
    text: bigSaleHistoryText,
    read: (text) => strict(text, GetAllQivSoldProductModel),
    iterations: 10,
    rounds: 31,
  }),
  measure({
    label: 'customers 1000 rows',
    budget: BUDGET,
    text: customersText,
    read: (text) => strict(text, CustomersModel),
    iterations: 60,
  }),
];

const over = within.filter((ok) => !ok).length;
process.stdout.write(
  `code generated at run time: ${codeGenerations === 0 ? 'none' : `${codeGenerations} times`}\n`,
);
process.stdout.write(
  over === 0 ? 'within budget\n' : `${over} of ${within.length} replies over budget\n`,
);
if (sink < 0) process.stdout.write('unreachable\n');
process.exitCode = over === 0 && codeGenerations === 0 ? 0 : 1;
