import { parseMidnight } from '../dates';

/** One query pair as it stood in the address: a bare key has the value null. */
export interface QueryPair {
  key: string;
  value: string | null;
}

export interface RawQuery {
  /** Whether the address held a "?" at all. */
  present: boolean;
  pairs: QueryPair[];
}

function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * Reads the query string of a raw request address by hand, so that the order of the keys and
 * the difference between a bare key ("fullName") and an empty value ("fullName=") stay visible.
 * Throws on an empty pair or a broken percent escape.
 */
export function parseRawQuery(url: string): RawQuery {
  const mark = url.indexOf('?');
  if (mark < 0) return { present: false, pairs: [] };
  const text = url.slice(mark + 1);
  if (text === '') return { present: true, pairs: [] };
  const pairs = text.split('&').map((part) => {
    if (part === '') throw new Error('the query holds an empty pair ("&&" or a trailing "&")');
    const eq = part.indexOf('=');
    try {
      return eq < 0
        ? { key: decodeComponent(part), value: null }
        : { key: decodeComponent(part.slice(0, eq)), value: decodeComponent(part.slice(eq + 1)) };
    } catch {
      throw new Error('the query holds a broken percent escape');
    }
  });
  return { present: true, pairs };
}

/**
 * What a query key must carry:
 * - 'text': "key=value" (the value may be empty);
 * - 'optionalText': the bare key or "key=value";
 * - 'optionalId': the bare key, or "key=value" with a value (an id is never empty);
 * - 'integer' / 'optionalInteger', 'boolean', 'optionalDate' (the midnight date form);
 * - { equals }: "key=" followed by exactly that value.
 */
export type QueryRule =
  | 'text'
  | 'optionalText'
  | 'optionalId'
  | 'integer'
  | 'optionalInteger'
  | 'boolean'
  | 'optionalDate'
  | { equals: string };

export type QueryShape = ReadonlyArray<readonly [string, QueryRule]>;

/** What a JSON body value must be. 'date' is the midnight date form as a text. */
export type BodyRule =
  | 'string'
  | 'nullableString'
  | 'integer'
  | 'boolean'
  | 'date'
  | 'nullableDate'
  | { equals: string | boolean }
  | { listOf: 'string' }
  | { objectsOf: BodyShape };

export type BodyShape = ReadonlyArray<readonly [string, BodyRule]>;

/** Longer received key names are cut in a refusal's reason, so a reply never echoes a whole huge key. */
const SHOWN_KEY_LENGTH = 40;

/** A received key name as a refusal names it: quoted, and cut when long. */
export function shownKey(key: string): string {
  if (key.length <= SHOWN_KEY_LENGTH) return `"${key}"`;
  const start = Array.from(key.slice(0, SHOWN_KEY_LENGTH + 1))
    .slice(0, SHOWN_KEY_LENGTH)
    .join('');
  return `"${start}…" (${key.length} characters)`;
}

/** Edit distance of the near misses a refusal suggests a key for. */
const NEAR_MISS = 2;

function nearest(key: string, expected: readonly string[]): string | undefined {
  const lower = key.toLowerCase();
  // Keys whose lengths differ by more than the near miss are further apart than it, so the
  // distance is worked out only between keys of about the same length (never for a huge key).
  const close = expected.filter((k) => Math.abs(k.length - key.length) <= NEAR_MISS);
  return (
    close.find((k) => k.toLowerCase() === lower) ??
    close.find((k) => editDistance(k.toLowerCase(), lower) <= NEAR_MISS)
  );
}

function editDistance(a: string, b: string): number {
  const row = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    let diagonal = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const above = row[j];
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, diagonal + (a[i - 1] === b[j - 1] ? 0 : 1));
      diagonal = above;
    }
  }
  return row[b.length];
}

/** Names unknown, missing and misplaced keys; null when the keys are exactly the expected ones in order. */
function checkKeys(
  kind: string,
  got: readonly string[],
  expected: readonly string[],
): string | null {
  const seen = new Set<string>();
  for (const key of got) {
    if (seen.has(key)) return `${kind} key ${shownKey(key)} appears twice`;
    seen.add(key);
  }
  const unknown = got.filter((k) => !expected.includes(k));
  const missing = expected.filter((k) => !got.includes(k));
  const problems: string[] = [];
  const guessed = new Set<string>();
  for (const key of unknown) {
    const guess = nearest(key, missing);
    if (guess) guessed.add(guess);
    problems.push(`unknown ${kind} key ${shownKey(key)}${guess ? ` (expected "${guess}")` : ''}`);
  }
  const unexplained = missing.filter((k) => !guessed.has(k));
  if (unexplained.length > 0) problems.push(`missing ${kind} keys: ${unexplained.join(', ')}`);
  if (problems.length > 0) return problems.join('; ');
  if (got.some((k, i) => k !== expected[i])) {
    return `${kind} keys out of order: got ${got.join(', ')}; expected ${expected.join(', ')}`;
  }
  return null;
}

function checkQueryValue(key: string, value: string | null, rule: QueryRule): string | null {
  const optional =
    rule === 'optionalText' ||
    rule === 'optionalId' ||
    rule === 'optionalInteger' ||
    rule === 'optionalDate';
  if (value === null) {
    return optional ? null : `query key "${key}" needs a value ("${key}=..."), not a bare key`;
  }
  if (typeof rule === 'object') {
    return value === rule.equals ? null : `query key "${key}" must be "${rule.equals}"`;
  }
  switch (rule) {
    case 'optionalId':
      return value !== ''
        ? null
        : `query key "${key}" goes bare ("${key}") when it names nothing, not with an empty value`;
    case 'integer':
    case 'optionalInteger':
      return /^-?\d+$/.test(value) ? null : `query key "${key}" must be an integer`;
    case 'boolean':
      return value === 'true' || value === 'false'
        ? null
        : `query key "${key}" must be "true" or "false"`;
    case 'optionalDate':
      return parseMidnight(value)
        ? null
        : `query key "${key}" must be a date written as YYYY-MM-DDT00:00:00.000 (or the bare key)`;
    default:
      return null;
  }
}

