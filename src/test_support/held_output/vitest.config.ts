import { defineConfig } from 'vitest/config';
import { srcAlias } from '../../../config/src_alias';

// Runs the sample tests that show what a run prints for a passing and a failing test.
export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    root: new URL('../../..', import.meta.url).pathname,
    include: ['src/test_support/held_output/*.sample.ts'],
    environment: 'node',
    setupFiles: ['./src/test_setup.ts'],
  },
});
