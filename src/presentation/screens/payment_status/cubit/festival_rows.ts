import { jalaliTextsOf, type JalaliDay } from '@/app/utils/jalali_date';
import type { RegisteredReceiptsModel } from '@/data/models/response/registered_receipts_model';

/** "1402-7-5": a registration's day, month and day without a leading zero. */
export function festivalDay(day: JalaliDay): string {
  return `${day.year}-${day.month}-${day.day}`;
}

const dateOf = (row: RegisteredReceiptsModel) => row.date;

/** The "تاریخ" column of every registration; "" where its date is absent or no date. */
export function registrationDates(rows: readonly RegisteredReceiptsModel[]): string[] {
  return jalaliTextsOf(rows, dateOf, festivalDay);
}

/** A registration opens its receipt only with both keys the receipt is asked by. */
export function opensReceipt(row: RegisteredReceiptsModel): boolean {
  return !!row.famContactId && !!row.date;
}