/** Null when the query matches the shape; otherwise why not. A null shape means "no query string". */
export function checkQuery(shape: QueryShape | null, query: RawQuery): string | null {
  if (shape === null || shape.length === 0) {
    if (!query.present) return null;
    return query.pairs.length === 0
      ? 'this call takes no query: the address must not end with "?"'
      : `this call takes no query, got keys: ${query.pairs.map((p) => shownKey(p.key)).join(', ')}`;
  }
  const keyProblem = checkKeys(
    'query',
    query.pairs.map((p) => p.key),
    shape.map(([k]) => k),
  );
  if (keyProblem) return keyProblem;
  for (const [i, [key, rule]] of shape.entries()) {
    const problem = checkQueryValue(key, query.pairs[i].value, rule);
    if (problem) return problem;
  }
  return null;
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fraction';
  return `a ${typeof value}`;
}

function checkBodyValue(where: string, value: unknown, rule: BodyRule): string | null {
  const wrong = (wanted: string) => `body key "${where}" must be ${wanted}, got ${typeName(value)}`;
  if (typeof rule === 'object') {
    if ('equals' in rule) {
      return value === rule.equals
        ? null
        : `body key "${where}" must be ${JSON.stringify(rule.equals)}`;
    }
    if (!Array.isArray(value)) return wrong('an array');
    if ('listOf' in rule) {
      const bad = value.findIndex((v) => typeof v !== 'string');
      return bad < 0
        ? null
        : `body key "${where}[${bad}]" must be a string, got ${typeName(value[bad])}`;
    }
    for (const [i, element] of value.entries()) {
      const problem = checkBodyObject(`${where}[${i}].`, element, rule.objectsOf);
      if (problem) return problem;
    }
    return null;
  }
  switch (rule) {
    case 'string':
      return typeof value === 'string' ? null : wrong('a string');
    case 'nullableString':
      return value === null || typeof value === 'string' ? null : wrong('a string or null');
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value) ? null : wrong('an integer');
    case 'boolean':
      return typeof value === 'boolean' ? null : wrong('a boolean');
    case 'date':
    case 'nullableDate':
      if (value === null && rule === 'nullableDate') return null;
      return typeof value === 'string' && parseMidnight(value)
        ? null
        : wrong(`a date text YYYY-MM-DDT00:00:00.000${rule === 'nullableDate' ? ' or null' : ''}`);
  }
}

function checkBodyObject(prefix: string, value: unknown, shape: BodyShape): string | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return prefix
      ? `body key "${prefix.slice(0, -1)}" must be an object`
      : 'the body must be a JSON object';
  }
  const record = value as Record<string, unknown>;
  const keyProblem = checkKeys(
    'body',
    Object.keys(record).map((k) => prefix + k),
    shape.map(([k]) => prefix + k),
  );
  if (keyProblem) return keyProblem;
  for (const [key, rule] of shape) {
    const problem = checkBodyValue(prefix + key, record[key], rule);
    if (problem) return problem;
  }
  return null;
}

type KeyFrame =
  { keys: Set<string>; path: string; key: string } | { keys: null; path: string; index: number };

/**
 * The path ("products[0].serialNumber") of the first key that appears twice in one object of a
 * JSON text, or null. `JSON.parse` keeps the last of two equal keys without a word, so the text
 * itself is scanned; it must be JSON that parses.
 */
function duplicateKey(text: string): string | null {
  const frames: KeyFrame[] = [];
  let keyNext = false;
  const valuePath = () => {
    const top = frames.at(-1);
    if (!top) return '';
    return top.keys ? `${top.path}${top.key}` : `${top.path}[${top.index}]`;
  };
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      const top = frames.at(-1);
      if (keyNext && top?.keys) {
        const key = JSON.parse(text.slice(i, end + 1)) as string;
        if (top.keys.has(key)) return `${top.path}${key}`;
        top.keys.add(key);
        top.key = key;
        keyNext = false;
      }
      i = end;
    } else if (ch === '{') {
      const path = valuePath();
      frames.push({ keys: new Set(), path: path === '' ? '' : `${path}.`, key: '' });
      keyNext = true;
    } else if (ch === '[') {
      frames.push({ keys: null, path: valuePath(), index: 0 });
    } else if (ch === '}' || ch === ']') {
      frames.pop();
      keyNext = false;
    } else if (ch === ',') {
      const top = frames.at(-1);
      if (top?.keys) keyNext = true;
      else if (top) top.index += 1;
    }
  }
  return null;
}

/** The value of a JSON body text; why not when it is no JSON or an object of it holds a key twice. */
export function parseJsonBody(text: string): { value: unknown } | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'the body is not JSON';
  }
  const twice = duplicateKey(text);
  return twice === null ? { value } : `body key ${shownKey(twice)} appears twice`;
}

/** Null when the parsed JSON body matches the shape; otherwise why not. */
export function checkBody(shape: BodyShape, body: unknown): string | null {
  return checkBodyObject('', body, shape);
}

/** The pairs as a lookup; bare keys read as null. */
export function queryValues(query: RawQuery): Record<string, string | null> {
  return Object.fromEntries(query.pairs.map((p) => [p.key, p.value]));
}
