// The texts of the customer dialogs: the customer fields, and the new, edit, show and choose ones.

export const FIRST_NAME_TITLE = 'نام: ';
export const FIRST_NAME_HINT = 'نام را اینجا وارد نمائید';
export const LAST_NAME_TITLE = 'نام خانوادگی: ';
export const LAST_NAME_HINT = 'نام خانوادگی را اینجا وارد نمائید';
export const NATIONAL_CODE_TITLE = 'کد ملی: ';
export const MOBILE_TITLE = 'شماره همراه: ';
export const PHONE_TITLE = 'شماره تلفن: ';

export const NEW_CUSTOMER_TITLE = 'ثبت اطلاعات مشتری جدید';
/**
 * `CustomerFields` does not import this hint; it receives the national-code hint from its caller.
 */
export const NATIONAL_CODE_HINT = 'کد ملی را اینجا وارد نمائید';
export const SAVE_LABEL = 'ذخیره';

export const EDIT_CUSTOMER_TITLE = 'تغییر اطلاعات مشتری';

/**
 * The mobile and phone lines differ from the field titles above by the space before the colon, so
 * the two sets are not interchangeable.
 */
export const NAME_LINE = 'نام : ';
export const MOBILE_LINE = 'شماره همراه : ';
export const PHONE_LINE = 'شماره تلفن : ';
export const EDIT_CUSTOMER_LABEL = 'ویرایش اطلاعات مشتری';

export const NO_CUSTOMERS = 'هنوز نامی در لیست ثبت نشده است';
export const CUSTOMERS_TITLE = 'لیست مشتریان';
export const CONTINUE_LABEL = 'ادامه';
export const CHOOSE_CUSTOMER_TITLE = 'انتخاب از لیست مشتریان';
/**
 * The sale filter texts export the same name and text separately; changing one leaves the other as
 * it is.
 */
export const SEARCH_LABEL = 'جستجو :';
export const SEARCH_HINT = 'نام را اینجا وارد نمایید';
