/*
 * Checks a ticket reply, then copies part of it into a model by position, with absent values as
 * null.
 */
import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optInt, optText, orNull } from '../common/json_types';

/**
 * `status`, `subject` and `formNumber` are checked but not kept; the model carries the status and
 * subject as their names. A fractional `status` would still refuse the ticket.
 */
export const ticketModelSchema = z.object({
  ticketId: optText,
  statusName: optText,
  status: optInt,
  answer: optText,
  description: optText,
  formNumber: optText,
  subjectName: optText,
  subject: optInt,
  createdDate: optText,
});

/** A support ticket: the seller's request and the support team's answer. */
export class TicketModel {
  constructor(
    readonly ticketId: string | null = null,
    readonly statusName: string | null = null,
    readonly answer: string | null = null,
    readonly description: string | null = null,
    readonly subjectName: string | null = null,
    readonly createdDate: string | null = null,
  ) {}

  static fromMap(map: unknown): TicketModel {
    const j = readWith(ticketModelSchema, map);
    // The order follows the constructor, not the schema, which has further keys in between.
    return new TicketModel(
      orNull(j.ticketId),
      orNull(j.statusName),
      orNull(j.answer),
      orNull(j.description),
      orNull(j.subjectName),
      orNull(j.createdDate),
    );
  }
}
