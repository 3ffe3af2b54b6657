/** Shown when a request got no usable answer from the server. */
export const CONNECTION_MESSAGE = 'خطا در برقراری ارتباط با سرور';

/** Shown when something failed and the server sent no message of its own. */
export const GENERIC_ERROR_MESSAGE = 'خطا رخ داده است.';

/** Shown when the server refused the signed-in seller's token: the session has ended. */
export const SIGN_IN_AGAIN_MESSAGE = 'لطفا دوباره وارد حساب کاربری خود شوید.';

/** The button that asks again for what could not be loaded. */
export const RETRY_LABEL = 'تلاش دوباره';

/** Shown when the signed-in seller's type may not open a page. */
export const NO_ACCESS_MESSAGE = 'شما دسترسی به این صفحه ندارید!';

/** The line that names the system under the splash and the sign-in form. */
export const APP_CREDITS = 'سامانه فروشندگان شبکه فروش لوازم خانگی';

/** The credits line of the profile page's footer and of the about-us page. */
export const CREDITS_TEXT = 'طراحی و توسعه: واحد فناوری اطلاعات';
