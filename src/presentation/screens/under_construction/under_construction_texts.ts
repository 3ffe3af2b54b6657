// The under-construction page's texts.

export const BACK_TO_HOME = 'بازگشت به صفحه اصلی';
