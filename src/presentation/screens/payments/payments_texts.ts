/** The texts of the payments list. */

export const NO_PAYMENTS = 'واریزی ثبت نشده است.';
export const POSITION_COLUMN = 'ردیف';
export const DATE_COLUMN = 'تاریخ';
export const AMOUNT_COLUMN = 'مبلغ (ریال)';
