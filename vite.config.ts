import { defineConfig, loadEnv, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Built at the site's root, where Firebase web messaging looks for its service worker. */
const MESSAGING_WORKER = 'firebase-messaging-sw';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Refuses a service address the app must not be built with; returns its origin, or null for a same-origin path. */
export function checkServiceAddress(name: string, value: string | undefined): string | null {
  if (!value) throw new Error(`${name} is not set`);
  if (!value.endsWith('/')) throw new Error(`${name} must end with "/": ${value}`);
  if (value.startsWith('/') && !value.startsWith('//')) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  if (!secure && !loopbackHttp) throw new Error(`${name} must be an https:// address: ${value}`);
  return url.origin;
}

/** The policy of the page; `frame-ancestors` only takes effect as a header, which the server adds. */
export function contentSecurityPolicy(connectOrigins: string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data: blob:",
    "font-src 'self'",
    `connect-src 'self' ${connectOrigins.join(' ')}`.trim(),
    "worker-src 'self' blob:",
    "media-src 'self' blob:",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

function securityPolicy(env: Record<string, string>): Plugin {
  const origins = [
    checkServiceAddress('VITE_APP_API_BASE_URL', env.VITE_APP_API_BASE_URL),
    checkServiceAddress('VITE_VERSIONING_BASE_URL', env.VITE_VERSIONING_BASE_URL),
  ].filter((o): o is string => o !== null);
  if (env.VITE_FIREBASE_PROJECT_ID) {
    origins.push(
      'https://*.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
    );
  }
  const policy = contentSecurityPolicy([...new Set(origins)]);
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<!--csp-->',
        `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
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
    plugins: [securityPolicy(env)],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_PACKAGE_NAME__: JSON.stringify(pkg.name),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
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
