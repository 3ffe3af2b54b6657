/*
 * Runs both text rules against tables of input and expected text: a failure has to end in readable
 * words, whereas a success may stay silent.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTION_MESSAGE, GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { failureText, replyText } from './failure_text';

describe('the failure-text rule', () => {
  it.each([
    ['a message', 'شماره تکراری است.', undefined, 'شماره تکراری است.'],
    [
      'a message with blanks round it',
      '\n  شماره تکراری است. \u00a0',
      undefined,
      'شماره تکراری است.',
    ],
    ['no message', undefined, undefined, GENERIC_ERROR_MESSAGE],
    ['a null message', null, undefined, GENERIC_ERROR_MESSAGE],
    ['blanks only', ' \t\u00a0\n', undefined, GENERIC_ERROR_MESSAGE],
    [
      'blanks, where the connection message stands in',
      '  ',
      CONNECTION_MESSAGE,
      CONNECTION_MESSAGE,
    ],
    ['a message, where the connection message stands in', ' قطع ', CONNECTION_MESSAGE, 'قطع'],
    ['blanks, with a blank stand-in', ' ', '  ', GENERIC_ERROR_MESSAGE],
  ])('%s', (_case, message, fallback, shown) => {
    // A row's undefined fallback lets the parameter's default apply. In the last row the message
    // and the given blanks both trim to '', so the final operand of the `||` chain supplies the
    // general text.
    expect(failureText(message, fallback)).toBe(shown);
  });

  it('leaves a success without a message silent', () => {
    expect([
      replyText(undefined),
      replyText(null),
      replyText(' \n'),
      replyText(' ثبت شد '),
    ]).toEqual(['', '', '', 'ثبت شد']);
  });
});
