import { getDate, getDaysInMonth, getMonth, getYear, newDate } from 'date-fns-jalali';
import type { JalaliDay } from '@/data/models/request/wire_date';

export type { JalaliDay };

/** The Jalali day of a moment, in the device's time zone. */
export function jalaliDayOf(date: Date): JalaliDay {
  return { year: getYear(date), month: getMonth(date) + 1, day: getDate(date) };
}

/** Today in the Jalali calendar. */
export function jalaliToday(): JalaliDay {
  return jalaliDayOf(new Date());
}

/** Local midnight of a Jalali day, as a JavaScript date. */
export function dateOfJalaliDay(day: JalaliDay): Date {
  return newDate(day.year, day.month - 1, day.day);
}

/** Negative when `a` is earlier than `b`, zero for the same day. */
export function compareJalaliDays(a: JalaliDay, b: JalaliDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

function two(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "1402-01-05": the sale history's and the receipt's date. */
export function dashedJalali(day: JalaliDay): string {
  return `${day.year}-${two(day.month)}-${two(day.day)}`;
}

/** "1402/01/05": the receipt's reception date. */
export function slashedJalali(day: JalaliDay): string {
  return `${day.year}/${two(day.month)}/${two(day.day)}`;
}

/** "1402/7/5": the date fields. */
export function shortJalali(day: JalaliDay): string {
  return `${day.year}/${day.month}/${day.day}`;
}

/**
 * The device's day (yyyymmdd) of a date-time text with a zone ("2023-03-20T21:00:00Z",
 * "…+03:30"), which names a moment; null when the text is no date-time.
 */
function zonedDayKey(text: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return null;
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

function jalaliDayOfKey(key: number): JalaliDay {
  const year = Math.floor(key / 10000);
  const month = Math.floor(key / 100) % 100;
  const day = key % 100;
  return jalaliDayOf(new Date(year, month - 1, day, 12));
}

/** The Jalali day of a date-time text the server sent; null when it is absent or no date. */
export function jalaliDayOfServerText(text: string | null | undefined): JalaliDay | null {
  if (!text) return null;
  const key = quickKey(text) ?? zonedDayKey(text);
  return key === null || !isRealDay(key) ? null : jalaliDayOfKey(key);
}

function isGregorianLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const GREGORIAN_MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function gregorianMonthLength(year: number, month: number): number {
  if (month < 1 || month > 12) return 0;
  return month === 2 && isGregorianLeapYear(year) ? 29 : GREGORIAN_MONTH_LENGTHS[month - 1];
}

/** Whether yyyymmdd names a day of the Gregorian calendar. */
function isRealDay(key: number): boolean {
  const day = key % 100;
  return (
    day >= 1 && day <= gregorianMonthLength(Math.floor(key / 10000), Math.floor(key / 100) % 100)
  );
}

interface MonthStart {
  /** The Jalali day of the Gregorian month's first day. */
  readonly day: JalaliDay;
  /** The length of the Jalali month that day falls in. */
  readonly jalaliMonthLength: number;
}

// The calendar library is slow next to the reading of a reply, and a Gregorian month always
// starts on the same Jalali day, so each month is asked of it once for the life of the app.
const monthStarts = new Map<number, MonthStart>();

function monthStartOf(monthKey: number, year: number, month: number): MonthStart {
  let start = monthStarts.get(monthKey);
  if (start === undefined) {
    const first = new Date(year, month - 1, 1, 12);
    start = { day: jalaliDayOf(first), jalaliMonthLength: getDaysInMonth(first) };
    monthStarts.set(monthKey, start);
  }
  return start;
}

/**
 * The written days of one Gregorian month. Its first day goes through the calendar library,
 * the others count on from it (a Gregorian month crosses at most one Jalali month boundary),
 * and each day is written once, when first asked for.
 */
class GregorianMonth {
  private readonly length: number;
  private readonly start: JalaliDay | null;
  private readonly startMonthLength: number;
  private readonly texts: (string | undefined)[] = [];

  constructor(
    monthKey: number,
    private readonly write: (day: JalaliDay) => string,
  ) {
    const year = Math.floor(monthKey / 100);
    const month = monthKey % 100;
    this.length = gregorianMonthLength(year, month);
    if (this.length === 0) {
      this.start = null;
      this.startMonthLength = 0;
      return;
    }
    const start = monthStartOf(monthKey, year, month);
    this.start = start.day;
    this.startMonthLength = start.jalaliMonthLength;
  }

  /** The text of day 1 to 31 of the month; "" for a day the month does not have. */
  text(day: number): string {
    let text = this.texts[day];
    if (text === undefined) {
      text = day >= 1 && day <= this.length ? this.write(this.jalaliDay(day)) : '';
      this.texts[day] = text;
    }
    return text;
  }

  private jalaliDay(gregorianDay: number): JalaliDay {
    const { year, month, day: startDay } = this.start!;
    const day = startDay + gregorianDay - 1;
    const length = this.startMonthLength;
    if (day <= length) return { year, month, day };
    return month === 12
      ? { year: year + 1, month: 1, day: day - length }
      : { year, month: month + 1, day: day - length };
  }
}

/**
 * For each item, the Jalali text of its date-time text ("" where that is absent or no date),
 * written by `write`. Made for long lists: each day is converted and written once, and a text
 * without a zone is read by its digits alone, so most rows cost a few character reads.
 */
export function jalaliTextsOf<T>(
  items: readonly T[],
  dateTextOf: (item: T) => string | null | undefined,
  write: (day: JalaliDay) => string,
): string[] {
  const months = new Map<number, GregorianMonth>();
  const out = new Array<string>(items.length);
  let lastMonthKey = -1;
  let lastMonth: GregorianMonth | undefined;
  // The day part of the last zone-less text and what it was written as: a list sorted by date
  // has long runs of one day, and those rows cost one comparison.
  let lastDay = '';
  let lastDayText = '';
  for (let i = 0; i < items.length; i++) {
    const text = dateTextOf(items[i]);
    if (text && lastDay !== '' && text.startsWith(lastDay) && zoneLessTail(text)) {
      out[i] = lastDayText;
      continue;
    }
    const quick = text ? quickKey(text) : null;
    const key = quick ?? (text ? zonedDayKey(text) : null);
    if (key === null) {
      out[i] = '';
      continue;
    }
    const monthKey = Math.floor(key / 100);
    if (monthKey !== lastMonthKey || lastMonth === undefined) {
      lastMonth = months.get(monthKey);
      if (lastMonth === undefined) {
        lastMonth = new GregorianMonth(monthKey, write);
        months.set(monthKey, lastMonth);
      }
      lastMonthKey = monthKey;
    }
    out[i] = lastMonth.text(key % 100);
    if (quick !== null && text) {
      lastDay = text.slice(0, 10);
      lastDayText = out[i];
    } else {
      lastDay = '';
    }
  }
  return out;
}

const ZERO = 48;
const PLUS = 43;
const MINUS = 45;

function digitAt(text: string, index: number): number {
  return text.charCodeAt(index) - ZERO;
}

/**
 * yyyymmdd read straight from a text that starts with a zone-less local date ("2023-03-21",
 * "2023-03-21T10:24:13.000", "2023-03-21 10:24"), or null to leave the text to the full reading
 * (a zone, "Z", "+03:30", "+0330" or "+03", moves the day). Whether the day exists is checked
 * where it is used.
 */
function quickKey(text: string): number | null {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== MINUS || text.charCodeAt(7) !== MINUS) return null;
  if (!zoneLessTail(text)) return null;
  const y1 = digitAt(text, 0);
  const y2 = digitAt(text, 1);
  const y3 = digitAt(text, 2);
  const y4 = digitAt(text, 3);
  const m1 = digitAt(text, 5);
  const m2 = digitAt(text, 6);
  const d1 = digitAt(text, 8);
  const d2 = digitAt(text, 9);
  if (
    notDigit(y1) ||
    notDigit(y2) ||
    notDigit(y3) ||
    notDigit(y4) ||
    notDigit(m1) ||
    notDigit(m2) ||
    notDigit(d1) ||
    notDigit(d2)
  ) {
    return null;
  }
  return ((((((y1 * 10 + y2) * 10 + y3) * 10 + y4) * 10 + m1) * 10 + m2) * 10 + d1) * 10 + d2;
}

/**
 * Whether what follows the first ten characters keeps the text a zone-less local date: nothing,
 * or a "T" or blank separator and a time ending in a digit without a zone offset.
 */
function zoneLessTail(text: string): boolean {
  const length = text.length;
  if (length === 10) return true;
  const separator = text.charCodeAt(10);
  if (separator !== 84 && separator !== 32) return false;
  if (notDigit(digitAt(text, length - 1))) return false;
  // Where the sign of a zone offset stands: "+03:30", "+0330", "+03".
  return !(
    isSign(text.charCodeAt(length - 6)) ||
    isSign(text.charCodeAt(length - 5)) ||
    isSign(text.charCodeAt(length - 3))
  );
}

function isSign(code: number): boolean {
  return code === PLUS || code === MINUS;
}

/** A character below "0" wraps round to a large value as well. */
function notDigit(value: number): boolean {
  return value >>> 0 > 9;
}
