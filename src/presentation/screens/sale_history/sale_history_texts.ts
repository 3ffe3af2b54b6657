/** The texts of the sale history page. */

export const SEARCH_HEADING = 'جستجو بر اساس نام مشتری : ';
export const SEARCH_LABEL = 'جستجو :';
export const SEARCH_HINT = 'نام را اینجا وارد نمایید';
/**
 * Used twice: as the heading above the table and as the label passed to the list of rows.
 */
export const LIST_TITLE = 'لیست محصولات ثبت شده';
export const POSITION_COLUMN = 'ردیف';
export const DATE_COLUMN = 'تاریخ';
export const NAME_COLUMN = 'نام مشتری';
export const EMPTY_TEXT = 'هنوز محصولی ثبت نشده است';
