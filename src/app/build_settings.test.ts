/*
 * Checks that usable text becomes seconds and that missing, non-numeric, non-positive or overlong
 * settings fall back to the default; 3000000 seconds exceeds the limit of 2147483, which comes
 * from 2147483647 ms.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_REQUEST_TIMEOUT_SECONDS, requestTimeoutSeconds } from './build_settings';

describe('requestTimeoutSeconds', () => {
  it.each<[string | undefined, number]>([
    ['60', 60],
    [' 30 ', 30],
    ['2.5', 2.5],
    [undefined, DEFAULT_REQUEST_TIMEOUT_SECONDS],
    ['', DEFAULT_REQUEST_TIMEOUT_SECONDS],
    ['sixty', DEFAULT_REQUEST_TIMEOUT_SECONDS],
    ['0', DEFAULT_REQUEST_TIMEOUT_SECONDS],
    ['-5', DEFAULT_REQUEST_TIMEOUT_SECONDS],
    // Past a browser timer's longest wait, which would fire at once.
    ['3000000', DEFAULT_REQUEST_TIMEOUT_SECONDS],
  ])('%j gives %d', (setting, seconds) => {
    expect(requestTimeoutSeconds(setting)).toBe(seconds);
  });
});
