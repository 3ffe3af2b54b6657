// The upgrade screen's texts.

export const UPGRADE_TITLE = 'بروزرسانی';
export const UPGRADE_QUESTION = 'آیا تمایل دارید برنامه بروز رسانی شود؟';
export const NO_LABEL = 'خیر';
export const YES_LABEL = 'بله';
/**
 * Used twice in the progress view: as the visible label and as the accessible name of the bar.
 */
export const UPGRADING = 'در حال بروزرسانی...';
/** Follows the percentage. */
export const PERCENT_SUFFIX = ' %';
export const UPGRADE_DONE = 'اتمام بروز رسانی!';
/**
 * Complete with its sign, because the done view shows it without adding `PERCENT_SUFFIX`.
 */
export const DONE_PERCENTAGE = '100 %';
/**
 * The accessible name of the icon-only cancel button.
 */
export const CANCEL_TITLE = 'انصراف از دانلود';
export const CANCEL_QUESTION = 'آیا مایل به انصراف از دانلود هستید؟';
export const CANCEL_EXIT = 'خروج';
export const NO_RELEASE_ADDRESS_MESSAGE = 'نشانی دریافت نسخه جدید معتبر نیست.';
export const INSTALL_FAILED_MESSAGE = 'نصب نسخه جدید ممکن نشد.';
export { RETRY_LABEL } from '@/app/utils/common_messages';
