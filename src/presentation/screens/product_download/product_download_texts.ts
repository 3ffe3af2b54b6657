// The texts of the catalog and price-list download screens.

export const CATALOG_HEADING = 'دانلود کاتالوگ محصولات : ';
export const PRICE_LIST_HEADING = 'دانلود لیست قیمت محصولات : ';
export const NO_PRICE_LISTS = 'لیست قیمت ثبت نشده است.';
export const STILL_DOWNLOADING = 'در حال دانلود فایل، لطفا منتظر بمانیید...';
/** Follows a row's percentage: two blanks, then the percent sign. */
export const ROW_PERCENT_SUFFIX = '  %';

// The chooser's row actions.
export const VIEW_LABEL = 'نمایش';
export const DOWNLOAD_LABEL = 'دانلود';
