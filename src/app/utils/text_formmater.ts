/** Texts of amounts in Rials. */
export const RIAL_SUFFIX = ' ریال ';

// A run of one to three digits followed by a whole number of three-digit groups and no further digit.
const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** The whole part of an amount in plain digits, however large; "" for no number. */
function wholeDigits(value: number): string {
  return Number.isFinite(value) ? BigInt(Math.trunc(value)).toString() : '';
}

export const TextFormmater = Object.freeze({
  /** A "," every three digits in every run of digits, then the Rial suffix. */
  irrCurrency(text: string): string {
    return text.replace(THOUSANDS, '$1,') + RIAL_SUFFIX;
  },

  /** Removes every ".0" of the text, not only a trailing one. */
  removeCurrencySlashZero(text: string): string {
    return text.replaceAll('.0', '');
  },

  /**
   * An amount that arrives as a real number (the festival total): its whole Rials, grouped, then
   * the Rial suffix. 1500000 and 1500000.0 give the same text; a fraction is dropped, never run
   * into the digits (as `removeCurrencySlashZero` would make 10.05 into 105).
   */
  realAmount(value: number): string {
    return TextFormmater.irrCurrency(wholeDigits(value));
  },
});
