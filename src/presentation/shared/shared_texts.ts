// Texts of the screen rules that several features share.

/** Shown by the first back press; a second one within 2 s leaves. */
export const EXIT_TOAST = 'برای خروج دوبار بازگشت بزنید.';

/** The catalog brand lists of the download and of the browsing screens, when they are empty. */
export const NO_CATALOGS = 'کاتالوگی ثبت نشده است.';

/** Stands for a customer's name where the customer has none. */
export const NO_NAME = 'نام ثبت نشده است';

/** Shown when a pushed message could not be marked read. */
export const MARK_READ_FAILED_MESSAGE = 'خطا در برقراری ارتباط با سرور';

/** Stands for a customer's phone number where the customer has none. */
export const NO_NUMBER = 'شماره ثبت نشده است';
