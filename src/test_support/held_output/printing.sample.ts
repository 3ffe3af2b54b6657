/* eslint-disable no-console */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/platform/logger';

describe('a passing test', () => {
  it('logs and prints', () => {
    logger.warn('passing: a log line');
    console.error('passing: a console line');
    expect(true).toBe(true);
  });
});

describe('a failing test', () => {
  it('logs and prints', () => {
    logger.info('failing: a log line');
    console.warn('failing: a console line');
    // Fails on purpose: the set-up prints held lines only for a failed test.
    expect(true).toBe(false);
  });

  it('logs through a logger loaded afresh', async () => {
    // Without the reset, the import would return the cached module, whose sink the set-up has
    // already replaced.
    vi.resetModules();
    const fresh = await import('@/platform/logger');
    fresh.logger.error('failing: a fresh logger line');
    expect(true).toBe(false);
  });
});
