import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The name the starter is built under (its file gets the build's hash in its name). */
export const STARTER_NAME = 'start_after_paint.js';

/**
 * The script that starts the app after the first paint (see start_after_paint.js), as it ships:
 * without its comment lines and indentation.
 */
export const START_AFTER_PAINT = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), STARTER_NAME),
  'utf8',
)
  .split(/\r?\n/)
  .map((line) => line.trim())
  .filter((line) => line !== '' && !line.startsWith('//'))
  .join('\n');

const ENTRY_SCRIPT = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"[^>]*>\s*<\/script>\s*/g;
const MODULE_PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"[^>]*>\s*/g;

/**
 * The built page with its entry script and module preloads taken out of the markup and handed to
 * the starter at `starterSrc`, which adds them once the static splash frame has been painted.
 * Without it the browser fetches the app's code before that first paint, which a slow phone then
 * waits for. The starter itself is fetched `async`: at low priority, holding up no paint.
 */
export function startAfterFirstPaint(html: string, starterSrc: string): string {
  const entries = [...html.matchAll(ENTRY_SCRIPT)].map((found) => found[1]);
  if (entries.length !== 1) {
    throw new Error(`index.html has ${entries.length} entry scripts, not 1`);
  }
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((found) => found[1]);
  const starter =
    `<script src="${starterSrc}" async data-app-entry="${entries[0]}"` +
    ` data-app-preload="${preloads.join(' ')}"></script>\n`;
  return html
    .replace(ENTRY_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace('</body>', `${starter}</body>`);
}
