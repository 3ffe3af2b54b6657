/*
 * Runs the tests under Node with the build's source aliases, and fixed values for the two
 * constants that the build takes from package.json.
 */
import { defineConfig } from 'vitest/config';
import { srcAlias } from './config/src_alias.ts';

/**
 * Spies and stubbed globals are undone before each test, so set them per test, not once per file.
 */
export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_PACKAGE_NAME__: JSON.stringify('qiv-seller'),
  },
  resolve: { alias: srcAlias },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'config/**/*.test.ts',
      'integration/**/*.test.ts',
      '*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
    unstubGlobals: true,
  },
});
