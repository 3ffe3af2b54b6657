/*
 * Reads an id and name pair after checking it against the schema.
 */
import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optInt, optText, orNull } from '../common/json_types';

/**
 * `id` must be a whole number when present: the text '3' is refused, not converted, and a missing
 * one becomes null.
 */
export const ticketingStatusListModelSchema = z.object({
  id: optInt,
  name: optText,
});

/** A ticket subject; `id` goes back as "subject". */
export class TicketingStatusListModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromMap(map: unknown): TicketingStatusListModel {
    const j = readWith(ticketingStatusListModelSchema, map);
    return new TicketingStatusListModel(orNull(j.id), orNull(j.name));
  }
}
