import { describe, expect, it } from 'vitest';
import { countdownText, smsCodeOf } from './sign_in_screen';

describe('the SMS-code step', () => {
  it.each([
    [120, '02:00'],
    [119, '01:59'],
    [60, '01:00'],
    [9, '00:09'],
    [0, '00:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it.each([
    ['1-2-3-4-5', '12345'],
    ['12345', '12345'],
    // Arabic-Indic digits, which the code's validator maps, are sent as ASCII digits.
    ['\u0661-\u0662-\u0663-\u0664-\u0665', '12345'],
    // Persian digits are not mapped by the validator and the mask does not take them.
    ['\u06f1\u06f2\u06f3\u06f4\u06f5', ''],
    ['1a2', '12'],
  ])('sends the field text %j as %j', (field, code) => {
    expect(smsCodeOf(field)).toBe(code);
  });
});
