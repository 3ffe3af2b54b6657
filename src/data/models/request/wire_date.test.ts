import { afterEach, describe, expect, it } from 'vitest';
import { toWireDate, toWireDateOrNull } from './wire_date';

const initialZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = initialZone;
});

// Jalali day -> Gregorian day at local midnight.
const days: Array<[number, number, number, string]> = [
  [1402, 1, 1, '2023-03-21T00:00:00.000'],
  [1402, 7, 5, '2023-09-27T00:00:00.000'],
  [1402, 6, 31, '2023-09-22T00:00:00.000'], // last day of a 31-day month
  [1402, 10, 10, '2023-12-31T00:00:00.000'],
  [1402, 10, 11, '2024-01-01T00:00:00.000'], // Gregorian year turns mid-month
  [1402, 12, 10, '2024-02-29T00:00:00.000'], // Gregorian leap day
  [1402, 12, 29, '2024-03-19T00:00:00.000'], // last day of a common Jalali year
  [1403, 1, 1, '2024-03-20T00:00:00.000'],
  [1403, 12, 30, '2025-03-20T00:00:00.000'], // leap day of a Jalali leap year
  [1404, 1, 1, '2025-03-21T00:00:00.000'],
  [1280, 8, 1, '1901-10-23T00:00:00.000'], // earliest day the reception picker offers
];

describe('toWireDate', () => {
  // Zones on both sides of the date line: a writer that went through UTC would move the day.
  describe.each(['Asia/Tehran', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
    'in %s',
    (zone) => {
      it.each(days)('%i-%i-%i -> %s', (year, month, day, wire) => {
        process.env.TZ = zone;
        expect(toWireDate({ year, month, day })).toBe(wire);
      });
    },
  );

  it.each([
    [1402, 12, 30], // 1402 is no leap year
    [1402, 7, 31], // the second half-year has 30-day months
    [1402, 13, 1],
    [1402, 0, 10],
    [1402, 5, 0],
  ])('refuses the non-existent day %i-%i-%i', (year, month, day) => {
    expect(() => toWireDate({ year, month, day })).toThrow(RangeError);
  });

  it('writes null for a day that was not picked', () => {
    expect(toWireDateOrNull(null)).toBeNull();
    expect(toWireDateOrNull(undefined)).toBeNull();
    expect(toWireDateOrNull({ year: 1402, month: 1, day: 1 })).toBe('2023-03-21T00:00:00.000');
  });
});
