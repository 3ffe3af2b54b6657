// The support pages' texts.

export const NEW_REQUEST = 'ایجاد درخواست جدید';
export const ARCHIVE = 'آرشیو پیام های قبلی';
/** The subject picker's hint while no subject name is known. */
export const SUBJECTS_LOADING_HINT = 'در حال لود لیست';
export const REQUEST_TEXT_TITLE = 'متن درخواست';
export const REQUEST_TEXT_HINT = 'درخواست من به این شرح می باشد ...';
export const SEND = 'ارسال';
export const TICKET_SENT = 'تیکت با موفقیت ثبت شد.';
/** Refuses a request text of blanks alone. */
export const EMPTY_REQUEST_TEXT = 'متن درخواست خود را وارد نمایید.';
export const TICKET_DIALOG_TITLE = 'متن کامل پیام';
/** A detail the ticket does not have. */
export const NOT_GIVEN = 'ثبت نشده';
export const DATE_LABEL = 'تاریخ :';
export const SUBJECT_LABEL = 'موضوع :';
export const STATUS_LABEL = 'وضعیت :';
export const QUESTION_LABEL = 'متن سوال :';
export const ANSWER_LABEL = 'پاسخ :';
/** The answer row of a ticket the support team has not answered. */
export const NO_ANSWER = 'پاسخ ثبت نشده است.';
