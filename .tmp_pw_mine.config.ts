/*
 * Keeps the base Playwright settings but lists results and runs its own server on port 4391.
 */
import base from './playwright.config';
import { defineConfig } from '@playwright/test';
export default defineConfig({
  ...base,
  reporter: [['list']],
  use: { ...base.use, baseURL: 'http://127.0.0.1:4391/' },
  webServer: { ...base.webServer, command: 'npx tsx server/main.ts --port 4391 --dist /tmp/dist_mine', url: 'http://127.0.0.1:4391/' },
});
