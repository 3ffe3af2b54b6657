/*
 * Pins down the colour conversions and the page table with worked values. The first group turns
 * 0xAARRGGBB numbers into CSS text, directly and through the shades stored in the theme. The
 * second walks the frozen list of pages and checks titles and logo sizes, relying on declaration
 * order for the first and last page.
 */
import { describe, expect, it } from 'vitest';
import { lightTheme, PrimarySwatchExtention } from './app_theme';
import { argb, argbWithAlpha, argbWithOpacity } from './utils/argb';
import {
  NavigationState,
  NavigationStateOptions,
  navigationStates,
} from './enums/navigation_state';

describe('colours', () => {
  it.each([
    [0xff0577fa, '#0577FA'],
    [0x389b9b9b, 'rgba(155, 155, 155, 0.22)'],
    [0x23000000, 'rgba(0, 0, 0, 0.137)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('0x%s reads alpha first and writes it last', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('replaces the alpha on request', () => {
    expect(argbWithAlpha(0xff0577fa, 255)).toBe('#0577FA');
    expect(argbWithAlpha(0xff0577fa, 0)).toBe('rgba(5, 119, 250, 0)');
    // 0.75 of 255 is 191.25; the alpha is held as the whole number 191, and 191 / 255 is written
    // as 0.749.
    expect(argbWithOpacity(0xff3a7e63, 0.75)).toBe('rgba(58, 126, 99, 0.749)');
  });

  it('gives the swatch shades of the theme, and no colour between them', () => {
    const shade = (n: number) => PrimarySwatchExtention.primarySwatch(lightTheme, n);
    expect(shade(950)).toBe('#E6F1FF');
    expect(shade(100)).toBe('#002675');
    expect(shade(0)).toBe('#000000');
    expect(shade(1000)).toBe('#FFFFFF');
    expect(shade(550)).toBeNull();
    expect(shade(-1)).toBeNull();
  });
});

describe('NavigationState', () => {
  it('has 25 pages with the two notification titles apart', () => {
    expect(navigationStates).toHaveLength(25);
    expect(navigationStates[0]).toBe(NavigationState.Survey);
    expect(navigationStates[24]).toBe(NavigationState.PriceFilesList);
    const plural = NavigationStateOptions.getTitle(NavigationState.Notifications);
    const singular = NavigationStateOptions.getTitle(NavigationState.Notification);
    expect(plural).not.toBe(singular);
    expect(plural.replace(' ', '\u2009')).toBe(singular);
    expect(NavigationStateOptions.getTitle(NavigationState.Other)).toBe('');
  });

  it('uses the large logo only on sign-in and sign-up', () => {
    const large = navigationStates.filter(
      (page) => NavigationStateOptions.getImageSize(page).width === 202,
    );
    // Filtering keeps declaration order, so RegisterNewUser comes before SignIn here.
    expect(large).toEqual([NavigationState.RegisterNewUser, NavigationState.SignIn]);
  });
});
