/*
 * Runs the sample tests in a separate vitest process and checks its stderr, because output held by
 * the set-up file can only be judged from outside the run that holds it.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Runs the sample tests in a vitest of their own and answers what it wrote to stderr. */
function runSamples(): { status: number | null; stderr: string } {
  // The child would otherwise inherit the `VITEST…` variables that the outer run sets for its own
  // workers.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST')),
  );
  const run = spawnSync(
    process.execPath,
    [
      'node_modules/vitest/vitest.mjs',
      'run',
      '--config',
      'src/test_support/held_output/vitest.config.ts',
      '--reporter=dot',
    ],
    { cwd: root, env: { ...env, NO_COLOR: '1' }, encoding: 'utf8', timeout: 60_000 },
  );
  return { status: run.status, stderr: run.stderr };
}

describe('what a test run prints', () => {
  it("shows a failing test's own log and console lines, and nothing of a passing test's", () => {
    const { status, stderr } = runSamples();
    // The failing samples must really fail, since held lines are printed only then.
    expect(status).not.toBe(0);
    for (const line of [
      '[info] failing: a log line',
      '[console.warn] failing: a console line',
      'failing: a fresh logger line',
    ]) {
      expect(stderr).toContain(line);
    }
    // Both texts of the passing sample start with this prefix, so one check covers the logger and
    // the console.
    expect(stderr).not.toContain('passing:');
  });
});
