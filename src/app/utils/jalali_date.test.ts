/*
 * Checks the Jalali date helpers: the three written forms, the reading of server texts, the list
 * writer, and the trip from a day to a date and back. Server texts go through both the single
 * reader and the list writer, which reach the Jalali day by different routes and must agree. Cases
 * that depend on the device's zone set process.env.TZ before they touch a date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  compareJalaliDays,
  dashedJalali,
  dateOfJalaliDay,
  jalaliDayOf,
  jalaliDayOfServerText,
  jalaliTextsOf,
  shortJalali,
  slashedJalali,
} from './jalali_date';

const initialZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = initialZone;
});

describe('the written forms of a Jalali day', () => {
  it.each([
    [{ year: 1402, month: 1, day: 5 }, '1402-01-05', '1402/01/05', '1402/1/5'],
    [{ year: 1402, month: 7, day: 5 }, '1402-07-05', '1402/07/05', '1402/7/5'],
    [{ year: 1403, month: 12, day: 30 }, '1403-12-30', '1403/12/30', '1403/12/30'],
  ])('%o', (day, dashed, slashed, short) => {
    expect([dashedJalali(day), slashedJalali(day), shortJalali(day)]).toEqual([
      dashed,
      slashed,
      short,
    ]);
  });
});

describe('reading a date-time the server sent', () => {
  // Zones on both sides of the date line: a reader that went through UTC would move the day.
  describe.each(['Asia/Tehran', 'America/Los_Angeles', 'Pacific/Kiritimati'])('in %s', (zone) => {
    // The last rows cross or reach a Jalali month end. September 2023 starts on 10 Shahrivar, a
    // month of 31 days, so the 27th counts to 10 + 27 - 1 = 36 and becomes 5 Mehr.
    it.each([
      ['2023-03-21T00:00:00.000', '1402-01-01'],
      ['2023-03-21T23:59:59.999', '1402-01-01'],
      ['2023-03-21T10:24:13.1234567', '1402-01-01'],
      ['2023-03-21 10:24:13', '1402-01-01'],
      ['2023-03-21T10:24', '1402-01-01'],
      ['2023-03-21', '1402-01-01'],
      ['2023-09-27T08:00:00', '1402-07-05'],
      ['2024-02-29T12:00:00', '1402-12-10'],
      ['2025-03-20T12:00:00', '1403-12-30'],
    ])('%s is %s', (text, jalali) => {
      // Set inside the case, because the describe bodies all run while tests are collected, before
      // any case starts.
      process.env.TZ = zone;
      const day = jalaliDayOfServerText(text);
      expect(day && dashedJalali(day)).toBe(jalali);
      expect(jalaliTextsOf([text], (t) => t, dashedJalali)).toEqual([jalali]);
    });
  });

  it('a moment with a zone falls on the device day', () => {
    process.env.TZ = 'Asia/Tehran';
    // 21:00 UTC on 20 March is 00:30 on the 21st in Tehran.
    expect(jalaliDayOfServerText('2023-03-20T21:00:00Z')).toEqual({ year: 1402, month: 1, day: 1 });
    // The same moment is 14:00 on 20 March here, still the last day of 1401.
    process.env.TZ = 'America/Los_Angeles';
    expect(jalaliDayOfServerText('2023-03-20T21:00:00Z')).toEqual({
      year: 1401,
      month: 12,
      day: 29,
    });
  });

  // The rows fail at different steps: 30 February and month 13 have the right digits but name no
  // real day, the slashed date has the wrong shape, and the 25-hour offset is left to the Date
  // parser.
  it.each([
    null,
    undefined,
    '',
    'دیروز',
    '2023-02-30T10:00:00',
    '2023-13-01',
    '21/03/2023',
    '2023-03-21T10:00:00+25:00',
  ])('%s reads as no date, and as an empty text in a list', (text) => {
    expect(jalaliDayOfServerText(text)).toBeNull();
    expect(jalaliTextsOf([text], (t) => t, dashedJalali)).toEqual(['']);
  });

  it('writes a long list row by row, each in its place', () => {
    // Row two repeats the day before it and reuses its text. The fifth row returns to March after
    // September, so its month must come from the map, and 30 February must stay empty without
    // shifting its neighbours.
    const rows = [
      { on: '2023-03-21T10:00:00.000' },
      { on: '2023-03-21T11:00:00.000' },
      { on: null },
      { on: '2023-09-27T08:00:00.000' },
      { on: '2023-03-21T09:00:00.000' },
      { on: '2023-02-30T09:00:00.000' },
    ];
    expect(jalaliTextsOf(rows, (row) => row.on, slashedJalali)).toEqual([
      '1402/01/01',
      '1402/01/01',
      '',
      '1402/07/05',
      '1402/01/01',
      '',
    ]);
  });
});

describe('days and dates', () => {
  it('goes from a Jalali day to local midnight and back', () => {
    // West of UTC, a date built at UTC midnight would already show 20 March locally.
    process.env.TZ = 'America/Los_Angeles';
    const date = dateOfJalaliDay({ year: 1402, month: 1, day: 1 });
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual([
      2023, 3, 21, 0,
    ]);
    expect(jalaliDayOf(date)).toEqual({ year: 1402, month: 1, day: 1 });
  });

  it('orders days', () => {
    const a = { year: 1402, month: 12, day: 29 };
    const b = { year: 1403, month: 1, day: 1 };
    // Only the sign is promised. The year difference of -1 decides before the months, 12 against
    // 1, are compared.
    expect(Math.sign(compareJalaliDays(a, b))).toBe(-1);
    expect(Math.sign(compareJalaliDays(b, a))).toBe(1);
    expect(compareJalaliDays(a, { ...a })).toBe(0);
  });
});
