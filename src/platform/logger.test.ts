/*
 * Checks the shared logger's masking and level filter through a sink that collects each line as
 * level, space, text. The logger is one module-wide object, so level and sink are set again before
 * each test, while secrets registered by one test stay registered for the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logger } from './logger';

let lines: string[];

beforeEach(() => {
  lines = [];
  logger.setLevel('debug');
  logger.setSink({ write: (level, line) => lines.push(`${level} ${line}`) });
});

describe('the logger', () => {
  it('masks every registered secret wherever a line quotes it, and bearer headers of any token', () => {
    logger.addSecret('eyJ.seller-token');
    logger.addSecret('48213');
    logger.warn('GET /a?smsCode=48213 with eyJ.seller-token');
    logger.error('Authorization: Bearer unregistered.token, then 48213 again');
    expect(lines).toEqual([
      'warn GET /a?smsCode=[redacted] with [redacted]',
      'error Authorization: Bearer [redacted], then [redacted] again',
    ]);
  });

  it('leaves values too short to mask usefully, and nothing, alone', () => {
    logger.addSecret('123');
    logger.addSecret('');
    logger.addSecret(null);
    // '123' is under the four-character minimum and never registered; otherwise 1234 would come
    // out as [redacted]4.
    logger.info('step 123 of 1234');
    expect(lines).toEqual(['info step 123 of 1234']);
  });

  it('prints nothing under its level', () => {
    logger.setLevel('warn');
    logger.debug('detail');
    logger.info('detail');
    logger.warn('shown');
    expect(lines).toEqual(['warn shown']);
  });
});
