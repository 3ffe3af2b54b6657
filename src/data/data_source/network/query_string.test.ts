/*
 * Pins the exact text buildQueryString returns for a table of inputs, covering both forms of a
 * query map, the plain object and the list of pairs. Every row runs through one shared assertion,
 * so a new case needs just a label, an input and the expected string.
 */
import { describe, expect, it } from 'vitest';
import { buildQueryString, type QueryMap } from './query_string';

describe('buildQueryString', () => {
  // The rows hold the encoded output literally, so a change in escaping shows up here. Blank and
  // plus must stay distinct: "a+b" becomes "a%2Bb" first, and only "%20" is then turned into "+",
  // so a "+" in the output always means a blank.
  it.each<[string, QueryMap | undefined, string]>([
    ['no map', undefined, ''],
    ['an empty map', {}, ''],
    ['an empty list of pairs', [], ''],
    ['an absent value: the bare key', { fullName: null }, '?fullName'],
    [
      'an undefined value: the bare key',
      { educationCategoryId: undefined },
      '?educationCategoryId',
    ],
    ['an empty text: the key and "="', { fullName: '' }, '?fullName='],
    ['a blank: "+"', { q: ' ' }, '?q=+'],
    [
      'blanks inside a text',
      { fullName: 'علی  رضا' },
      '?fullName=%D8%B9%D9%84%DB%8C++%D8%B1%D8%B6%D8%A7',
    ],
    ['a "+" of the text itself', { q: 'a+b' }, '?q=a%2Bb'],
    ['separators inside a value', { q: 'a&b=c?d#e/f' }, '?q=a%26b%3Dc%3Fd%23e%2Ff'],
    [
      'a wire date',
      { fromDate: '2023-03-21T00:00:00.000' },
      '?fromDate=2023-03-21T00%3A00%3A00.000',
    ],
    [
      'booleans',
      { showOnlyPayments: true, isSpecial: false },
      '?showOnlyPayments=true&isSpecial=false',
    ],
    [
      'numbers',
      { applicationType: 1, subscriberId: 0, n: -7 },
      '?applicationType=1&subscriberId=0&n=-7',
    ],
    ['a key with a blank', { 'a b': 1 }, '?a+b=1'],
    ['object keys in insertion order', { z: 1, a: 2, m: 3 }, '?z=1&a=2&m=3'],
    [
      'pairs in their order, mixed forms',
      [
        ['fullName', null],
        ['fromDate', ''],
        ['toDate', null],
        ['salesStatus', 3],
      ],
      '?fullName&fromDate=&toDate&salesStatus=3',
    ],
    [
      'a repeated key in pairs',
      [
        ['id', 1],
        ['id', 2],
      ],
      '?id=1&id=2',
    ],
  ])('%s', (_, query, expected) => {
    expect(buildQueryString(query)).toBe(expected);
  });
});
