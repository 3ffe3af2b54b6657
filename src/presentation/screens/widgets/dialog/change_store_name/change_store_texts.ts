/** The change-store dialog's own wording (its pickers' is in place_texts). */

export const CHANGE_STORE_TITLE = 'تغییر فروشگاه';
