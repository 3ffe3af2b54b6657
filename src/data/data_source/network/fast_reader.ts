import type { z } from 'zod';

/**
 * A reader that gives the same answer as `schema.safeParse` for the schemas our models are made of,
 * without zod's per-value bookkeeping. zod stays the single source of the rules: the reader is
 * derived from the schema's definition once, and any part it does not know (a transform, a
 * refinement, a union, a strict object, a record...) is handed back to zod as it is. On a rule break
 * the caller asks zod again, for the key path and the expected type.
 *
 * Why it exists: the app's Content-Security-Policy forbids generated code, so zod runs jitless
 * (interpreted), and so it takes about as long again as `JSON.parse` for a list of a thousand
 * customers; the parse budget (bench/parse_bench.ts) allows half that. Why zod is pinned to one
 * exact version in package.json: the reader reads zod's internal definitions (`_zod.def`, its
 * traits, `optin`/`optout`), which are no public interface and may change in any release. After
 * raising the pin, run this file's tests (they compare the reader with zod on every model) and
 * the bench.
 */

/** What a fast reader returns for a value its schema rejects. */
export const REJECTED: unique symbol = Symbol('rejected');

/** The output zod would give for `value`, or `REJECTED` where zod would report an issue. */
export type FastReader = (value: unknown) => unknown;

interface SchemaInternals {
  readonly def: {
    readonly type: string;
    readonly checks?: readonly Schema[];
    readonly coerce?: boolean;
    readonly format?: string;
    readonly check?: string;
    readonly when?: unknown;
    readonly innerType?: Schema;
    readonly element?: Schema;
    readonly shape?: Readonly<Record<string, Schema>>;
    readonly catchall?: Schema;
  };
  readonly traits: ReadonlySet<string>;
  readonly optin?: 'optional' | 'defaulted';
  readonly optout?: 'optional';
}

interface Schema {
  readonly _zod: SchemaInternals;
  safeParse(value: unknown): { success: true; data: unknown } | { success: false };
}

/** What each schema met so far reads with; a schema used in many places shares one reader. */
const builtReaders = new WeakMap<Schema, Built>();
let lastSchema: object | undefined;
let lastReader: FastReader | null = null;

/**
 * The fast reader of `schema`, built on first use and kept for the schema's lifetime; null when
 * nothing of the schema is known to it, so that zod alone is the better reader.
 */
export function fastReaderFor(schema: z.ZodType): FastReader | null {
  // Rows of a list ask for the same schema over and over.
  if (schema === lastSchema) return lastReader;
  const built = build(schema as unknown as Schema, new Set());
  const reader = built.known ? built.read : null;
  lastSchema = schema;
  lastReader = reader;
  return reader;
}

interface Built {
  read: FastReader;
  /** False when the whole node is read by zod. */
  known: boolean;
}

function byZod(schema: Schema): Built {
  return {
    read: (value) => {
      const result = schema.safeParse(value);
      return result.success ? result.data : REJECTED;
    },
    known: false,
  };
}

const isSafeInteger = Number.isSafeInteger;
const isFinite = Number.isFinite;
const isArray = Array.isArray;
const getPrototypeOf = Object.getPrototypeOf;
const objectPrototype = Object.prototype;

const readText: FastReader = (value) => (typeof value === 'string' ? value : REJECTED);
const readBool: FastReader = (value) => (typeof value === 'boolean' ? value : REJECTED);
const readNumber: FastReader = (value) =>
  typeof value === 'number' && isFinite(value) ? value : REJECTED;
const readInt: FastReader = (value) => (isSafeInteger(value) ? value : REJECTED);
const readAny: FastReader = (value) => value;

/** `z.number().int()`'s one check, and `z.int()` itself. */
function isSafeIntCheck(check: Schema): boolean {
  const def = check._zod.def;
  return (
    def.check === 'number_format' &&
    def.format === 'safeint' &&
    def.when === undefined &&
    check._zod.traits.has('$ZodCheckNumberFormat')
  );
}

function build(schema: Schema, open: Set<Schema>): Built {
  // A schema met again inside itself is recursive; zod follows such schemas, the walk does not.
  // That also keeps every reader from running inside itself, which objectReader relies on.
  if (open.has(schema)) return byZod(schema);
  let built = builtReaders.get(schema);
  if (built === undefined) {
    built = walk(schema, open);
    builtReaders.set(schema, built);
  }
  return built;
}

