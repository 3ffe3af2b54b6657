import type { z } from 'zod';
import { ModelReadError } from '@/data/models/common/model_read_error';
import { fastReaderFor, REJECTED } from './fast_reader';

/** What a typed call needs of its model: a reader of one JSON object. */
export interface Serializable<T> {
  fromMap(map: unknown): T;
}

/** Reads a JSON array whose every element must be an object the reader accepts. */
export function fromMapList<T>(reader: Serializable<T>, list: unknown): T[] {
  if (!Array.isArray(list)) throw new ModelReadError('', 'array');
  const length = list.length;
  const models = new Array<T>(length);
  let index = 0;
  try {
    for (; index < length; index++) models[index] = reader.fromMap(list[index]);
  } catch (error) {
    if (error instanceof ModelReadError) {
      throw new ModelReadError(joinPath(`[${index}]`, error.keyPath), error.expected);
    }
    throw error;
  }
  return models;
}

function joinPath(head: string, tail: string): string {
  if (!tail) return head;
  return tail.startsWith('[') ? head + tail : `${head}.${tail}`;
}

/** Validates `value` with `schema`, throwing a `ModelReadError` that names only the key path and the expected type. */
export function readWith<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const read = fastReaderFor(schema);
  if (read !== null) {
    const output = read(value);
    if (output !== REJECTED) return output as z.output<S>;
  }
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const keyPath = issue.path
    .map((key, i) =>
      typeof key === 'number' ? `[${key}]` : i === 0 ? String(key) : `.${String(key)}`,
    )
    .join('');
  const expected = 'expected' in issue && issue.expected ? String(issue.expected) : issue.code;
  throw new ModelReadError(keyPath, expected);
}
