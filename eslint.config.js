import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { importZones } from './config/import_zones.js';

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

/**
 * Covers the same facilities reached through window: the globals rule sees a bare `localStorage`,
 * while `window.localStorage` is a property access that needs this second list.
 */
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

// Import zones. Each file gets the union of the zones it lies in, because a later
// `no-restricted-imports` entry replaces an earlier one for the files both match.
const reactAndPage = ['react', 'react/*', 'react-dom', 'react-dom/*', '@mui/*', '@emotion/*'];

/**
 * Has no allowTypeImports, so even an `import type` from 'react' is an error in these layers.
 */
const dataKnowsNoScreens = {
  group: ['**/presentation/**', '**/app/main_config/**', ...reactAndPage],
  message: 'The data and domain layers know nothing of screens, their wiring or React.',
};

/**
 * With allowTypeImports, `import type` from a repository file passes and a plain value import of
 * the same path fails. The option belongs to the TypeScript version of the rule, so the entries
 * below use that one.
 */
const noScreenFactoryOrDataWiring = {
  group: [
    '**/injection_container',
    '**/data/repositories/*',
    '**/data/data_source/**',
    '**/app/main_config/bloc_manager',
  ],
  allowTypeImports: true,
  message:
    'Presentation is handed its repository and the screen factory (a holder argument, a narrow factory prop); it may import only their types.',
};

// A page (.tsx) is recognised by the file an import resolves to: see holders-import-no-pages.
const holdersKnowNoReact = {
  group: reactAndPage,
  message: 'State holders import nothing of React or the page.',
};

/**
 * Overlaps the pattern above but refuses types too: a .ts file in presentation may import a
 * repository's type, a .tsx screen may not.
 */
const screensReachDataThroughHolders = {
  group: [
    '**/data/repositories/*',
    '**/domain/repositories/*',
    '**/data/data_source/**',
    '**/injection_container',
  ],
  message: 'Screens reach data only through their state holders.',
};

/**
 * Gives a complete rule value with the server ban always included, so an entry that replaces an
 * earlier one cannot drop it. Called with no patterns, it leaves just that ban.
 */
const restrictImports = (...patterns) => ['error', { patterns: [noServerImports, ...patterns] }];

const FAILURE_TEXT =
  'A message is shown through failureText() or replyText(), never `message || fallback`.';

/**
 * Matches .ts files only, so the later .tsx entry for screens cannot replace the rules set for
 * holders.
 */
const holderFiles = ['src/**/cubit/**/*.ts', 'src/**/*_cubit.ts', 'src/**/*_state.ts'];
/**
 * Tests skip the presentation, holder and screen zones but still match the entry for all of src,
 * which keeps the server ban on them. The data and domain entry does not exempt them.
 */
const tests = ['src/**/*.test.{ts,tsx}'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'test-results',
      'test-results-*',
      'playwright-report',
      'public',
    ],
  },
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
    plugins: { 'react-hooks': reactHooks, zones: importZones },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-restricted-imports': restrictImports(),
    },
  },
  {
    // A feature folder (src/presentation/screens/<feature>/) is imported only from inside it:
    // shared rules live in src/presentation/shared/, shared elements (dialogs included) under
    // screens/widgets/, and a screen hosting another's page gets it from the screen factory.
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['src/presentation/screens/*.test.{ts,tsx}'],
    rules: { 'zones/feature-folders': 'error' },
  },
  {
    files: ['src/data/**/*.{ts,tsx}', 'src/domain/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': restrictImports(dataKnowsNoScreens) },
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(noScreenFactoryOrDataWiring),
    },
  },
  {
    // A reply's message reaches the seller only through failureText / replyText, which trim it
    // and stand in for a missing or blank one; `message || fallback` lets "   " through.
    files: ['src/presentation/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/presentation/shared/failure_text.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['||', '??'].flatMap((operator) =>
          [
            `LogicalExpression[operator='${operator}'] > MemberExpression.left[property.name='message']`,
            `LogicalExpression[operator='${operator}'] > Identifier.left[name='message']`,
            // The message inside the left side: `(!result.succeeded && result.message) || …`.
            `LogicalExpression[operator='${operator}'] > *.left :matches(MemberExpression[property.name='message'], Identifier[name='message'])`,
          ].map((selector) => ({ selector, message: FAILURE_TEXT })),
        ),
      ],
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
    files: holderFiles,
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(
        holdersKnowNoReact,
        noScreenFactoryOrDataWiring,
      ),
      'no-restricted-globals': ['error', 'window', 'document', ...platformGlobals, 'fetch'],
      'zones/holders-import-no-pages': 'error',
    },
  },
  {
    // Screens reach data only through their holders.
    files: ['src/presentation/**/*.tsx'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(
        screensReachDataThroughHolders,
        noScreenFactoryOrDataWiring,
      ),
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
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
