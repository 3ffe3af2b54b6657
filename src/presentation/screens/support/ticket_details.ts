import { jalaliDayOfServerText } from '@/app/utils/jalali_date';
import type { TicketModel } from '@/data/models/response/ticket_model';
import {
  ANSWER_LABEL,
  DATE_LABEL,
  NO_ANSWER,
  NOT_GIVEN,
  QUESTION_LABEL,
  STATUS_LABEL,
  SUBJECT_LABEL,
} from './support_texts';

/** One line of the details dialog. */
export interface TicketDetail {
  readonly label: string;
  readonly value: string;
  /** A long text: justified and wrapping, its line breaks kept. */
  readonly long: boolean;
  /** The line's background, as 0xAARRGGBB. */
  readonly background: number;
}

/** "1402-7-5": the Jalali day of a ticket's date-time text; null when it is absent or no date. */
export function ticketDate(createdDate: string | null): string | null {
  const day = jalaliDayOfServerText(createdDate);
  return day === null ? null : `${day.year}-${day.month}-${day.day}`;
}

function given(value: string | null): string {
  return value !== null && value.trim() !== '' ? value : NOT_GIVEN;
}

/** The five lines of the details dialog, top to bottom. */
export function ticketDetails(ticket: TicketModel): TicketDetail[] {
  return [
    {
      label: DATE_LABEL,
      value: given(ticketDate(ticket.createdDate)),
      long: false,
      background: 0xfff2f2f2,
    },
    { label: SUBJECT_LABEL, value: given(ticket.subjectName), long: false, background: 0xffe6e6e6 },
    { label: STATUS_LABEL, value: given(ticket.statusName), long: false, background: 0xfff2f2f2 },
    { label: QUESTION_LABEL, value: given(ticket.description), long: true, background: 0xffe6e6e6 },
    {
      label: ANSWER_LABEL,
      value: ticket.answer === null ? NO_ANSWER : given(ticket.answer),
      long: true,
      background: 0xffebfff6,
    },
  ];
}
