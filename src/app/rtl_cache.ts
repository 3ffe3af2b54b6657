import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';

/**
 * The style cache of the right-to-left page: physical sides in component styles are mirrored.
 * Our own styles use logical properties (inline-start / inline-end), which the plugin leaves alone.
 *
 * No vendor prefixer: the one of the stylis package is a newer stylis than Emotion's own and
 * breaks on `::placeholder` rules, and the browsers the app runs in need no prefixes.
 */
export const rtlCache = createCache({
  key: 'muirtl',
  stylisPlugins: [rtlPlugin],
});
