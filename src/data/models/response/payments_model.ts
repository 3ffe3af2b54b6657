import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optInt, optText, orNull } from '../common/json_types';

/**
 * `price` must be a whole JSON number: 15000000 is read, while 1.5 and the text '1000' are both
 * refused at `price`.
 */
export const paymentsModelSchema = z.object({
  paymentDate: optText,
  price: optInt,
  qivfestivalName: optText,
  shebacode: optText,
});

/** A payment made to the seller; `price` in Rials. */
export class PaymentsModel {
  constructor(
    readonly paymentDate: string | null = null,
    readonly price: number | null = null,
    readonly qivfestivalName: string | null = null,
    readonly shebacode: string | null = null,
  ) {}

  static fromMap(map: unknown): PaymentsModel {
    const j = readWith(paymentsModelSchema, map);
    return new PaymentsModel(
      orNull(j.paymentDate),
      orNull(j.price),
      orNull(j.qivfestivalName),
      orNull(j.shebacode),
    );
  }
}
