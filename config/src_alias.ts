import { fileURLToPath } from 'node:url';

/**
 * `@/…` names a file under src/, for imports that would otherwise climb several folders.
 * TypeScript reads the same mapping from tsconfig.json ("paths").
 */
export const srcAlias = [
  { find: /^@\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) },
];
