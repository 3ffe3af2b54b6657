import { defineConfig, loadEnv, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildPolicy, withPolicyMeta } from './config/security_policy.ts';
import { START_AFTER_PAINT, STARTER_NAME, startAfterFirstPaint } from './config/paint_first.ts';
import { srcAlias } from './config/src_alias.ts';

/** Built at the site's root, where Firebase web messaging looks for its service worker. */
const MESSAGING_WORKER = 'firebase-messaging-sw';

/**
 * Lets the built page paint its static splash frame before the app's code is fetched: the
 * starter (a small script of its own, fetched without holding up that paint) adds the entry
 * script once the frame is painted.
 */
function paintFirst(): Plugin {
  return {
    name: 'paint-first',
    apply: 'build',
    buildStart() {
      this.emitFile({ type: 'asset', name: STARTER_NAME, source: START_AFTER_PAINT });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const starter = Object.values(bundle ?? {}).find(
          (file) => file.type === 'asset' && file.names.includes(STARTER_NAME),
        );
        if (!starter) throw new Error(`the build holds no ${STARTER_NAME}`);
        return startAfterFirstPaint(html, `/${starter.fileName}`);
      },
    },
  };
}

/** Puts the app's security policy, made from the build settings, into index.html. */
function securityPolicy(env: Record<string, string>): Plugin {
  const policy = buildPolicy(env);
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) => withPolicyMeta(html, policy),
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
    name: string;
    version: string;
  };
  return {
    plugins: [paintFirst(), securityPolicy(env)],
    resolve: { alias: srcAlias },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_PACKAGE_NAME__: JSON.stringify(pkg.name),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          ...(env.VITE_FIREBASE_PROJECT_ID
            ? {
                [MESSAGING_WORKER]: fileURLToPath(
                  new URL('./src/platform/push/firebase_messaging_sw.ts', import.meta.url),
                ),
              }
            : {}),
        },
        output: {
          entryFileNames: (chunk) =>
            chunk.name === MESSAGING_WORKER ? `${MESSAGING_WORKER}.js` : 'assets/[name]-[hash].js',
        },
        onwarn(warning, warn) {
          // MUI marks its modules "use client", which means nothing in a client-only bundle.
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
      },
    },
    worker: { format: 'es' },
  };
});
