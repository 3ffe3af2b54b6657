import { defineConfig } from 'vitest/config';

// Runs the sample tests that show what a run prints for a passing and a failing test.
export default defineConfig({
  test: {
    root: new URL('../../..', import.meta.url).pathname,
    include: ['src/test_support/held_output/*.sample.ts'],
    environment: 'node',
    setupFiles: ['./src/test_setup.ts'],
  },
});
