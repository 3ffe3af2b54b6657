import vazirmatnUrl from 'vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2?url';

/** The app's typeface is known as "BYekan"; the file behind it is the open Vazirmatn variable font. */
export const APP_FONT_FAMILY = 'BYekan';

export const appFontStack = `"${APP_FONT_FAMILY}", Vazirmatn, Tahoma, "Segoe UI", Roboto, Arial, sans-serif`;

export const appFontFaceCss = `@font-face {
  font-family: '${APP_FONT_FAMILY}';
  src: url("${vazirmatnUrl}") format('woff2');
  font-weight: 100 900;
  font-style: normal;
  font-display: swap;
}`;
