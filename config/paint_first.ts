import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The inline script that starts the app after the first paint (see start_after_paint.js), with
 * its line ends as the browser reads them, since the policy allows it by the hash of that text.
 */
export const START_AFTER_PAINT = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'start_after_paint.js'),
  'utf8',
)
  .replace(/\r\n?/g, '\n')
  .trim();

const ENTRY_SCRIPT = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"[^>]*>\s*<\/script>\s*/g;
const MODULE_PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"[^>]*>\s*/g;

/**
 * The built page with its entry script and module preloads taken out of the markup and handed to
 * the inline starter, which adds them once the static splash frame has been painted. Without it
 * the browser fetches the app's code before that first paint, which a slow phone then waits for.
 */
export function startAfterFirstPaint(html: string): string {
  const entries = [...html.matchAll(ENTRY_SCRIPT)].map((found) => found[1]);
  if (entries.length !== 1)
    throw new Error(`index.html has ${entries.length} entry scripts, not 1`);
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((found) => found[1]);
  const starter =
    `<script data-app-entry="${entries[0]}" data-app-preload="${preloads.join(' ')}">` +
    `${START_AFTER_PAINT}</script>\n`;
  return html
    .replace(ENTRY_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace('</body>', `${starter}</body>`);
}

/** The policy sources that allow each inline script of `html` by its hash. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (found) => `'sha256-${createHash('sha256').update(found[1], 'utf8').digest('base64')}'`,
  );
}
