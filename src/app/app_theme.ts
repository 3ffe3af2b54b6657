/*
 * Builds the app's MUI theme out of two tables of 0xAARRGGBB numbers, which `argb` turns into CSS
 * colours. The swatch is converted once, and the result both fills single palette entries and
 * travels in the theme as `palette.swatch`, where `primarySwatch` reads it back. The text styles
 * are spread into the typography under their own names, so they work as variants. The `declare
 * module` blocks add types only and produce no values. The constants are evaluated from top to
 * bottom, so the tables and styles must stay above `lightTheme`.
 */
import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { argb } from './utils/argb';
import { appFontFaceCss, appFontStack } from './fonts';

/** The app's blue, from dark (100) to light (990) as the shade number rises; 0 is black, 1000 white. */
export const appSwatchArgb: Readonly<Record<number, number>> = Object.freeze({
  0: 0xff000000,
  100: 0xff002675,
  200: 0xff0037aa,
  300: 0xff0048c1,
  400: 0xff005ad7,
  500: 0xff0577fa,
  600: 0xff3792fb,
  700: 0xff69adfc,
  800: 0xff9bc9fd,
  900: 0xffcde4fe,
  950: 0xffe6f1ff,
  990: 0xfffafcff,
  1000: 0xffffffff,
});

/** The colours of the theme as 0xAARRGGBB, for styles that need a tint of one of them. */
export const AppColors = Object.freeze({
  primary: 0xff0577fa,
  primaryDark: 0xff0048c1,
  secondaryHeader: 0xff3a7e63,
  highlight: 0xffe6f1ff,
  hover: 0xff3a7e63,
  canvas: 0xff69adfc,
  background: 0xffe6f1ff,
  error: 0xffdc362e,
  white: 0xffffffff,
  headline: 0xff0048c1,
  body: 0xff4d4d4d,
});

/**
 * `Object.entries` turns the shade numbers into strings, but a number used as an index is turned
 * into the same string, so `swatchCss[700]` finds the entry stored under '700'.
 */
const swatchCss: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(Object.entries(appSwatchArgb).map(([shade, value]) => [shade, argb(value)])),
);

/**
 * A new name here must also be added to the typography interfaces and the Typography overrides
 * below, and to `variantMapping`; the compiler itself demands only the entry in `appTextStyles`.
 */
export type AppTextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

function textStyle(fontSize: number, fontWeight: number, colour: number): CSSProperties {
  // A bare `fontSize` means pixels, while a bare `lineHeight` is a multiple of the font size: 14
  // gives lines of 21 px, 16 lines of 24 px.
  return { fontFamily: appFontStack, fontSize, fontWeight, color: argb(colour), lineHeight: 1.5 };
}

/** The nine text styles of the app, usable in `sx` as well as Typography variants. */
export const appTextStyles: Readonly<Record<AppTextStyleName, CSSProperties>> = Object.freeze({
  displayLarge: textStyle(16, 900, AppColors.headline),
  displayMedium: textStyle(14, 900, AppColors.headline),
  displaySmall: textStyle(12, 900, AppColors.headline),
  titleLarge: textStyle(14, 700, AppColors.headline),
  titleMedium: textStyle(12, 700, AppColors.headline),
  titleSmall: textStyle(10, 700, AppColors.headline),
  bodyLarge: textStyle(14, 500, AppColors.body),
  bodyMedium: textStyle(12, 500, AppColors.body),
  bodySmall: textStyle(10, 500, AppColors.body),
});

/**
 * Merged into MUI's own interfaces: `Palette` is what components read from a theme,
 * `PaletteOptions` what `createTheme` accepts. The options are optional, so a theme made without
 * them still compiles, and its `palette.swatch` is then undefined in spite of the type.
 */
declare module '@mui/material/styles' {
  interface Palette {
    swatch: Readonly<Record<number, string>>;
    secondaryHeader: string;
    highlight: string;
    hover: string;
    canvas: string;
  }
  interface PaletteOptions {
    swatch?: Readonly<Record<number, string>>;
    secondaryHeader?: string;
    highlight?: string;
    hover?: string;
    canvas?: string;
  }
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
  }
}

/**
 * Lets `<Typography variant="titleLarge">` compile. A variant with no entry in `variantMapping`
 * would be rendered as a `span`, which is why `lightTheme` maps these names to `p`.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
  }
}

/** The app's only theme. Install it with `rtlCache`, and render MUI's CssBaseline so the font is registered. */
export const lightTheme: Theme = createTheme({
  direction: 'rtl',
  palette: {
    mode: 'light',
    primary: {
      main: argb(AppColors.primary),
      dark: argb(AppColors.primaryDark),
      light: swatchCss[700],
      contrastText: '#FFFFFF',
    },
    secondary: { main: '#FFFFFF', contrastText: argb(AppColors.primary) },
    error: { main: argb(AppColors.error) },
    background: { default: swatchCss[950], paper: '#FFFFFF' },
    text: { primary: argb(AppColors.body) },
    swatch: swatchCss,
    secondaryHeader: argb(AppColors.secondaryHeader),
    highlight: argb(AppColors.highlight),
    hover: argb(AppColors.hover),
    canvas: argb(AppColors.canvas),
  },
  typography: {
    fontFamily: appFontStack,
    fontSize: 14,
    body1: { fontSize: 14, fontWeight: 500 },
    body2: { fontSize: 12, fontWeight: 500 },
    button: { textTransform: 'none' },
    ...appTextStyles,
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: `${appFontFaceCss}
body { font-family: ${appFontStack}; }`,
    },
    MuiTypography: {
      defaultProps: {
        variantMapping: {
          displayLarge: 'p',
          displayMedium: 'p',
          displaySmall: 'p',
          titleLarge: 'p',
          titleMedium: 'p',
          titleSmall: 'p',
          bodyLarge: 'p',
          bodyMedium: 'p',
          bodySmall: 'p',
        },
      },
    },
  },
});

/** Shades of the app's swatch read from a theme. */
export const PrimarySwatchExtention = Object.freeze({
  /** The colour of `shade`, or null when the swatch has no such shade. */
  primarySwatch(theme: Theme, shade: number): string | null {
    // The theme must carry a swatch, as `lightTheme` does: `Object.hasOwn` throws when it is given
    // undefined.
    const swatch = theme.palette.swatch;
    // Shade 500 gives its colour; 550 has no entry and gives null, where a plain lookup would give
    // an undefined that the type hides.
    return Object.hasOwn(swatch, shade) ? swatch[shade] : null;
  },
});
