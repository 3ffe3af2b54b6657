import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';

/**
 * The style cache of the right-to-left page: physical sides in component styles are mirrored.
 * Our own styles use logical properties (inline-start / inline-end), which the plugin leaves alone.
 */
export const rtlCache = createCache({
  key: 'muirtl',
  stylisPlugins: [prefixer, rtlPlugin],
});
