/** The longest serial number the field takes. */
export const SERIAL_MAX_LENGTH = 18;

export const SERIAL_REQUIRED = 'لطفا سریال محصول را وارد کنید';
export const SERIAL_TOO_LONG = `شماره سریال بیش از ${SERIAL_MAX_LENGTH} رقم است`;
export const SERIAL_NOT_DIGITS = 'شماره سریال فقط از رقم تشکیل می‌شود';

const SERIAL_DIGITS = /^[0-9]+$/;

/**
 * The serial field's validator: the message to show under it, or null when the text may be
 * checked with the server. Blanks around the text do not count. A text that is too long is
 * refused as a whole, never cut: a cut serial can be another product's.
 */
export function validateSerial(text: string): string | null {
  const serial = text.trim();
  if (serial === '') return SERIAL_REQUIRED;
  if (serial.length > SERIAL_MAX_LENGTH) return SERIAL_TOO_LONG;
  if (!SERIAL_DIGITS.test(serial)) return SERIAL_NOT_DIGITS;
  return null;
}
