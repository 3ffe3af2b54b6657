// The texts of product registration: its screen, panels, list, dialog and holder.

// The reception date.
export const ENTER_DATE_MESSAGE = 'تاریخ را وارد نمایید.';
/**
 * Shown for a day before today; today itself is accepted. The page takes this message down once a
 * valid day is picked.
 */
export const PAST_DATE_MESSAGE = 'تاریخ انتخاب شده، گذشته است.';

// The customer panels.
export const REQUIRED_STAR = '*';
export const CHOOSE_CUSTOMER_TITLE = 'انتخاب مشتری مورد نظر';
export const CHOOSE_FROM_LIST = 'انتخاب از لیست مشتریان';
export const NEW_CUSTOMER = 'مشتری جدید';
export const CUSTOMER_INFO_TITLE = 'اطلاعات مشتری';
export const FULL_NAME_LABEL = 'نام و نام خانوادگی : ';
export const MOBILE_LABEL = 'شماره همراه : ';
export const PHONE_LABEL = 'شماره تلفن : ';
export const REMOVE_CUSTOMER_LABEL = 'حذف مشتری';
export const EDIT_CUSTOMER_LABEL = 'ویرایش مشتری';

// The serial-number panel and its list.
export const NEW_PRODUCT_TITLE = 'ثبت محصول جدید';
/**
 * The closing space is kept on screen by the panel's pre white space, and trimmed where the text
 * serves as the field's accessible name.
 */
export const SERIAL_LABEL = 'شماره سریال محصول: ';
/**
 * A sample of 18 digits, exactly SERIAL_MAX_LENGTH, so it would pass validateSerial; keep it valid
 * if the limit changes.
 */
export const SERIAL_HINT = '940010331020007207';
export const CHECK_SERIAL = 'بررسی سریال محصول';
export const SERIAL_COLUMN = 'شماره سریال';
/**
 * Names the scan button for screen readers, as the button shows just an icon.
 */
export const SCAN_LABEL = 'خواندن QR';

// The brand-and-model panel and its list.
export const FRANCHISE_TITLE = 'ثبت محصول جدید: ';
export const BRAND_LABEL = 'برند :';
export const MODEL_LABEL = 'کُدمدل :';
export const ADD_PRODUCT = 'ثبت محصول';
export const BRAND_HINT = 'لطفا برند را انتخاب کنید';
export const MODEL_HINT = 'لطفا کُدمدل را انتخاب کنید';
export const MODEL_COLUMN = 'کُدمدل';

// The product list.
export const EMPTY_LIST_TEXT = 'هنوز محصولی اضافه نشده';
export const LIST_TITLE = 'لیست محصولات';
export const ROW_COLUMN = 'ردیف';
export const BRAND_COLUMN = 'برند';
export const ACTIONS_COLUMN = 'عملیات';
export const SAVE = 'ذخیره';
export const SHOW_LABEL = 'نمایش';
export const DELETE_LABEL = 'حذف';
export const EDIT_LABEL = 'ویرایش';

// The delete question.
export const DELETE_TITLE = 'حذف اطلاعات محصول';
export const DELETE_QUESTION = 'آیا از حذف اطلاعات محصول اطمینان دارید؟';
export const YES = 'بله';
export const NO = 'خیر';

// The holder's messages.
export const SAVE_SUCCESS = 'با موفقیت ثبت شد';
/**
 * Differs from SERIAL_REQUIRED in the serial rules by its full stop; the two are separate
 * constants, so a new wording must be made in both.
 */
export const ENTER_SERIAL_MESSAGE = 'لطفا سریال محصول را وارد کنید.';
export const SERIAL_ALREADY_LISTED = 'محصول وارد شده در لیست وجود دارد.';
export const PRODUCT_ALREADY_ADDED = 'این محصول قبلا به لیست اضافه شده است.';
export const ADD_PRODUCT_FIRST = 'لطفا محصول را به لیست اضافه کنید';
export const CHOOSE_BRAND_AND_MODEL = 'لطفا برند و کُدمدل را انتخاب کنید';
/**
 * Has the same words as MODEL_HINT, but changing one does not change the other.
 */
export const CHOOSE_MODEL = 'لطفا کُدمدل را انتخاب کنید';
