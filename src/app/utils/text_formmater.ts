/** Texts of amounts in Rials. */
export const RIAL_SUFFIX = ' ریال ';

// A run of one to three digits followed by a whole number of three-digit groups and no further digit.
const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

export const TextFormmater = Object.freeze({
  /** A "," every three digits in every run of digits, then the Rial suffix. */
  irrCurrency(text: string): string {
    return text.replace(THOUSANDS, '$1,') + RIAL_SUFFIX;
  },

  /** Removes every ".0" of the text, not only a trailing one. */
  removeCurrencySlashZero(text: string): string {
    return text.replaceAll('.0', '');
  },

  /** An amount that arrives as a real number (the festival total). */
  realAmount(value: number): string {
    return TextFormmater.irrCurrency(TextFormmater.removeCurrencySlashZero(String(value)));
  },
});
