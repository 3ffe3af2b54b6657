import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Import zones that a specifier's text cannot tell: they look at the file an import names,
// resolved as TypeScript and Vite resolve it (the `@/` alias, relative paths, no extension).

const src = fileURLToPath(new URL('../src/', import.meta.url));
const screens = path.join(src, 'presentation', 'screens');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The file an import names; null for a package. A path that names no file is returned as is. */
export function resolveImport(specifier, importer) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(importer), specifier);
  else return null;
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const extension of EXTENSIONS) if (fs.existsSync(base + extension)) return base + extension;
  return base;
}

/**
 * The feature folder a file lies in (`src/presentation/screens/<feature>/`), or null. The shared
 * elements under `screens/widgets/` (the dialogs under `widgets/dialog/` among them) belong to
 * no feature, and neither do the tests beside the feature folders that check many at once.
 */
export function featureFolder(file) {
  const parts = path.relative(screens, file).split(path.sep);
  if (parts[0] === '..' || parts.length < 2 || parts[0] === 'widgets') return null;
  return parts[0];
}

function importSources(check) {
  const visit = (node) => {
    if (node.source?.type === 'Literal' && typeof node.source.value === 'string') {
      check(node.source, node.source.value);
    }
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  };
}

const featureFolders = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      foreign:
        "A feature folder's files are its own: '{{ specifier }}' lies in {{ target }}/. Shared rules live in src/presentation/shared/; a hosted page comes through the screen factory prop.",
    },
  },
  create(context) {
    const own = featureFolder(context.filename);
    return importSources((node, specifier) => {
      const target = resolveImport(specifier, context.filename);
      const folder = target && featureFolder(target);
      if (folder && folder !== own) {
        context.report({ node, messageId: 'foreign', data: { specifier, target: folder } });
      }
    });
  },
};

const holdersImportNoPages = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      page: "State holders import nothing of React or the page: '{{ specifier }}' is a .tsx file.",
    },
  },
  create(context) {
    return importSources((node, specifier) => {
      const target = resolveImport(specifier, context.filename);
      if (target?.endsWith('.tsx'))
        context.report({ node, messageId: 'page', data: { specifier } });
    });
  },
};

export const importZones = {
  rules: { 'feature-folders': featureFolders, 'holders-import-no-pages': holdersImportNoPages },
};
