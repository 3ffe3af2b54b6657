/** What the browser benches share: their options, the build they measure and the stand-in serving it. */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** The phone the browser benches open the app on. */
export const PHONE = {
  viewport: { width: 411, height: 891 },
  locale: 'fa-IR',
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
} as const;

/** The value after `--name` on the command line, if any. */
export function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * The build to measure: the one named by `--dist`, or a new production build (with `buildArguments`
 * added to Vite's) in a temporary folder, which the caller removes when `temporary` is set.
 */
export function measuredBuild(
  name: string,
  buildArguments: readonly string[] = [],
): { dir: string; temporary: boolean } {
  const given = option('dist');
  if (given) {
    if (!existsSync(join(given, 'index.html'))) throw new Error(`${given} holds no index.html`);
    return { dir: given, temporary: false };
  }
  const dir = mkdtempSync(join(tmpdir(), `${name}-dist-`));
  process.stdout.write(`building into ${dir} ...\n`);
  try {
    execFileSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', ...buildArguments], {
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    process.stderr.write(`${stdout ?? ''}${stderr ?? ''}`);
    throw new Error('the build failed', { cause: error });
  }
  return { dir, temporary: true };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(),
      );
    });
  });
}

/** A stand-in serving a build; `stop` ends it with every process it started. */
export interface StandIn {
  readonly url: string;
  stop(): void;
}

/** Serves the build in `dist` with the stand-in (as `npm start` does) on a free port. */
export async function startStandIn(dist: string): Promise<StandIn> {
  const port = await freePort();
  const root = join(dirname(new URL(import.meta.url).pathname), '..');
  // A process group of its own: npx and tsx each start a child, and ending the group ends all.
  const child = spawn('npx', ['tsx', 'server/main.ts', '--port', String(port), '--dist', dist], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return { url, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error('the stand-in did not start');
}
