/** The texts of the sale filter menus and dialogs. */

/** The button that applies the dialog's choice. */
export const FILTER = 'فیلتر';
/** The button that clears this kind of filter. */
export const REMOVE_FILTER = 'حذف فیلتر قبلی';
export const FILTER_MENU_TITLE = 'فیلتر کردن بر اساس';
export const DATE_RANGE_ROW = 'بازه زمانی';
/** Also the title of the sale-status dialog. */
export const SALE_STATUS_ROW = 'فیلتر وضعیت محصول ثبت شده';
export const CUSTOMER_ROW = 'نام مشتری';
export const DATE_RANGE_TITLE = 'فیلتر بازه زمانی';
export const SALE_STATUS_LABEL = 'وضعیت پرداخت :';
/** Spelled so. */
export const SALE_STATUS_HINT = 'لطفا وضعیت پرداخت را انتخاب کنبد';
export const CUSTOMER_TITLE = 'فیلتر نام مشتری';
export const SEARCH_LABEL = 'جستجو :';
export const CUSTOMER_HINT = 'لطفا مشتری را انتخاب کنید';
