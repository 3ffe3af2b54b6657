import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';

/**
 * The style cache of the right-to-left page: physical sides in component styles are mirrored.
 * Our own styles use logical properties (inline-start / inline-end), which the plugin leaves alone.
 *
 * No vendor prefixer: the browsers the app runs in need no prefixes.
 *
 * The plugin runs on the stylis it imports, which package.json pins to the exact version Emotion
 * asks for, so the two share one copy of it in the first screen's code.
 */
export const rtlCache = createCache({
  key: 'muirtl',
  stylisPlugins: [rtlPlugin],
});
