/** Wording the account dialogs of the settings page share. */

export const CONTINUE_LABEL = 'ادامه';
/** The green snack bar of a change the server confirmed. */
export const CHANGES_DONE_MESSAGE = 'تغییرات با موفقیت انجام شد';
