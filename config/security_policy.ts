/**
 * The app's Content-Security-Policy, written once. The build puts it into index.html as a
 * `<meta>` (see vite.config.ts); the stand-in server reads it back from the built index.html it
 * serves and sends it as a header with `frame-ancestors 'none'` added, which a `<meta>` policy
 * cannot carry. So whatever settings a build was made with, its page and its header agree.
 */

/** Build settings the policy depends on: the Vite variables of `.env` and the environment. */
export type PolicySettings = Readonly<Record<string, string | undefined>>;

/** The host names of this machine, as an address's `hostname` spells them. */
export const LOOPBACK_HOST_NAMES: ReadonlySet<string> = new Set([
  'localhost',
  '127.0.0.1',
  '[::1]',
]);

/** Where the build's page carries the policy: index.html holds this comment in its head. */
export const POLICY_PLACEHOLDER = '<!--csp-->';

const FIREBASE_ORIGINS = [
  'https://*.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

/** Reads an absolute address that must be https://, or http:// on a loopback host. */
function secureUrl(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK_HOST_NAMES.has(url.hostname);
  if (!secure && !loopbackHttp) throw new Error(`${name} must be an https:// address: ${value}`);
  return url;
}

/** Refuses a service address the app must not be built with; returns its origin, or null for a same-origin path. */
export function checkServiceAddress(name: string, value: string | undefined): string | null {
  if (!value) throw new Error(`${name} is not set`);
  if (!value.endsWith('/')) throw new Error(`${name} must end with "/": ${value}`);
  if (value.startsWith('/') && !value.startsWith('//')) return null;
  return secureUrl(name, value).origin;
}

/**
 * The hosts catalog and price-list files may be fetched from besides the app API: origins
 * separated by commas or blanks, each https:// (http:// only on loopback) with no path.
 */
export function checkDocumentHosts(name: string, value: string | undefined): string[] {
  const origins: string[] = [];
  for (const entry of (value ?? '').split(/[\s,]+/).filter(Boolean)) {
    const url = secureUrl(name, entry);
    if (url.username || url.password || url.search || url.hash || url.pathname !== '/') {
      throw new Error(`${name} takes origins only (scheme, host and port): ${entry}`);
    }
    origins.push(url.origin);
  }
  return origins;
}

/** The origins the page may connect to besides its own, from the build settings. */
export function connectOrigins(settings: PolicySettings): string[] {
  const origins = [
    checkServiceAddress('VITE_APP_API_BASE_URL', settings.VITE_APP_API_BASE_URL),
    checkServiceAddress('VITE_VERSIONING_BASE_URL', settings.VITE_VERSIONING_BASE_URL),
    ...checkDocumentHosts('VITE_DOCUMENT_HOSTS', settings.VITE_DOCUMENT_HOSTS),
  ].filter((origin): origin is string => origin !== null);
  if (settings.VITE_FIREBASE_PROJECT_ID) origins.push(...FIREBASE_ORIGINS);
  return [...new Set(origins)];
}

/** The policy of the page. */
export function contentSecurityPolicy(origins: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data: blob:",
    "font-src 'self'",
    `connect-src 'self' ${origins.join(' ')}`.trim(),
    "worker-src 'self' blob:",
    "media-src 'self' blob:",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The policy a build with these settings carries. */
export function buildPolicy(settings: PolicySettings): string {
  return contentSecurityPolicy(connectOrigins(settings));
}

const escapeAttribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
const unescapeAttribute = (text: string) => text.replaceAll('&quot;', '"').replaceAll('&amp;', '&');

/** Puts the policy into the page in place of its placeholder; a page without one is refused. */
export function withPolicyMeta(html: string, policy: string): string {
  if (!html.includes(POLICY_PLACEHOLDER)) {
    throw new Error(`index.html has no ${POLICY_PLACEHOLDER} for the Content-Security-Policy`);
  }
  return html.replace(
    POLICY_PLACEHOLDER,
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`,
  );
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** The policy a built page carries in its `<meta>`, or null when it has none. */
export function policyOfPage(html: string): string | null {
  const found = META.exec(html);
  return found ? unescapeAttribute(found[1]) : null;
}

/** The header a server sends with a page of this policy. */
export function headerPolicy(pagePolicy: string): string {
  return `${pagePolicy}; frame-ancestors 'none'`;
}
