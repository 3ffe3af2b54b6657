import Fastify, { type FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { API_PREFIX, registerApi, VERSIONING_PREFIX } from './api/api_routes';
import type { Release } from './api/endpoint';
import { registerControl } from './control_routes';
import { DemoStore, fixtureFile } from './demo_store';
import { FailureRules } from './failure_rules';
import { installationPackage, slidePicture } from './media';
import { PushChannels } from './push_channel';
import { maskUrl } from './request_log';
import { SmsDesk } from './sms_desk';
import { serveStatic } from './static_files';

export interface ServerOptions {
  distDir?: string;
  /** Print one line per API, control and download request (default true). */
  logRequests?: boolean;
  /** Where console lines go (request log, SMS codes); stdout by default. */
  print?: (line: string) => void;
  /** Where refusals of malformed requests and server errors go; stderr by default. */
  warn?: (line: string) => void;
  /** The time source of code expiry and of new records; `Date.now` by default. */
  clock?: () => number;
  /**
   * Whether the SMS lines are coloured; by default when they go to a terminal (stdout, not a
   * `print` of the caller's) and NO_COLOR is not set.
   */
  colour?: boolean;
}

const SMS_COLOUR = (line: string) => `\x1b[1;33m${line}\x1b[0m`;

/**
 * Resolved from this module's own address, not the working directory. It runs on import, so a
 * missing or malformed file stops the server before anything is built.
 */
const appPackage = JSON.parse(
  readFileSync(new URL('../package.json', import.meta.url), 'utf8'),
) as { name: string; version: string };

/** The release the versioning service announces until a test announces another one. */
function defaultRelease(): Release {
  return {
    version: appPackage.version,
    active: true,
    required: false,
    v64: '/downloads/app-64.apk',
    v32: '/downloads/app-32.apk',
  };
}

const LOGGED = [API_PREFIX, VERSIONING_PREFIX, '/__standin/', '/downloads/'];

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const print = options.print ?? ((line: string) => process.stdout.write(`${line}\n`));
  const warn = options.warn ?? ((line: string) => process.stderr.write(`${line}\n`));
  const clock = options.clock ?? Date.now;
  const now = () => new Date(clock());

  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Bodies are kept as text: the API layer reads them itself to see key order and JSON types.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  const store = new DemoStore(now);
  const colour =
    options.colour ??
    (!options.print && process.stdout.isTTY === true && process.env.NO_COLOR === undefined);
  const sms = new SmsDesk(clock, print, colour ? SMS_COLOUR : undefined);
  const failures = new FailureRules();
  const push = new PushChannels();
  let release = defaultRelease();
  const pdfs = new Map<string, Buffer>();
  const readFile = (file: string) => {
    if (!pdfs.has(file)) pdfs.set(file, fixtureFile(file));
    return pdfs.get(file)!;
  };

  if (options.logRequests ?? true) {
    app.addHook('onResponse', async (request, reply) => {
      const url = request.raw.url ?? '';
      if (!LOGGED.some((prefix) => url.startsWith(prefix))) return;
      print(
        `${request.method} ${maskUrl(url)} -> ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`,
      );
    });
  }
  // No reply is ever read as another type than the one it names (a JSON reply as a page).
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });
  app.addHook('onClose', async () => push.close());

  registerApi(app, {
    store,
    sms,
    failures,
    release: () => release,
    app: { packageName: appPackage.name, version: appPackage.version },
    readFile,
    now,
    print,
    warn,
  });
  registerControl(app, {
    store,
    sms,
    failures,
    push,
    release: {
      get: () => release,
      set: (next) => {
        release = { ...defaultRelease(), ...next };
      },
      reset: () => {
        release = defaultRelease();
      },
    },
    now,
    print,
  });

  const packages = { 'app-64.apk': installationPackage(64), 'app-32.apk': installationPackage(32) };
  app.get<{ Params: { name: string } }>('/downloads/:name', async (request, reply) => {
    const bytes = packages[request.params.name as keyof typeof packages];
    if (!bytes) return reply.code(404).send();
    return reply
      .header('Content-Type', 'application/vnd.android.package-archive')
      .header('Content-Length', bytes.length)
      .send(bytes);
  });
  app.get<{ Params: { name: string } }>('/demo-media/:name', async (request, reply) => {
    const svg = slidePicture(request.params.name);
    if (!svg) return reply.code(404).send();
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'max-age=3600')
      .send(svg);
  });

  if (options.distDir) serveStatic(app, options.distDir);
  return app;
}
