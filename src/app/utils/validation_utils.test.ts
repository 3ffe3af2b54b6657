/*
 * Checks the form validators by their exact answer: null for a valid text, otherwise the message
 * for the field. Tables cover the edges of length, spacing and digit script, while two properties
 * compare faster code with a slower reference: `mod97` with BigInt, and the name pattern with an
 * equivalent nested one. The two digit helpers write the same number in other scripts, which shows
 * which validators convert digits first.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  mod97,
  NAME_MAX_LENGTH,
  PERSIAN_NAME_PATTERN,
  ValidationMessages as M,
  ValidationUtils as V,
} from './validation_utils';

/**
 * Validators that call `replacePersianNumber` accept these digits, as they become ASCII before the
 * pattern runs.
 */
const arabicIndic = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
/**
 * These digits stay as they are, and `\d` and `[0-9]` match ASCII alone, so numbers written with
 * them are refused.
 */
const persian = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

// Length is tested before content, so "1234" is short while "12a45" is invalid. There is no upper
// limit: six digits pass.
describe('isSmsCodeOK', () => {
  it.each([
    ['', M.smsCodeEmpty],
    [null, M.smsCodeEmpty],
    ['1234', M.smsCodeShort],
    ['12a45', M.smsCodeInvalid],
    ['12 45', M.smsCodeInvalid],
    [persian('12345'), M.smsCodeInvalid],
    [arabicIndic('12345'), null],
    ['12345', null],
    ['123456', null],
  ])('%j gives %j', (code, expected) => {
    expect(V.isSmsCodeOK(code)).toBe(expected);
  });
});

describe('isValidNationalCode', () => {
  // Nine-digit prefixes by the remainder r of their weighted sum, with the only check digit that fits.
  const byRemainder: [number, string, number][] = [
    [0, '100000006', 0],
    [1, '100000001', 1],
    [2, '100000007', 9],
    [5, '100000003', 6],
    [10, '100000000', 1],
  ];

  // The weights run from 10 down to 2. For "100000007" the sum is 10 + 14 = 24, r is 2 and the
  // check digit is 11 - 2 = 9; when r is 0 or 1 the check digit equals r.
  it.each(byRemainder)('r = %i: only the check digit %s·%i passes', (_r, prefix, check) => {
    for (let digit = 0; digit <= 9; digit++) {
      const expected = digit === check ? null : M.nationalCodeInvalid;
      expect(V.isValidNationalCode(`${prefix}${digit}`), `tenth digit ${digit}`).toBe(expected);
    }
  });

  // The pattern is anchored at the start alone, so a tail after ten digits passes but a leading
  // blank fails. This validator does not convert digits, so both other scripts are refused.
  it.each([
    ['1000000079abc', null],
    ['10000000791234', null],
    ['100000007', M.nationalCodeInvalid],
    [persian('1000000079'), M.nationalCodeInvalid],
    [arabicIndic('1000000079'), M.nationalCodeInvalid],
    [' 1000000079', M.nationalCodeInvalid],
    ['', M.nationalCodeInvalid],
    [null, M.nationalCodeInvalid],
  ])('%j gives %j', (code, expected) => {
    expect(V.isValidNationalCode(code)).toBe(expected);
  });
});

describe('isShebaOK', () => {
  // The fifth row changes the check digits from 06 to 07: the shape still fits, but the remainder
  // is no longer 1. A typed "IR" is doubled by the validator and makes the text too long.
  it.each([
    ['', M.shebaEmpty],
    ['062960000000100324200001', null],
    ['06296000000010032420000', M.shebaInvalid],
    ['0629600000001003242000011', M.shebaInvalid],
    ['072960000000100324200001', M.shebaInvalid],
    ['IR062960000000100324200001', M.shebaInvalid],
    ['06296000000010032420000a', M.shebaInvalid],
  ])('%j gives %j', (sheba, expected) => {
    expect(V.isShebaOK(sheba)).toBe(expected);
  });

  // Forty digits exceed what a Number holds exactly, so BigInt gives the reference remainder.
  // Leading zeros and one-digit strings are generated too.
  it('reduces nine digits at a time to the true remainder', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9]{1,40}$/), (digits) => {
        expect(mod97(digits)).toBe(Number(BigInt(digits) % 97n));
      }),
    );
  });
});

