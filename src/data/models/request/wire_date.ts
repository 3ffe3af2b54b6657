import { getDate, getMonth, getYear, newDate } from 'date-fns-jalali';

/** A day of the Jalali calendar as a picker gives it: month 1 to 12, day 1 to 31. */
export interface JalaliDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The Gregorian day of a Jalali day, written as the server reads dates: local midnight,
 * milliseconds, no zone (1402-01-01 -> "2023-03-21T00:00:00.000"). The text is built from
 * the day's numbers, so no time zone can move it to a neighbouring day.
 */
export function toWireDate(date: JalaliDay): string {
  // Noon keeps the conversion clear of a daylight-saving jump at midnight.
  const gregorian = newDate(date.year, date.month - 1, date.day, 12);
  if (
    Number.isNaN(gregorian.getTime()) ||
    getYear(gregorian) !== date.year ||
    getMonth(gregorian) !== date.month - 1 ||
    getDate(gregorian) !== date.day
  ) {
    throw new RangeError(`no such Jalali day: ${date.year}/${date.month}/${date.day}`);
  }
  const year = pad(gregorian.getFullYear(), 4);
  const month = pad(gregorian.getMonth() + 1, 2);
  const day = pad(gregorian.getDate(), 2);
  return `${year}-${month}-${day}T00:00:00.000`;
}

/** As `toWireDate`; a day that was not picked is sent as null. */
export function toWireDateOrNull(date: JalaliDay | null | undefined): string | null {
  return date ? toWireDate(date) : null;
}
