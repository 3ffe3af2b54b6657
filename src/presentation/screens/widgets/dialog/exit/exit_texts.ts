// The texts of the sign-out question.

export const EXIT_TITLE = 'خروج از حساب کاربری';
export const EXIT_QUESTION = 'آیا از خروج خود اطمینان دارید؟';
export const YES = 'بله';
export const NO = 'خیر';
