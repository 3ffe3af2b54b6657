import { replacePersianNumber } from './usefull_functions';

/** The longest first or family name a name field accepts. */
export const NAME_MAX_LENGTH = 100;

/**
 * One or more words of Arabic-block letters, each followed by at most one white-space character.
 * Inside a word a zero-width non-joiner (U+200C) may stand between two letters, as Persian
 * spelling puts it ("نیک‌پور"); a name neither starts nor ends with one. Each separator is a
 * single character that is never a letter, so a long name that fails near its end is refused
 * in one pass, without backtracking.
 */
export const PERSIAN_NAME_PATTERN = /^[\u0600-\u06FF]+(?:[\s\u200C][\u0600-\u06FF]+)*\s?$/;

const SMS_CODE_PATTERN = /^[0-9]+$/;
const NATIONAL_CODE_PATTERN = /^\d{10}/;
const SHEBA_PATTERN = /^IR[0-9]{24}$/;
const MOBILE_PATTERN = /^09\d{2}\s*?\d{3}\s*?\d{4}$/;
const TELEPHONE_PATTERN = /^0\d{3}\s*?\d{3}\s*?\d{4}$/;

export const ValidationMessages = Object.freeze({
  smsCodeEmpty: 'کد ارسال شده را وارد کنید',
  smsCodeShort: 'کد باید 5 رقم باشد.',
  smsCodeInvalid: 'کد نامعتبر است',
  nationalCodeInvalid: 'کد ملی وارد شده معتبر نیست!',
  shebaEmpty: 'لطفا شماره شبای حساب را وارد کنید',
  shebaInvalid: 'شماره شبا نامعتبر است',
  mobileEmpty: 'لطفا شماره موبایل را وارد کنید',
  mobileInvalid: 'شماره موبایل وارد شده نامعتبر است',
  telephoneInvalid: 'شماره تلفن وارد شده نامعتبر است',
  nameEmpty: 'لطفا نام را وارد کنید',
  nameInvalid: 'نام باید با حروف فارسی وارد گردد',
  familyEmpty: 'لطفا نام خانوادگی را وارد کنید',
  familyInvalid: 'نام خانوادگی باید با حروف فارسی وارد گردد',
});

type Field = string | null | undefined;

/** ISO 7064 MOD 97-10 of a digit string, reduced nine digits at a time. */
export function mod97(digits: string): number {
  let rest = digits;
  while (rest.length > 2) {
    const head = rest.slice(0, 9);
    rest = String(Number(head) % 97) + rest.slice(head.length);
  }
  return Number(rest) % 97;
}

function nationalCodeCheckDigitOK(code: string): boolean {
  const d = Array.from(code.slice(0, 10), (c) => c.charCodeAt(0) - 48);
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += d[i] * (10 - i);
  const r = sum % 11;
  return r < 2 ? d[9] === r : d[9] + r === 11;
}

/** Form validators: each returns null when the text is valid, else the message to show under the field. */
export const ValidationUtils = Object.freeze({
  isSmsCodeOK(value: Field): string | null {
    const text = replacePersianNumber(value ?? '');
    if (text.length === 0) return ValidationMessages.smsCodeEmpty;
    if (text.length < 5) return ValidationMessages.smsCodeShort;
    if (!SMS_CODE_PATTERN.test(text)) return ValidationMessages.smsCodeInvalid;
    return null;
  },

  /** Only the first ten characters count; what follows them is not looked at. */
  isValidNationalCode(value: Field): string | null {
    const text = value ?? '';
    if (!NATIONAL_CODE_PATTERN.test(text) || !nationalCodeCheckDigitOK(text)) {
      return ValidationMessages.nationalCodeInvalid;
    }
    return null;
  },

  /** The Sheba number is typed without its "IR". */
  isShebaOK(value: Field): string | null {
    const text = value ?? '';
    if (text.length === 0) return ValidationMessages.shebaEmpty;
    const iban = `IR${text}`;
    if (iban.length !== 26 || !SHEBA_PATTERN.test(iban)) return ValidationMessages.shebaInvalid;
    // I is 18 and R is 27 once the country code and check digits move to the end.
    const rearranged = `${iban.slice(4)}1827${iban.slice(2, 4)}`;
    return mod97(rearranged) === 1 ? null : ValidationMessages.shebaInvalid;
  },

  isMobileNumberOK(value: Field): string | null {
    const text = replacePersianNumber(value ?? '');
    if (text.length === 0) return ValidationMessages.mobileEmpty;
    if (!MOBILE_PATTERN.test(text)) return ValidationMessages.mobileInvalid;
    return null;
  },

  /** The landline is optional: an empty field is valid. */
  isTelephoneNumberOK(value: Field): string | null {
    const text = replacePersianNumber(value ?? '');
    if (text.length === 0) return null;
    if (!TELEPHONE_PATTERN.test(text)) return ValidationMessages.telephoneInvalid;
    return null;
  },

  isNameOK(value: Field): string | null {
    const text = value ?? '';
    if (text.length === 0) return ValidationMessages.nameEmpty;
    if (!PERSIAN_NAME_PATTERN.test(text)) return ValidationMessages.nameInvalid;
    return null;
  },

  isFamilyOK(value: Field): string | null {
    const text = value ?? '';
    if (text.length === 0) return ValidationMessages.familyEmpty;
    if (!PERSIAN_NAME_PATTERN.test(text)) return ValidationMessages.familyInvalid;
    return null;
  },
});
