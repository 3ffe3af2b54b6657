import { defineConfig, loadEnv, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildPolicy, withPolicyMeta } from './config/security_policy.ts';
import { inlineScriptHashes, startAfterFirstPaint } from './config/paint_first.ts';
import { srcAlias } from './config/src_alias.ts';

/** Built at the site's root, where Firebase web messaging looks for its service worker. */
const MESSAGING_WORKER = 'firebase-messaging-sw';

/** Lets the built page paint its static splash frame before the app's code is fetched. */
function paintFirst(): Plugin {
  return {
    name: 'paint-first',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: startAfterFirstPaint },
  };
}

/**
 * Puts the app's security policy, made from the build settings, into index.html, with the
 * hashes of the page's inline scripts as they finally stand (hence after `paintFirst`).
 */
function securityPolicy(env: Record<string, string>): Plugin {
  buildPolicy(env); // refuses wrong settings before anything is built
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicyMeta(html, buildPolicy(env, inlineScriptHashes(html))),
    },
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
