/*
 * Pins the texts shown for amounts in Rials, the turning of Arabic-Indic digits into ASCII ones,
 * and the choice of a brand's icon. Table rows pair an input with its exact output, so a change of
 * grouping, suffix or fallback fails the row that covers it. The functions are pure, so the cases
 * need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import { RIAL_SUFFIX, TextFormmater } from './text_formmater';
import { getPictureAssetByBrandID, replacePersianNumber } from './usefull_functions';

describe('TextFormmater', () => {
  it.each([
    ['250000', '250,000'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['0', '0'],
    ['', ''],
    ['12345 و 1000000', '12,345 و 1,000,000'],
    ['1234.5', '1,234.5'],
  ])('irrCurrency(%j) puts a comma every three digits', (text, grouped) => {
    expect(TextFormmater.irrCurrency(text)).toBe(grouped + RIAL_SUFFIX);
  });

  // The replacement is not tied to the end of the text: "10.05" loses its inner ".0" and becomes
  // "105", so this method does not suit amounts with a real fraction.
  it.each([
    ['250.0', '250'],
    ['10.05', '105'],
    ['1.0.0', '1'],
    ['250', '250'],
  ])('removeCurrencySlashZero(%j) is %j', (text, expected) => {
    expect(TextFormmater.removeCurrencySlashZero(text)).toBe(expected);
  });

  // -0.5 truncates to -0, which BigInt prints as "0" without a sign. 1e21 would read "1e+21"
  // through String, so its row depends on the BigInt step.
  it.each([
    [2500000, '2,500,000'],
    [1500000.0, '1,500,000'],
    [10.05, '10'],
    [1750500.75, '1,750,500'],
    [0, '0'],
    [-0.5, '0'],
    [-2500, '-2,500'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('formats the real amount %j as its whole Rials', (value, grouped) => {
    expect(RIAL_SUFFIX).toMatch(/^ \S+ $/);
    expect(TextFormmater.realAmount(value)).toBe(grouped + RIAL_SUFFIX);
  });
});

describe('replacePersianNumber', () => {
  it('maps the Arabic-Indic digits and leaves the Persian ones', () => {
    expect(
      replacePersianNumber('\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669'),
    ).toBe('0123456789');
    const persianDigits = '\u06F0\u06F1\u06F2\u06F3\u06F4\u06F5\u06F6\u06F7\u06F8\u06F9';
    expect(replacePersianNumber(persianDigits)).toBe(persianDigits);
    expect(replacePersianNumber('کد \u0661\u06F2 3')).toBe('کد 1\u06F2 3');
  });
});

describe('getPictureAssetByBrandID', () => {
  // Map keys are compared exactly, so an upper-case id or one with a leading blank gets the empty
  // box, just as null does.
  it.each([
    ['92f92848-ca44-e111-ae70-3c4a92750206', 'assets/icons/karil_list_item_ico.svg'],
    ['8ef92848-ca44-e111-ae70-3c4a92750206', 'assets/icons/vuna_list_item_ico.svg'],
    ['8cf92848-ca44-e111-ae70-3c4a92750206', 'assets/icons/plon_list_item_ico.svg'],
    ['94f92848-ca44-e111-ae70-3c4a92750206', 'assets/icons/zerimantol_list_item_ico.svg'],
    ['92F92848-CA44-E111-AE70-3C4A92750206', 'assets/icons/empty_box.svg'],
    [' 92f92848-ca44-e111-ae70-3c4a92750206', 'assets/icons/empty_box.svg'],
    [null, 'assets/icons/empty_box.svg'],
  ])('%j has %j', (id, asset) => {
    expect(getPictureAssetByBrandID(id)).toBe(asset);
  });
});
