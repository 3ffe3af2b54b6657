/*
 * Starts the server from command-line options, prints its address and closes it on an interrupt or
 * terminate signal.
 */
import { buildServer } from './app';

/**
 * A flag with no value after it, or an empty one, gives the fallback.
 */
function argument(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const port = Number(argument('port', process.env.PORT ?? '4173'));
const host = argument('host', '127.0.0.1');
const distDir = argument('dist', 'dist');

const app = await buildServer({ distDir });
await app.listen({ port, host });
const address = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`;
process.stdout.write(`\nThe app and the stand-in server are running at ${address}\n`);
process.stdout.write(
  'Sign in with a demo national code from the README; its SMS code is printed here, framed\n' +
    'under an "SMS" heading.\n\n',
);

// With `once`, repeating a signal while closing hangs ends the process by default handling.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
