/** Checks the stand-in applies to identity numbers, written from the rules the maker's server uses. */

/** Ten ASCII digits whose last one is the check digit of the first nine. */
export function isValidNationalCode(code: string): boolean {
  if (!/^\d{10}$/.test(code)) return false;
  const digits = [...code].map(Number);
  const sum = digits.slice(0, 9).reduce((total, digit, i) => total + digit * (10 - i), 0);
  const rest = sum % 11;
  return rest < 2 ? digits[9] === rest : digits[9] + rest === 11;
}

/** An Iranian IBAN given without its "IR" letters: 24 digits passing the MOD 97-10 check. */
export function isValidSheba(digits: string): boolean {
  if (!/^\d{24}$/.test(digits)) return false;
  const rearranged = `${digits.slice(2)}1827${digits.slice(0, 2)}`;
  let rest = 0;
  for (const ch of rearranged) rest = (rest * 10 + Number(ch)) % 97;
  return rest === 1;
}

/** Mobile numbers are stored without blanks: "09" and nine more digits. */
export function normalizeMobile(text: string): string | null {
  const compact = text.replace(/\s+/g, '');
  return /^09\d{9}$/.test(compact) ? compact : null;
}

/** Landlines are stored without blanks: "0" and ten more digits. */
export function normalizeLandline(text: string): string | null {
  const compact = text.replace(/\s+/g, '');
  return /^0\d{10}$/.test(compact) ? compact : null;
}

/** A person's name: words of Persian letters, a half-space (U+200C) allowed between two letters. */
export function isPersianName(text: string): boolean {
  return /^[\u0600-\u06FF]+(?:[\s\u200C][\u0600-\u06FF]+)*$/.test(text.trim());
}

/** "0912***0001": enough for a person to recognise the number, not enough to use it. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 8) return '***';
  return `${mobile.slice(0, 4)}***${mobile.slice(-4)}`;
}
