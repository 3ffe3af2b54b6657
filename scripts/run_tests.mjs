// Runs every check of `npm test` in turn and ends with one summary line over all suites.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

/**
 * These totals mix two units: a check such as lint counts as one, while the unit and browser
 * suites add their individual tests.
 */
let passed = 0;
let failed = 0;

/**
 * The status is null when the command cannot start or is killed by a signal, so both count as
 * failure.
 */
function run(label, command, args, env = {}) {
  process.stdout.write(`\n== ${label}\n`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function countCheck(label, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    process.stdout.write(`!! ${label} failed\n`);
  }
}

countCheck('type check', run('type check', 'npx', ['tsc', '-p', '.']));
countCheck('lint', run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));
countCheck('format', run('format', 'npx', ['prettier', '--check', '.']));

// Without this, a run that dies before writing its report would be counted with the previous run's
// numbers.
rmSync('.vitest-report.json', { force: true });
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=.vitest-report.json',
]);
if (existsSync('.vitest-report.json')) {
  const report = JSON.parse(readFileSync('.vitest-report.json', 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // Vitest can fail with no failed test, for instance when a test file does not load; this keeps
  // such a run from ending as a success.
  if (!unitOk && report.numFailedTests === 0) failed += 1;
} else failed += 1;

const buildOk = run('build', 'npx', ['vite', 'build']);
countCheck('build', buildOk);
if (buildOk) {
  rmSync('.playwright-report.json', { force: true });
  // CI defaults to 1, which makes the Playwright configuration use four workers.
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { CI: process.env.CI ?? '1' });
  if (existsSync('.playwright-report.json')) {
    const report = JSON.parse(readFileSync('.playwright-report.json', 'utf8'));
    passed += report.stats.expected;
    // A flaky test counts as failed even though it passed in the end.
    failed += report.stats.unexpected + report.stats.flaky;
    if (!e2eOk && report.stats.unexpected === 0) failed += 1;
  } else failed += 1;
}

process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
