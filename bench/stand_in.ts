/** What the browser benches share: the stand-in serving a build. */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';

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
