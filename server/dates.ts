/** Date texts as the maker's server writes them. */

const jalaliParts = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date and time without a zone, with milliseconds: "2024-05-01T14:03:22.000". */
export function isoLocal(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/** Jalali "1403/02/12". */
export function jalaliDate(date: Date): string {
  const parts = Object.fromEntries(jalaliParts.formatToParts(date).map((p) => [p.type, p.value]));
  return `${parts.year}/${parts.month}/${parts.day}`;
}

/** Jalali "1403/02/12 10:20". */
export function jalaliDateTime(date: Date): string {
  return `${jalaliDate(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The day `daysAgo` days before `now` at the local time "HH:mm:ss" (or "HH:mm"). */
export function daysBefore(now: Date, daysAgo: number, time = '12:00:00'): Date {
  const [h, m, s] = time.split(':').map(Number);
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  day.setHours(h, m, s ?? 0, 0);
  return day;
}

const MIDNIGHT = /^(\d{4})-(\d{2})-(\d{2})T00:00:00\.000$/;

/** Reads the date form the app sends ("2023-03-21T00:00:00.000"); null when it is not that form. */
export function parseMidnight(text: string): Date | null {
  const match = MIDNIGHT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
