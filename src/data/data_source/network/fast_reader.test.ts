/*
 * Holds the reader that `fastReaderFor` builds to the answers of zod's own `safeParse`, which
 * serves as the expected result. Schemas found in the model files get random replies: `valid`
 * derives a generator from a schema's definition, `mutate` damages what it yields, and
 * `expectSameAsZod` compares the two readers. The second suite sends hand-picked inputs through
 * the same comparison, including values JSON cannot carry and schemas with parts the reader hands
 * to zod. Key order has its own test, because the deep-equal comparison does not look at it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { fastReaderFor, REJECTED } from './fast_reader';
import { ModelReadError } from '@/data/models/common/model_read_error';
import { readWith } from './serializable';

interface Def {
  type: string;
  innerType?: z.ZodType;
  element?: z.ZodType;
  shape?: Record<string, z.ZodType>;
  valueType?: z.ZodType;
  checks?: { _zod: { def: { format?: string } } }[];
}
const defOf = (schema: z.ZodType): Def => (schema as unknown as { _zod: { def: Def } })._zod.def;
const optinOf = (schema: z.ZodType): string | undefined =>
  (schema as unknown as { _zod: { optin?: string } })._zod.optin;

/**
 * Eager loading gives the modules at once, since `it.each` needs its table while the suites are
 * being declared. Test files are shut out because importing them would register their suites here
 * too.
 */
const modelFiles = import.meta.glob<Record<string, unknown>>(
  ['../../models/**/*.ts', '!../../models/**/*.test.ts'],
  { eager: true },
);
const modelSchemas = Object.entries(modelFiles).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([name, value]) => name.endsWith('Schema') && value instanceof z.ZodType)
    .map(([name, value]) => [`${file.replace(/^.*\//, '')} ${name}`, value as z.ZodType] as const),
);

/** A JSON value `schema` accepts. */
function valid(schema: z.ZodType): fc.Arbitrary<unknown> {
  const def = defOf(schema);
  switch (def.type) {
    case 'string':
      return fc.string({ maxLength: 6 });
    // Random doubles would nearly all fail an integer check, so these keys draw from integers.
    // `fc.integer()` stays within 32 bits, hence the largest safe integer is added by hand.
    case 'number':
      return def.checks?.some((check) => check._zod.def.format === 'safeint')
        ? fc.oneof(fc.integer(), fc.constantFrom(0, -1, Number.MAX_SAFE_INTEGER))
        : fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'boolean':
      return fc.boolean();
    case 'nullable':
      return fc.option(valid(def.innerType!), { nil: null });
    // No undefined is generated, as JSON has none; absence comes from the object case, which may
    // drop the key.
    case 'optional':
      return valid(def.innerType!);
    case 'array':
      return fc.array(valid(def.element!), { maxLength: 3 });
    case 'object': {
      const shape = def.shape!;
      const required = Object.keys(shape).filter((key) => optinOf(shape[key]) === undefined);
      const fields = Object.fromEntries(Object.keys(shape).map((key) => [key, valid(shape[key])]));
      return fc.record(fields, { requiredKeys: required });
    }
    case 'record':
      return fc.dictionary(fc.string({ maxLength: 4 }), valid(def.valueType!), { maxKeys: 3 });
    default:
      return fc.jsonValue({ maxDepth: 2 });
  }
}

const wrongValue = fc.oneof(
  fc.constantFrom(1.5, 2 ** 53, -0, 0, '', '7', true, false, null, [], {}),
  fc.string({ maxLength: 3 }),
  fc.integer(),
  fc.jsonValue({ maxDepth: 1 }),
);
/**
 * The fixed names are ones a plain object inherits, so a lookup that does not ask for own keys
 * finds them even in a reply without them.
 */
const extraKey = fc.oneof(
  fc.string({ maxLength: 4 }),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty'),
);
const mutation = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom('replace', 'delete', 'add', 'reorder'),
  value: wrongValue,
  key: extraKey,
});
type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

