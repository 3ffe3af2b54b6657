/** The texts of a festival's payment status. */

export const CHOOSE_FESTIVAL = 'انتخاب جشنواره مورد نظر:';
export const FESTIVAL_HINT = 'لطفا جشنواره را انتخاب کنید';
export const STATUS_HEADING = 'وضعیت محصولات جشنواره';
export const REGISTERED_LABEL = 'محصولات ثبت شده شما در جشنواره';
export const PAYABLE_LABEL = 'محصولات شامل پرداخت';
/** Follows the two counts. */
export const PRODUCTS_SUFFIX = ' محصول';
/** Followed by the festival's name. */
export const TOTAL_LABEL = 'مبلغ کل جشنواره ';
export const LIST_TITLE = 'لیست محصولات ثبت شده';
export const POSITION_COLUMN = 'ردیف';
export const DATE_COLUMN = 'تاریخ';
export const NAME_COLUMN = 'نام مشتری';
export const EMPTY_TEXT = 'داده ای برای نمایش وجود ندارد';
