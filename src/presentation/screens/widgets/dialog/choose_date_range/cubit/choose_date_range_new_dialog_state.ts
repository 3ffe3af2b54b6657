/** The date-range dialog's one state, emitted anew after every change of a date. */
export class ChooseDateRangeNewDialogDefault {}