function walk(schema: Schema, open: Set<Schema>): Built {
  const internals = schema._zod;
  const def = internals.def;
  const traits = internals.traits;
  const checks = def.checks ?? [];
  if (def.coerce) return byZod(schema);
  switch (def.type) {
    case 'string':
      if (checks.length || traits.has('$ZodCheck') || def.format !== undefined) break;
      return { read: readText, known: true };
    case 'boolean':
      if (checks.length || traits.has('$ZodCheck')) break;
      return { read: readBool, known: true };
    case 'number': {
      const selfInt = traits.has('$ZodCheck') && isSafeIntCheck(schema);
      if (traits.has('$ZodCheck') && !selfInt) break;
      if (!checks.every(isSafeIntCheck)) break;
      return { read: selfInt || checks.length ? readInt : readNumber, known: true };
    }
    case 'unknown':
    case 'any':
      if (checks.length) break;
      return { read: readAny, known: true };
    case 'nullable': {
      if (checks.length || !def.innerType) break;
      const inner = build(def.innerType, open).read;
      return { read: (value) => (value === null ? null : inner(value)), known: true };
    }
    case 'optional': {
      if (checks.length || !def.innerType || traits.has('$ZodExactOptional')) break;
      if (def.innerType._zod.optin === 'defaulted') break;
      const inner = build(def.innerType, open).read;
      return { read: (value) => (value === undefined ? undefined : inner(value)), known: true };
    }
    case 'array': {
      if (checks.length || !def.element) break;
      open.add(schema);
      const element = build(def.element, open).read;
      open.delete(schema);
      return { read: arrayReader(element), known: true };
    }
    case 'object': {
      if (checks.length || def.catchall !== undefined || !def.shape) break;
      open.add(schema);
      const reader = objectReader(def.shape, open);
      open.delete(schema);
      return { read: reader, known: true };
    }
  }
  return byZod(schema);
}

function arrayReader(element: FastReader): FastReader {
  return (value) => {
    if (!isArray(value)) return REJECTED;
    const length = value.length;
    const out: unknown[] = new Array(length);
    for (let i = 0; i < length; i++) {
      const read = element(value[i]);
      if (read === REJECTED) return REJECTED;
      out[i] = read;
    }
    return out;
  };
}

/** Stands in the scratch list for a key the output leaves out. */
const OMITTED: unique symbol = Symbol('omitted');

// How an object reads one present, non-null value of a key, without a call where it can.
const TEXT = 0;
const INT = 1;
const NUMBER = 2;
const BOOL = 3;
const ANY = 4;
const OTHER = 5;

const leafCodes = new Map<FastReader, number>([
  [readText, TEXT],
  [readInt, INT],
  [readNumber, NUMBER],
  [readBool, BOOL],
  [readAny, ANY],
]);

interface Field {
  /** How a present value other than null reads. */
  code: number;
  /** Whether null reads as itself without a look at the rest of the schema. */
  nullable: boolean;
  /** The reader of what the wrappers wrap, for `OTHER`. */
  inner: FastReader;
  /** The reader of the whole field, for an absent or undefined value. */
  whole: FastReader;
}

/** Takes `.nullish()`, `.nullable()` and `.optional()` apart from what they wrap. */
function field(schema: Schema, open: Set<Schema>): Field {
  let nullable = false;
  let inner = schema;
  for (;;) {
    const { def, traits } = inner._zod;
    const wrapped = def.innerType;
    const isWrapper =
      (def.type === 'nullable' || def.type === 'optional') &&
      wrapped !== undefined &&
      !def.checks?.length &&
      !traits.has('$ZodExactOptional') &&
      wrapped._zod.optin !== 'defaulted';
    if (!isWrapper) break;
    if (def.type === 'nullable') nullable = true;
    inner = wrapped;
  }
  const whole = build(schema, open).read;
  const innerRead = inner === schema ? whole : build(inner, open).read;
  const code = leafCodes.get(innerRead) ?? OTHER;
  return { code, nullable: nullable || code === ANY, inner: innerRead, whole };
}