// White space may stand only after the fourth and seventh digits, in any amount; a blank
// elsewhere, even at the end, is refused.
describe('isMobileNumberOK', () => {
  it.each([
    ['', M.mobileEmpty],
    ['09121234567', null],
    ['0912 123 4567', null],
    ['0912   123  4567', null],
    ['0912\t1234567', null],
    [arabicIndic('09121234567'), null],
    [persian('09121234567'), M.mobileInvalid],
    ['9121234567', M.mobileInvalid],
    ['091212345678', M.mobileInvalid],
    ['09 121234567', M.mobileInvalid],
    ['09121 234567', M.mobileInvalid],
    ['09121234567 ', M.mobileInvalid],
    ['08121234567', M.mobileInvalid],
  ])('%j gives %j', (mobile, expected) => {
    expect(V.isMobileNumberOK(mobile)).toBe(expected);
  });
});

describe('isTelephoneNumberOK', () => {
  it.each([
    ['', null],
    [null, null],
    ['02112345678', null],
    ['0211 234 5678', null],
    [arabicIndic('02112345678'), null],
    ['021 12345678', M.telephoneInvalid],
    ['2112345678', M.telephoneInvalid],
    ['021123456789', M.telephoneInvalid],
  ])('%j gives %j', (phone, expected) => {
    expect(V.isTelephoneNumberOK(phone)).toBe(expected);
  });
});

// The validators are passed without their object, which works as long as neither reads `this`.
// Both use the same pattern and differ only in their messages.
describe.each([
  ['isNameOK', V.isNameOK, M.nameEmpty, M.nameInvalid],
  ['isFamilyOK', V.isFamilyOK, M.familyEmpty, M.familyInvalid],
] as const)('%s', (_name, validate, empty, invalid) => {
  it.each([
    ['', empty],
    ['علی', null],
    ['علی رضا', null],
    ['محمد علی رضایی', null],
    ['علی ', null],
    ['علی  رضا', invalid],
    ['علی  ', invalid],
    [' علی', invalid],
    ['Ali', invalid],
    ['علیA', invalid],
    [' ', invalid],
    // The zero-width non-joiner of Persian spelling, between two letters only.
    ['نیک\u200Cپور', null],
    ['محمد نیک\u200Cپور', null],
    ['علی\u200Cرضا\u200Cزاده ', null],
    ['\u200Cعلی', invalid],
    ['علی\u200C', invalid],
    ['علی\u200C ', invalid],
    ['علی \u200Cرضا', invalid],
    ['علی\u200C رضا', invalid],
    ['نیک\u200C\u200Cپور', invalid],
    ['\u200C', invalid],
  ])('%j gives %j', (text, expected) => {
    expect(validate(text)).toBe(expected);
  });
});

describe('the name pattern', () => {
  // The pattern as the forms first had it, with the half-space let in between two letters of a
  // word; nested quantifiers make it exponential on long misses.
  const ORIGINAL = /^([\u0600-\u06FF]+(\u200C[\u0600-\u06FF]+)*\s?)+$/;
  // Holds both ends of the letter range and the characters just outside it, several kinds of white
  // space, and the non-joiner, which `\s` does not match.
  const alphabet = [
    'ع',
    'ل',
    'ی',
    '\u0600',
    '\u06FF',
    ' ',
    '\t',
    '\n',
    '\u00A0',
    'a',
    '1',
    '\u200C',
    '\u05FF',
    '\u0700',
  ];

  it('answers as the original pattern does on every input', () => {
    // At most 14 characters keep the backtracking of ORIGINAL cheap enough for 5000 runs.
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...alphabet), { maxLength: 14 }), (chars) => {
        const text = chars.join('');
        expect(PERSIAN_NAME_PATTERN.test(text)).toBe(ORIGINAL.test(text));
      }),
      { numRuns: 5000 },
    );
  });

  it.each([
    ['words', 'علی '],
    ['half-spaced words', 'نیک\u200Cپور '],
  ])('refuses a long name of %s ending in a Latin letter without backtracking', (_kind, word) => {
    // The word is repeated, not cut to the limit: "علی " gives 401 characters. `isNameOK` does not
    // measure length, so the refusal comes from the pattern.
    const text = `${word.repeat(NAME_MAX_LENGTH)}x`;
    expect(PERSIAN_NAME_PATTERN.test(text)).toBe(false);
    expect(V.isNameOK(text)).toBe(M.nameInvalid);
  });
});
