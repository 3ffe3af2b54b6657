// The texts of the two product-information dialogs of registration.

// Their frame.
export const CLOSE_LABEL = 'بستن';

// A product found by its serial number.
export const PRODUCT_INFO_TITLE = 'اطلاعات محصول';
export const SERIAL_NUMBER_LABEL = 'شماره سریال';
export const BRAND_LABEL = 'برند';
export const PRODUCT_GROUP_LABEL = 'گروه محصول';
export const SERI_LABEL = 'سری';
export const MODEL_LABEL = 'کُدمدل';
export const FESTIVAL_LABEL = 'جشنواره :';
export const DESCRIPTION_LABEL = 'توضیحات :';
export const DESCRIPTION_HINT = 'توضیحات را اینجا وارد نمایید';
export const CONFIRM_AND_CONTINUE = 'تأیید و ادامه';

/** Its holder's message when the product is confirmed without a festival. */
export const CHOOSE_FESTIVAL_MESSAGE = 'لطفا جشنواره را انتخاب کنید';

// A product chosen by brand and model.
export const FRANCHISE_INFO_TITLE = ' اطلاعات محصول ';
export const FRANCHISE_MODEL_LABEL = ' کُدمدل :';
export const FRANCHISE_BRAND_LABEL = 'برند :';
export const FRANCHISE_GROUP_LABEL = 'گروه محصول :';
export const FRANCHISE_SERI_LABEL = 'سری :';
export const NOT_REGISTERED = 'ثبت نشده';
