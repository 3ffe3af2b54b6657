/** The change-mobile dialog's own wording. */

export const PHONE_NUMBER_EMPTY = 'لطفا شماره تلفن را وارد کنید';
export const PHONE_NUMBER_INVALID = 'شماره تلفن وارد شده نامعتبر است';
export const CODE_EMPTY = 'کد ارسال شده را وارد کنید';
export const CODE_INVALID = 'کد نامعتبر است';
export const NUMBER_STEP_TITLE = 'تغییر شماره همراه';
export const NUMBER_LABEL = 'شماره همراه';
/** A sample mobile number: eleven digits beginning with "09". */
export const NUMBER_HINT = '09121234567';
export const CODE_STEP_TITLE = 'احراز هویت شماره جدید';
/** Stretched letters, two blanks before and after "شماره جدید"; the new number follows. */
export const CODE_PROMPT_BEFORE = 'لطفا کد ارســـــال شده به  شماره جدید  ';
/** Two blanks before "را". */
export const CODE_PROMPT_AFTER = '  را وارد کنید.';
export const CODE_LABEL = 'کد احراز هویت :';
export const CODE_MASK = '#-#-#-#-#';
export const SAVE_LABEL = 'ذخیره';
