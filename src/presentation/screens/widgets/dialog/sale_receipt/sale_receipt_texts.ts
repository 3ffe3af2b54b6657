// The texts of the sale receipt.

// The dialog's title.
export const RECEIPT_TITLE = ' اطلاعات محصول ثبت شده';

// The customer lines.
export const CUSTOMER_NAME_LABEL = 'نام مشتری :';
export const DATE_LABEL = 'تاریخ :';
export const NATIONAL_CODE_LABEL = ' شماره ملی :';
export const MOBILE_LABEL = 'شماره همراه :';
export const PHONE_LABEL = 'شماره تلفن :';

// A product's panel: its status after the brand, then its lines.
export const STATUS_LABEL = 'وضعیت: ';
export const REFUSE_REASON_LABEL = 'علت ابطال:';
export const MODEL_LABEL = 'مدل:';
export const GROUP_LABEL = 'گروه:';
export const SERI_LABEL = 'سری:';
export const SERIAL_LABEL = 'شماره سریال:';
export const RECEPTION_LABEL = 'پذیرش:';
export const RECEPTION_DATE_LABEL = 'تاریخ ثبت پذیرش:';

// The values shown for an absent field and for the reception.
export const NOT_REGISTERED = 'ثبت نشده';
export const HAS_RECEPTION = 'دارد';
export const NO_RECEPTION = 'ندارد';
