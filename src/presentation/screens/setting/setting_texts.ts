/** The settings page's own wording. */

export const NOTIFICATIONS_LABEL = 'نمایش دادن اعلانات:';
/** Ends with a blank; the number follows on the same line. */
export const MOBILE_LABEL = 'شماره همراه : ';
/** Ends with a blank; the store's name shows on the line under it. */
export const STORE_LABEL = 'نام فروشگاه : ';
export const BRANCHES_LABEL = 'شاخه فعالیت :';
export const BRANDS_LABEL = 'برند فعالیت :';
