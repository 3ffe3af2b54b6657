// The texts of the catalog and price-list browsing screens.

export const CATALOG_BRANDS_HEADING = 'دانلود کاتالوگ برندها: ';
export const PRICE_BRANDS_HEADING = 'دانلود قیمت برندها: ';
/** Shown by the price-list brand screen and file screen alike when they have nothing to list. */
export const NO_PRICES = 'قیمتی ثبت نشده است.';
/** An item whose reply brought no file. */
export const NO_FILE_MESSAGE = 'فایلی ثبت نشده است.';
