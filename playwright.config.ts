import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path';

const PORT = Number(process.env.E2E_PORT ?? 4311);
// Side-by-side runs on one machine each take their own port, build and output folders.
const DIST = process.env.E2E_DIST ?? 'dist';
const OUT = process.env.E2E_OUT ?? 'test-results';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  outputDir: OUT,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_REPORT ?? '.playwright-report.json' }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 411, height: 891 },
    locale: 'fa-IR',
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'journeys', testIgnore: /startup\.e2e\.ts/ },
    // These change what the stand-in answers every client (a newer release, a failing
    // version check), so they run once the other journeys are done.
    { name: 'shared-state', testMatch: /startup\.e2e\.ts/, dependencies: ['journeys'] },
  ],
  webServer: {
    command: `npx tsx server/main.ts --port ${PORT} --dist ${DIST}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
