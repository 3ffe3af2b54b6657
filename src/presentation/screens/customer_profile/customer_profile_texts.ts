// The texts of the customer list.

export const SEARCH_LABEL = 'جستجو :';
export const SEARCH_HINT = 'نام یا موبایل را اینجا وارد نمایید';
export const NEW_CUSTOMER = 'مشتری جدید';
export const LIST_TITLE = 'لیست مشتریان';
/**
 * Heads a column only 32px wide, so the screen shows it through `RotatedColumnTitle`.
 */
export const ROW_COLUMN = 'ردیف';
export const NAME_COLUMN = 'نام مشتری';
export const PHONE_COLUMN = 'شماره تلفن';