function objectReader(shape: Readonly<Record<string, Schema>>, open: Set<Schema>): FastReader {
  // zod parses neither an own `__proto__` of the shape nor one of the input.
  const keys = Object.keys(shape).filter((key) => key !== '__proto__');
  const count = keys.length;
  const fields = keys.map((key) => field(shape[key], open));
  const codes = fields.map((f) => f.code);
  const nullables = fields.map((f) => f.nullable);
  const reads = fields.map((f) => f.inner);
  const wholeReads = fields.map((f) => f.whole);
  const optins = keys.map((key) => shape[key]._zod.optin);
  const optouts = keys.map((key) => shape[key]._zod.optout);
  // Where zod's way is walked, the input itself can stand for the output only when no key of the
  // output can be met through the prototype.
  const inputMayServe = keys.every((key) => !(key in objectPrototype));
  // The outputs of one object in progress. A reader never runs inside itself (recursive schemas
  // are left to zod), so one list per reader is enough. Where the own keys are walked, a leaf's
  // output is its value and is written here only when the output is a copy.
  const outputs: unknown[] = new Array(count).fill(OMITTED);

  /** Whether a leaf key's present value, other than undefined, is one its schema accepts. */
  function leafAccepts(i: number, value: unknown): boolean {
    if (value === null && nullables[i]) return true;
    switch (codes[i]) {
      case TEXT:
        return typeof value === 'string';
      case INT:
        return isSafeInteger(value);
      case NUMBER:
        return typeof value === 'number' && isFinite(value);
      case BOOL:
        return typeof value === 'boolean';
      default:
        return true;
    }
  }

  /** An absent key, or one whose value is undefined: as zod's object reads it. */
  function readMissing(i: number, record: Record<string, unknown>): unknown {
    const key = keys[i];
    const read = wholeReads[i](undefined);
    if (key in record) return read;
    const optin = optins[i];
    const optional = optouts[i] === 'optional';
    if (optin === 'optional' && optional) return OMITTED;
    if (read === REJECTED) return optin !== undefined && optional ? OMITTED : REJECTED;
    if (optin === undefined) return REJECTED;
    if (read === undefined && !(optin === 'defaulted' && !optional)) return OMITTED;
    return read;
  }

  /** The output from `outputs`, in the shape's order as zod's. */
  function copy(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const read = outputs[i];
      if (read !== OMITTED) out[keys[i]] = read;
    }
    return out;
  }

  /** Reads as zod's object does: key by key of the shape, whatever the input's make. */
  function readShape(record: Record<string, unknown>): unknown {
    let same = inputMayServe;
    let present = 0;
    for (let i = 0; i < count; i++) {
      const value = record[keys[i]];
      let read: unknown = value;
      if (value === undefined) {
        read = readMissing(i, record);
        if (read === REJECTED) return REJECTED;
        if (read !== OMITTED) {
          if (keys[i] in record) present++;
          if (read !== undefined || !(keys[i] in record)) same = false;
        }
      } else {
        present++;
        if (codes[i] !== OTHER || (value === null && nullables[i])) {
          if (!leafAccepts(i, value)) return REJECTED;
        } else {
          read = reads[i](value);
          if (read === REJECTED) return REJECTED;
          if (read !== value) same = false;
        }
      }
      outputs[i] = read;
    }
    if (same && getPrototypeOf(record) === objectPrototype) {
      let own = 0;
      for (const _key in record) own++;
      if (own === present) return record;
    }
    return copy();
  }

  // A plain object's own keys are walked instead: its values come cheapest so, and a reply's keys
  // usually come in the shape's order. A bit per key of the shape tells which were met.
  const walkOwnKeys = count <= 30;
  const allMet = (1 << count) - 1;
  const indexOf = new Map(keys.map((key, i) => [key, i]));

  return (input) => {
    if (typeof input !== 'object' || input === null || isArray(input)) return REJECTED;
    const record = input as Record<string, unknown>;
    if (!walkOwnKeys || getPrototypeOf(record) !== objectPrototype) return readShape(record);
    let same = true;
    let met = 0;
    let next = 0;
    for (const key in record) {
      let i = next;
      if (keys[i] !== key) {
        const found = indexOf.get(key);
        if (found === undefined) {
          same = false;
          continue;
        }
        i = found;
      }
      next = i + 1;
      met |= 1 << i;
      const value = record[key];
      if (value === undefined) return readShape(record);
      if (value === null && nullables[i]) {
        if (codes[i] === OTHER) outputs[i] = null;
        continue;
      }
      switch (codes[i]) {
        case TEXT:
          if (typeof value !== 'string') return REJECTED;
          break;
        case INT:
          if (!isSafeInteger(value)) return REJECTED;
          break;
        case NUMBER:
          if (typeof value !== 'number' || !isFinite(value)) return REJECTED;
          break;
        case BOOL:
          if (typeof value !== 'boolean') return REJECTED;
          break;
        case ANY:
          break;
        default: {
          const read = reads[i](value);
          if (read === REJECTED) return REJECTED;
          if (read !== value) same = false;
          outputs[i] = read;
        }
      }
    }
    if (met !== allMet) {
      for (let i = 0; i < count; i++) {
        if (met & (1 << i)) continue;
        // Not an own enumerable key, yet maybe there all the same: zod's way decides.
        if (record[keys[i]] !== undefined || keys[i] in record) return readShape(record);
        const read = readMissing(i, record);
        if (read === REJECTED) return REJECTED;
        if (read !== OMITTED) same = false;
        outputs[i] = read;
      }
    }
    if (same) return record;
    for (let i = 0; i < count; i++) {
      if (!(met & (1 << i)) || codes[i] === OTHER) continue;
      // Read again, as an accessor may answer otherwise the second time.
      const value = record[keys[i]];
      if (value === undefined || !leafAccepts(i, value)) return readShape(record);
      outputs[i] = value;
    }
    return copy();
  };
}
