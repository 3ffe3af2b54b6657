/* eslint-disable no-console -- this set-up is where tests' console output is held */
import { format } from 'node:util';
import { beforeEach, onTestFailed } from 'vitest';
import { z } from 'zod';
import { logger, type LogLevel } from './platform/logger';

// The shipped app runs under a Content-Security-Policy without 'unsafe-eval'; tests parse the same way.
z.config({ jitless: true });

// What a test prints — the app's log lines, and whatever reaches the console (React's and jsdom's
// warnings, or the console sink of a logger loaded afresh) — is held back and printed under the
// test's name only when it fails, so a green run reads as its summary. A test that asserts on
// logging sets its own sink after this one.
const held: string[] = [];
const printToStderr = console.error.bind(console);
const CONSOLE_LEVELS = ['debug', 'log', 'info', 'warn', 'error'] as const;

for (const level of CONSOLE_LEVELS) {
  console[level] = (...args: unknown[]) => {
    held.push(`[console.${level}] ${format(...args)}`);
  };
}

beforeEach(() => {
  held.length = 0;
  logger.setLevel('debug');
  logger.setSink({ write: (level: LogLevel, line: string) => held.push(`[${level}] ${line}`) });
  onTestFailed(() => {
    if (held.length > 0) printToStderr(`printed during this test:\n${held.join('\n')}`);
  });
});
