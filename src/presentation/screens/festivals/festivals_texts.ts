/** The texts of the festival list. */

export const NO_FESTIVALS = 'جشنواره ای ثبت نشده است.';
/** A festival whose product list holds no file. */
export const NO_PRODUCTS = 'محصولی وجود ندارد.';
