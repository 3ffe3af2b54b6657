// The profile page's texts: the seller's lines, its buttons and the titles of its pages.

export const STORE_NAME_LABEL = 'نام فروشگاه : ';
export const MOBILE_LABEL = 'شماره همراه : ';
export const CUSTOMERS = 'لیست مشتریان';
export const FAQ = 'سوالات متداول';
export const SUPPORT = 'پشتیبانی';
export const ABOUT_US = 'درباره ما';
export const NEW_TICKET = 'تیکت جدید';
export const SURVEY = 'نظرسنجی';
export const REGISTER_IDEA = 'ثبت ایده';
export const SIGN_OUT = 'خروج از حساب کاربری';
