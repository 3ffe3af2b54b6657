// The labels of the about-us page's contact lines.

export const ADDRESS_LABEL = 'آدرس: ';
export const POSTAL_CODE_LABEL = '\nکد پستی : ';
export const PHONE_LABEL = 'تلفن: ';
export const FAX_LABEL = 'فکس: ';
