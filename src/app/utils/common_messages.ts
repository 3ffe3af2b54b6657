/** Shown when a request got no usable answer from the server. */
export const CONNECTION_MESSAGE = 'خطا در برقراری ارتباط با سرور';

/** Shown when something failed and the server sent no message of its own. */
export const GENERIC_ERROR_MESSAGE = 'خطا رخ داده است.';

/**
 * What the seller reads of a failed reply: its message trimmed, or `fallback` (the general text
 * unless given) when it has none or only blanks. Every failure shown goes through here, so no
 * snack bar, toast or page is ever drawn with an empty text.
 */
export function failureText(
  message: string | null | undefined,
  fallback: string = GENERIC_ERROR_MESSAGE,
): string {
  return message?.trim() || fallback.trim() || GENERIC_ERROR_MESSAGE;
}

/** A reply's message as the seller may read it beside a success: trimmed, '' when it has none. */
export function replyText(message: string | null | undefined): string {
  return message?.trim() ?? '';
}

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
