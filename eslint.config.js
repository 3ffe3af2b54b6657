import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';

// Browser facilities that only src/platform/ may touch.
const platformGlobals = [
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'navigator',
  'Notification',
  'EventSource',
  'crypto',
  'location',
  'history',
  'open',
  'XMLHttpRequest',
  'IntersectionObserver',
].map((name) => ({ name, message: 'Reach browser facilities through src/platform/.' }));

const platformProperties = [
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'navigator',
  'location',
  'history',
  'open',
  'crypto',
].map((property) => ({
  object: 'window',
  property,
  message: 'Reach browser facilities through src/platform/.',
}));

const noServerImports = {
  group: ['**/server/**', '../server/*', '../../server/*'],
  message: 'The app and the stand-in server share no code.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': ['error', { patterns: [noServerImports] }],
    },
  },
  {
    // Outside the platform adapters nothing touches a browser facility directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/**/*.test.{ts,tsx}',
      'src/data/data_source/network/client.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...platformGlobals,
        { name: 'fetch', message: 'Requests go through Client.' },
      ],
      'no-restricted-properties': ['error', ...platformProperties],
    },
  },
  {
    // State holders know nothing of React or the page.
    files: ['src/**/cubit/**/*.ts', 'src/**/*_cubit.ts', 'src/**/*_state.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noServerImports,
            {
              group: ['react', 'react-dom', 'react-dom/*', '@mui/*', '@emotion/*', '**/*.tsx'],
              message: 'State holders import nothing of React or the page.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', 'window', 'document', ...platformGlobals, 'fetch'],
    },
  },
  {
    // Screens reach data only through their holders.
    files: ['src/presentation/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noServerImports,
            {
              group: [
                '**/data/repositories/*',
                '**/domain/repositories/*',
                '**/data/data_source/**',
                '**/injection_container',
              ],
              message: 'Screens reach data only through their state holders.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/**', '../src/*'],
              message: 'The stand-in server and the app share no code.',
            },
          ],
        },
      ],
    },
  },
);
