// The texts of the notification list and of a notification's description.

export const NO_MESSAGES = 'پیامی موجود نیست.';

export const DATE_LABEL = 'تاریخ :';
export const CLOSE_LABEL = 'بستن';
