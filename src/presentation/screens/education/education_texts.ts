// The texts of the education screen. Each level of the tree has a placeholder item (the title
// of its "nothing chosen" item), a drop-down title and the text shown when it has no items.

export const MAIN_CATEGORY_PLACEHOLDER = 'گروه اصلی را انتخاب کنید...';
export const MAIN_CATEGORY_TITLE = 'گروه اصلی';
export const NO_MAIN_CATEGORIES = 'گروهی ثبت نشده است.';

export const SUB_CATEGORY_PLACEHOLDER = 'گروه فرعی را انتخاب کنید...';
export const SUB_CATEGORY_TITLE = 'گروه فرعی';
export const NO_SUB_CATEGORIES = 'زیر گروهی ثبت نشده است.';

export const ARTICLE_PLACEHOLDER = 'مقاله را انتخاب کنید...';
export const ARTICLE_TITLE = 'مقالات';
export const NO_ARTICLES = 'مقاله ای ثبت نشده است.';

/** The hint of a drop-down whose list holds nothing at all. */
export const LIST_LOADING_HINT = 'در حال لود لیست';
export const FILES_HEADING = 'لیست فایل ها';
export const NO_FILES = 'فایلی ثبت نشده است.';
