/**
 * The contact values the server sends for the sign-up contact bar are checked before they go
 * into a link: only these forms pass, and each holds nothing but characters that stand as they
 * are in their link (`tel:`, `mailto:`, a t.me address).
 */
export const CONTACT_RULES = Object.freeze({
  telegramChannel: /^[A-Za-z0-9_]{5,32}$/,
  phoneNumber: /^\+?[0-9 ]+$/,
  /** A plain address: letters, digits and . _ + - before the "@", a dotted host name after it. */
  email: /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/,
});

/** The server's text, or null when it sent none (or only blanks). */
export function sentValue(value: string | null | undefined): string | null {
  const text = value?.trim() ?? '';
  return text === '' ? null : text;
}

/** `value` when it has the form `rule` gives, else the build setting `fallback`. */
export function checkedContact(value: string, rule: RegExp, fallback: string): string {
  return rule.test(value) ? value : fallback;
}
