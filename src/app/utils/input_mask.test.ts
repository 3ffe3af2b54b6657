/*
 * Checks that a five-digit dashed mask formats partial, overlong and stray input, and that
 * unmasking the formatted text gives back the digits it took.
 */
import { describe, expect, it } from 'vitest';
import { InputMask } from './input_mask';

describe('InputMask "#-#-#-#-#"', () => {
  const mask = new InputMask('#-#-#-#-#');

  // A dash is written only ahead of the next accepted digit, so "1-2-" comes out as "1-2".
  it.each([
    ['', '', ''],
    ['1', '1', '1'],
    ['12', '1-2', '12'],
    ['1-2', '1-2', '12'],
    ['1-23', '1-2-3', '123'],
    ['1-2-', '1-2', '12'],
    ['12345', '1-2-3-4-5', '12345'],
    ['1234567', '1-2-3-4-5', '12345'],
    ['1a2 3', '1-2-3', '123'],
    ['۱۲۳', '', ''],
  ])('%j shows %j and holds %j', (typed, shown, raw) => {
    expect(mask.format(typed)).toBe(shown);
    expect(mask.unmask(mask.format(typed))).toBe(raw);
  });

  it('is as long as its pattern', () => {
    expect(mask.maxLength).toBe(9);
  });
});