/** Every place of a JSON tree: the container that holds it and its key (the root has none). */
function places(
  value: unknown,
  parent: unknown = null,
  key: string | number = '',
): [unknown, string | number][] {
  // A container comes before its contents: `{ a: [1] }` gives the root, `a` and `a[0]`, so in
  // `mutate` an `at` of 5 picks place 5 % 3 = 2, the 1 in the list.
  const here: [unknown, string | number][] = [[parent, key]];
  if (Array.isArray(value)) value.forEach((item, i) => here.push(...places(item, value, i)));
  else if (value !== null && typeof value === 'object') {
    for (const [k, item] of Object.entries(value)) here.push(...places(item, value, k));
  }
  return here;
}

/** Breaks `value` as a faulty server would, then hands back what JSON.parse makes of it. */
function mutate(value: unknown, mutations: Mutation[]): unknown {
  // The wrapper gives the top value a parent, so it can be replaced like any other. The JSON round
  // trip also copies, which keeps the edits below away from the value fast-check generated and may
  // report.
  let root = JSON.parse(JSON.stringify({ root: value })) as { root: unknown };
  for (const { at, kind, value: wrong, key } of mutations) {
    const all = places(root.root, root, 'root');
    const [parent, slot] = all[at % all.length] as [Record<string | number, unknown>, string];
    const target = parent[slot];
    if (kind === 'replace') parent[slot] = wrong;
    else if (kind === 'delete' && parent !== root) {
      // `splice` closes the gap; `delete` would leave a hole that JSON writes as null.
      if (Array.isArray(parent)) parent.splice(Number(slot), 1);
      else delete parent[slot];
    } else if (target !== null && typeof target === 'object' && !Array.isArray(target)) {
      const object = target as Record<string, unknown>;
      if (kind === 'add') {
        // Plain assignment to `__proto__` would set the prototype instead of adding an own key.
        Object.defineProperty(object, key, { value: wrong, enumerable: true, writable: true });
      } else if (kind === 'reorder') {
        const entries = Object.entries(object);
        const turn = at % (entries.length || 1);
        for (const [k] of entries) delete object[k];
        // Rotates, then reverses: with keys a, b, c and `turn` 1 the order becomes a, c, b.
        // Integer-like keys stay in ascending order however they are inserted.
        for (const [k, v] of [...entries.slice(turn), ...entries.slice(0, turn)].reverse()) {
          Object.defineProperty(object, k, { value: v, enumerable: true, writable: true });
        }
      }
    }
    // Parsing afresh makes the keys defined above deletable again: `defineProperty` leaves new
    // ones non-configurable, and the next mutation may want to remove one.
    root = JSON.parse(JSON.stringify(root)) as { root: unknown };
  }
  return root.root;
}

/** The fast reader must answer as zod does: the same acceptance and a deep-equal output. */
function expectSameAsZod(schema: z.ZodType, input: unknown): void {
  const zod = schema.safeParse(input);
  const read = fastReaderFor(schema);
  if (read === null) {
    // Nothing the walk knows: readWith is zod alone.
    if (zod.success) expect(readWith(schema, input)).toStrictEqual(zod.data);
    else expect(() => readWith(schema, input)).toThrow(ModelReadError);
    return;
  }
  // Called directly as well as through `readWith`, because `readWith` asks zod again after
  // `REJECTED` and would hide a reader that refuses too much.
  const fast = read(input);
  if (zod.success) {
    expect(fast).not.toBe(REJECTED);
    // Strict equality tells a key holding undefined from an absent one, which `toEqual` would not.
    expect(fast).toStrictEqual(zod.data);
    expect(readWith(schema, input)).toStrictEqual(zod.data);
  } else {
    expect(fast).toBe(REJECTED);
    expect(() => readWith(schema, input)).toThrow(ModelReadError);
  }
}

