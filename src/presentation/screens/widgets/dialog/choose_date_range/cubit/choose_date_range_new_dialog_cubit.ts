/*
 * Keeps both ends of a range as plain fields and emits a state without data after each write, so a
 * listener reads the dates from the cubit. Dates are stored as given, without comparing start and
 * end.
 */
import { Cubit } from '@/platform/state/cubit';
import type { JalaliDay } from '@/app/utils/jalali_date';
import { ChooseDateRangeNewDialogDefault } from './choose_date_range_new_dialog_state';

/** The from and to dates of the date-range filter while its dialog is open. */
export class ChooseDateRangeNewDialogCubit extends Cubit<ChooseDateRangeNewDialogDefault> {
  startDate: JalaliDay | null = null;
  endDate: JalaliDay | null = null;

  constructor() {
    super(new ChooseDateRangeNewDialogDefault());
  }

  setDate(start: JalaliDay | null, end: JalaliDay | null): void {
    this.startDate = start;
    this.endDate = end;
    this.emit(new ChooseDateRangeNewDialogDefault());
  }

  /**
   * Takes no null: a single date can be replaced but not emptied, and `setDate` is the way to
   * clear one.
   */
  setStartDate(date: JalaliDay): void {
    this.startDate = date;
    this.emit(new ChooseDateRangeNewDialogDefault());
  }

  setEndDate(date: JalaliDay): void {
    this.endDate = date;
    this.emit(new ChooseDateRangeNewDialogDefault());
  }
}
