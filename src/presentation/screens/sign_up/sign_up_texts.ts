/** The sign-up wizard's own wording. */

/** Toast when the terms were not accepted. */
export const TERMS_NOT_ACCEPTED = 'لطفا قوانین را مطالعه کرده و بپذیرید';
/** Toast when the personal form does not validate. */
export const PERSONAL_INFO_INVALID = 'لطفا اطلاعات را به صورت صحیح وارد نمایید!';
/** Toast when the Sheba number does not validate. */
export const SHEBA_INVALID = 'لطفا شماره شبای خود را با فورمت درست وارد نمایید.';
export const BIRTH_DATE_MISSING = 'لطفا تاریخ تولد را وارد کنید';
export const STEP_PERSONAL = 'اطلاعات شخصی';
export const STEP_JOB = 'اطلاعات شغلی';
export const STEP_FINANCIAL = 'اطلاعات مالی';
export const STEP_DONE = 'احراز هویت';
export const TERMS_HEADING = 'فرم تعهد';
export const CONTINUE_LABEL = 'ادامه';
export const EXIT_LABEL = 'خروج';
export const GENDER_LABEL = 'جنسیت';
export const MALE_LABEL = 'مرد';
export const FEMALE_LABEL = 'زن';
export const FIRST_NAME_TITLE = 'نام:';
export const FIRST_NAME_HINT = 'نام';
export const LAST_NAME_TITLE = 'نام خانوادگی:';
export const LAST_NAME_HINT = 'فامیل';
export const NATIONAL_CODE_TITLE = 'کد ملی:';
export const MOBILE_TITLE = 'شماره همراه:';
export const BIRTH_DATE_TITLE = 'تاریخ تولد';
export const BIRTH_DATE_HINT = 'انتخاب تاریخ';
export const NOTHING_FOUND = 'موردی یافت نشد';
export const SHEBA_TITLE = 'شماره شبای بانک ملت :';
export const SHEBA_PREFIX = 'IR-';
export const SHEBA_HINT = '98**********************';
export const REGISTERED_TITLE = 'ثبت نام شما انجام شد';
export const REGISTERED_TEXT_KEY = 'signUp.RegistrationComplete';
export const SIGN_IN_AGAIN = 'لطفا از طریق صفحه قبل عملیات ورود را انجام دهید';
export const EMAIL_SUBJECT = 'The subject';
/** Sample values shown in the empty national-code and mobile fields. */
export const NATIONAL_CODE_HINT = '0012345678';
export const MOBILE_HINT = '09121234567';
