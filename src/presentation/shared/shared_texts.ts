// Texts of the screen rules that several features share.

/** Shown by the first back press; a second one within 2 s leaves. */
export const EXIT_TOAST = 'برای خروج دوبار بازگشت بزنید.';
