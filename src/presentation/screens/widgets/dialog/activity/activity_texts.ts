/** The activity dialogs' own wording. */

export const BRANCHES_TITLE = 'تغییر شاخه فعالیت';
export const BRANDS_TITLE = 'تغییر برند فعالیت';
