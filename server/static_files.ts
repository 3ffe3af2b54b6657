import { createHash } from 'node:crypto';
import type { Stats } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { contentSecurityPolicy, headerPolicy, policyOfPage } from '../config/security_policy';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** Kinds of built file worth compressing; pictures, fonts in woff/woff2 and PDF files are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.ico',
  '.wasm',
  '.txt',
]);
/** Below this, a compressed copy saves less than its headers cost. */
const MIN_COMPRESSED_SIZE = 1024;

export type Encoding = 'br' | 'gzip';
const PREFERENCE: readonly Encoding[] = ['br', 'gzip'];

/** The build names its own output `assets/<name>-<8 hash characters>.<ext>`; files of public/ keep their names, in subfolders. */
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The server's policy for a page that carries none (a build made without the policy step). */
const FALLBACK_POLICY = contentSecurityPolicy([]);

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

interface BuiltFile {
  body: Buffer;
  type: string;
  etag: string;
  encoded: Partial<Record<Encoding, Buffer>>;
  /** The Content-Security-Policy header of a page: the policy of its own `<meta>`. */
  policy?: string;
}

/**
 * The coding to send of those on hand, as the request's Accept-Encoding allows (q-values and
 * "*" included); null for the file as it is.
 */
export function pickEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | null {
  if (!acceptEncoding || available.length === 0) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (!coding) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(coding.trim(), q === undefined ? 1 : Number(q));
  }
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const coding of PREFERENCE) {
    if (!available.includes(coding)) continue;
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

async function loadFile(path: string): Promise<BuiltFile> {
  const body = await readFile(path);
  const extension = extname(path);
  const type = TYPES[extension] ?? 'application/octet-stream';
  const file: BuiltFile = {
    body,
    type,
    etag: createHash('sha256').update(body).digest('base64url').slice(0, 27),
    encoded: {},
  };
  if (COMPRESSIBLE.has(extension) && body.length >= MIN_COMPRESSED_SIZE) {
    const [br, gz] = await Promise.all([
      brotli(body, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      gzipped(body, { level: 9 }),
    ]);
    if (br.length < body.length) file.encoded.br = br;
    if (gz.length < body.length) file.encoded.gzip = gz;
  }
  if (type.startsWith('text/html')) {
    file.policy = headerPolicy(policyOfPage(body.toString('utf8')) ?? FALLBACK_POLICY);
  }
  return file;
}

/** The built files, read and compressed once each; a file that changes on disk is read again. */
class BuiltFiles {
  private readonly cache = new Map<
    string,
    { mtimeMs: number; size: number; file: Promise<BuiltFile> }
  >();

  get(path: string, info: Stats): Promise<BuiltFile> {
    const known = this.cache.get(path);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known.file;
    const file = loadFile(path);
    this.cache.set(path, { mtimeMs: info.mtimeMs, size: info.size, file });
    file.catch(() => {
      if (this.cache.get(path)?.file === file) this.cache.delete(path);
    });
    return file;
  }

  /** Reads and compresses every file under `root` ahead of its first request. */
  async warm(root: string): Promise<void> {
    const entries = await readdir(root, { recursive: true, withFileTypes: true });
    await Promise.all(
      entries
        .filter((entry) => entry.isFile())
        .map(async (entry) => {
          const path = join(entry.parentPath, entry.name);
          await this.get(path, await stat(path));
        }),
    );
  }
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t.replace(/^W\//, '') === etag;
  });
}

/**
 * Serves the built app; any address that names no file gets index.html (the app starts at its
 * splash). Text files go out brotli- or gzip-compressed as the browser accepts; the build's
 * hashed files are cached for good, everything else is checked again on each use.
 */
export function serveStatic(app: FastifyInstance, distDir: string): void {
  const root = resolve(distDir);
  const files = new BuiltFiles();
  files.warm(root).catch(() => undefined);

  app.get('/*', async (request, reply) => {
    const urlPath = decodeURIComponent(request.url.split('?')[0]);
    const candidate = normalize(join(root, urlPath));
    let path = join(root, 'index.html');
    let info: Stats | undefined;
    if (candidate.startsWith(root + sep)) {
      info = await stat(candidate).catch(() => undefined);
      if (info?.isFile()) path = candidate;
    }
    if (path !== candidate) info = await stat(path);
    const file = await files.get(path, info!);

    const encoding = pickEncoding(
      request.headers['accept-encoding'],
      PREFERENCE.filter((e) => file.encoded[e]),
    );
    const etag = `"${file.etag}${encoding ? `-${encoding}` : ''}"`;
    const hashed = HASHED_ASSET.test(relative(root, path).split(sep).join('/'));

    reply.header('Content-Type', file.type);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Cache-Control', hashed ? IMMUTABLE : 'no-cache');
    reply.header('ETag', etag);
    if (Object.keys(file.encoded).length > 0) reply.header('Vary', 'Accept-Encoding');
    if (file.policy) reply.header('Content-Security-Policy', file.policy);
    // The app's own origin, never its addresses, to other sites. Not "no-referrer": that would
    // send "Origin: null" with the page's own POSTs, which the control addresses refuse.
    if (file.type.startsWith('text/html')) {
      reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    }
    if (matches(request.headers['if-none-match'], etag)) return reply.code(304).send();
    if (encoding) reply.header('Content-Encoding', encoding);
    return reply.send(encoding ? file.encoded[encoding] : file.body);
  });
}