describe('fast reader of the model schemas', () => {
  it('knows every model schema', () => {
    // An empty match would let the loop pass without checking anything.
    expect(modelSchemas.length).toBeGreaterThan(30);
    for (const [, schema] of modelSchemas) expect(fastReaderFor(schema)).not.toBeNull();
  });

  it.each(modelSchemas)('%s reads like zod on near-valid replies', (_, schema) => {
    fc.assert(
      fc.property(valid(schema), fc.array(mutation, { maxLength: 3 }), (value, mutations) =>
        expectSameAsZod(schema, mutate(value, mutations)),
      ),
      { numRuns: 150 },
    );
  });
});

describe('fast reader', () => {
  const row = z.object({
    id: z.string(),
    count: z.number().int().nullish(),
    price: z.number().nullable(),
    active: z.boolean().optional(),
    extra: z.unknown(),
    tags: z.array(z.string()).nullish(),
    inner: z.object({ name: z.string().nullish() }).nullish(),
    counts: z.array(z.number().int()).optional(),
  });
  const full = { id: 'a', count: 1, price: 2.5, active: true, extra: null, tags: ['x'], inner: {} };
  const bare = { id: 'a', price: 1, extra: 1 };

  // Plain objects take the walk over their own keys. Class instances and other objects with a
  // different prototype are read key by key of the shape, and so are plain ones where a known key
  // holds undefined or is not enumerable.
  it.each([
    ['a full row', full],
    ['absent optional keys', { id: 'a', price: null, extra: 0 }],
    ['an absent unknown key', { id: 'a', price: null }],
    ['1.5 in an int key', { ...full, count: 1.5 }],
    ['an int past the safe range', { ...full, count: 2 ** 53 }],
    ['NaN and Infinity', { ...full, price: NaN }],
    ['Infinity', { ...full, count: Infinity }],
    ['-0', { ...full, count: -0, price: -0 }],
    ['a number for text', { ...full, id: 7 }],
    ['null in a required key', { ...full, id: null }],
    ['null in a nullable-only key', { ...full, price: null }],
    ['null in an optional-only key', { ...full, active: null }],
    ['an absent nullable-only key', { id: 'a', extra: 1 }],
    ['undefined present in a key', { ...full, active: undefined, inner: undefined }],
    ['undefined present in a required key', { ...full, id: undefined }],
    ['unknown keys', { ...full, more: 1, inner: { name: 'n', deeper: [1] } }],
    ['keys in another order', { extra: 1, inner: { name: 'n' }, price: 1, id: 'a', count: 2 }],
    ['keys in another order, one unknown', { extra: 1, more: 2, price: 1, id: 'a' }],
    ['keys in another order, one wrong', { extra: 1, price: 1, count: 1.5, id: 'a' }],
    [
      'a key that is not enumerable',
      Object.defineProperty({ price: 1, extra: 1 }, 'id', { value: 'a', enumerable: false }),
    ],
    ['an own __proto__ key', JSON.parse('{"id":"a","price":1,"extra":1,"__proto__":{"id":5}}')],
    ['an array for an object', []],
    ['an array for a nested object', { ...full, inner: [] }],
    ['null', null],
    ['a text', 'row'],
    ['a wrong element', { ...full, tags: ['x', 3] }],
    ['an object without a prototype', Object.assign(Object.create(null) as object, bare)],
    ['a class instance', Object.assign(new (class Row {})(), bare)],
    [
      'a class instance with null inside',
      Object.assign(new (class Row {})(), { ...bare, inner: null }),
    ],
    [
      'an inherited key',
      Object.assign(Object.create({ id: 'b' }) as object, { price: 1, extra: 1 }),
    ],
    ['ints in a list', { ...bare, counts: [1, -0, Number.MAX_SAFE_INTEGER] }],
    ['1.5 in a list of ints', { ...bare, counts: [1, 1.5] }],
    ['2 ** 53 in a list of ints', { ...bare, counts: [2 ** 53] }],
  ])('reads %s like zod', (_, input) => {
    expectSameAsZod(row, input);
  });

  it('leaves out exactly the keys zod leaves out', () => {
    const read = fastReaderFor(row)!;
    // `more` forces a copy, which is written in the shape's order and without the five absent
    // optional keys.
    expect(Object.keys(read({ id: 'a', price: null, extra: 1, more: 2 }) as object)).toEqual([
      'id',
      'price',
      'extra',
    ]);
  });

  const recursive = z.object({
    name: z.string(),
    // A getter, as `recursive` is not yet assigned while its own shape is written; the return type
    // is spelled out because TypeScript cannot infer a type from itself.
    get children(): z.ZodArray<typeof recursive> {
      return z.array(recursive);
    },
  });
  // Forty keys exceed the thirty up to which the object reader tracks met keys in a bit mask, so
  // this one is read by the shape. `wideRow` stops at k38 and is still valid, as k39 may be
  // absent.
  const wideShape = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`k${i}`, z.int()]));
  const wide = z.object({ ...wideShape, k39: z.string().nullish() });
  const wideRow = Object.fromEntries(Array.from({ length: 39 }, (_, i) => [`k${i}`, i]));
  // Where only field `a` is beyond the walk, as with the transform or the union, the reader still
  // takes the object and zod reads the field. The refined, strict, loose and readonly objects give
  // no reader at all, so just `readWith` is compared.
  const others: [string, z.ZodType, unknown[]][] = [
    [
      'an object of many keys',
      wide,
      [wideRow, { ...wideRow, k39: 'x', more: 1 }, { ...wideRow, k3: 1.5 }, { k0: 0 }],
    ],
    ['a transform', z.object({ a: z.string().transform((s) => s.length) }), [{ a: 'xy' }]],
    ['a refinement', z.object({ a: z.string().min(2) }), [{ a: 'x' }, { a: 'xy' }]],
    ['a refined object', z.object({ a: z.string() }).refine((o) => o.a !== 'x'), [{ a: 'x' }]],
    ['a union', z.object({ a: z.union([z.string(), z.number()]) }), [{ a: 1 }, { a: true }]],
    ['a strict object', z.strictObject({ a: z.string() }), [{ a: 'x' }, { a: 'x', b: 1 }]],
    ['a loose object', z.looseObject({ a: z.string() }), [{ a: 'x', b: 1 }]],
    ['a default', z.object({ a: z.string().default('d') }), [{}, { a: 'x' }, { a: 1 }]],
    ['an optional default', z.object({ a: z.string().default('d').optional() }), [{}]],
    ['a record', z.record(z.string(), z.unknown()).nullish(), [{ a: 1 }, null, [], 'x']],
    ['an email', z.object({ a: z.email() }), [{ a: 'x' }, { a: 'a@b.ir' }]],
    ['z.int()', z.object({ a: z.int() }), [{ a: 1 }, { a: 1.5 }]],
    ['a coerced number', z.object({ a: z.coerce.number() }), [{ a: '1' }]],
    ['a literal', z.object({ a: z.literal('x') }), [{ a: 'x' }, { a: 'y' }]],
    ['a key Object.prototype has', z.object({ constructor: z.unknown() }), [{}, { other: 1 }]],
    ['a readonly object', z.object({ a: z.string() }).readonly(), [{ a: 'x' }]],
    ['a recursive object', recursive, [{ name: 'a', children: [{ name: 'b', children: [] }] }]],
    ['a recursive object, broken', recursive, [{ name: 'a', children: [{ name: 1 }] }]],
  ];
  it.each(others)('reads %s like zod, by zod where it must', (_, schema, inputs) => {
    // One reader serves all inputs of a schema and reuses its list of outputs, so a value left
    // over from an earlier input would show up here.
    for (const input of inputs) expectSameAsZod(schema, input);
  });
});
