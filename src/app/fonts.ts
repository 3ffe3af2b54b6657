import vazirmatnUrl from 'vazirmatn/misc/Non-Latin/fonts/webfonts/Vazirmatn-NL[wght].woff2?url';

/**
 * The app's typeface is known as "BYekan"; the file behind it is the open Vazirmatn variable
 * font without its Latin letters and digits (48 KB instead of 111 KB). Vazirmatn takes those
 * from Roboto, so they come from the stack's next families: Roboto itself on Android phones.
 */
export const APP_FONT_FAMILY = 'BYekan';

export const appFontStack = `"${APP_FONT_FAMILY}", Vazirmatn, Tahoma, "Segoe UI", Roboto, Arial, sans-serif`;

export const appFontFaceCss = `@font-face {
  font-family: '${APP_FONT_FAMILY}';
  src: url("${vazirmatnUrl}") format('woff2');
  font-weight: 100 900;
  font-style: normal;
  font-display: swap;
}`;
