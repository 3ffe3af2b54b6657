/** The sign-in screen's own wording. */

/** Snack bar of a national code that fails the check (the field shows its own message). */
export const INVALID_NATIONAL_CODE_MESSAGE = 'کد ملی وارد شده معتبر نیست';
/** The server's refusal of an expired SMS code, compared letter for letter. */
export const CODE_EXPIRED_MESSAGE = 'مدت زمان استفاده از کد به اتمام رسیده است.';
export const NATIONAL_CODE_LABEL = 'شماره ملی خود را وارد نمائید :';
export const NATIONAL_CODE_HINT = '##########';
export const CONTINUE_LABEL = 'ادامه';
/** Starts with a blank and has two blanks after the arrow. */
export const SIGN_UP_LINK = ' <-  اگر هنوز ثبت نام نکرده اید اینجا را کلیک کنید';
/** Two blanks after "به". */
export const SMS_CODE_PROMPT = 'لطفا کد ارسال شده به  شماره موبایل خود را وارد کنید';
export const SMS_CODE_LABEL = 'کد احراز هویت :';
export const SMS_CODE_MASK = '#-#-#-#-#';
export const RESEND_LINK = 'برای ارسال مجدد کد کلیک کنید';
export const EMAIL_SUBJECT = 'QIV App';
