import { describe, expect, it } from 'vitest';
import { TicketModel } from '@/data/models/response/ticket_model';
import { NO_ANSWER, NOT_GIVEN } from './support_texts';
import { ticketDate, ticketDetails } from './ticket_details';

describe('ticketDate', () => {
  // Two rows sit at the Jalali new year: 20 March 2024 is already day 1 of 1403, while 20 March
  // 2023 is still day 29 of month 12 of 1401. 30 February is written like a date but is no real
  // day, so it gives null.
  it.each([
    ['2023-09-27T10:00:00.000', '1402-7-5'],
    ['2023-09-27', '1402-7-5'],
    ['2024-03-20T23:59:59', '1403-1-1'],
    ['2023-03-20T00:00:00', '1401-12-29'],
    [null, null],
    ['', null],
    ['دیروز', null],
    ['2023-02-30T00:00:00', null],
  ])('writes %j as %j', (text, shown) => {
    expect(ticketDate(text)).toBe(shown);
  });
});

describe('ticketDetails', () => {
  const values = (ticket: TicketModel) => ticketDetails(ticket).map((d) => d.value);

  it('shows the five lines in order, each label with its value', () => {
    const ticket = new TicketModel(
      't-1',
      'پاسخ داده شده',
      'خط یک\nخط دو',
      'سوال <b>من</b>',
      'پیگیری پرداخت',
      '2023-09-27T10:00:00.000',
    );
    expect(ticketDetails(ticket).map((d) => [d.label, d.value])).toEqual([
      ['تاریخ :', '1402-7-5'],
      ['موضوع :', 'پیگیری پرداخت'],
      ['وضعیت :', 'پاسخ داده شده'],
      ['متن سوال :', 'سوال <b>من</b>'],
      ['پاسخ :', 'خط یک\nخط دو'],
    ]);
  });

  // Only null counts as unanswered; an empty or blank answer reads as not given.
  it.each([
    ['an absent answer', null, NO_ANSWER],
    ['an empty answer', '', NOT_GIVEN],
    ['an answer of blanks', '  ', NOT_GIVEN],
  ])('answers %s with its own text', (_, answer, shown) => {
    expect(values(new TicketModel('t-1', null, answer)).at(-1)).toBe(shown);
  });

  // The last argument is a word and no date, so ticketDate returns null and its line falls back
  // like the empty status and the null subject and question.
  it('shows every other missing or empty value as not given', () => {
    expect(values(new TicketModel('t-1', '', 'پاسخ', null, null, 'نامعلوم'))).toEqual([
      NOT_GIVEN,
      NOT_GIVEN,
      NOT_GIVEN,
      NOT_GIVEN,
      'پاسخ',
    ]);
  });
});
