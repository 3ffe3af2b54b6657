/*
 * Reads three optional id-and-name pairs, checking them as part of the one reply and building each
 * through `PublicDetail.fromChecked`.
 */
import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { PublicDetail, publicDetailSchema } from './public_detail';

export const responseGetQivInfoQuerySchema = z.object({
  province: publicDetailSchema.nullish(),
  city: publicDetailSchema.nullish(),
  account: publicDetailSchema.nullish(),
});

/** The seller's present province, city and store. */
export class ResponseGetQivInfoQuery {
  constructor(
    readonly province: PublicDetail | null = null,
    readonly city: PublicDetail | null = null,
    readonly account: PublicDetail | null = null,
  ) {}

  static fromMap(map: unknown): ResponseGetQivInfoQuery {
    const j = readWith(responseGetQivInfoQuerySchema, map);
    // A missing or null part becomes null. An empty object is truthy, so `city: {}` gives a
    // `PublicDetail` whose id and name are both null.
    return new ResponseGetQivInfoQuery(
      j.province ? PublicDetail.fromChecked(j.province) : null,
      j.city ? PublicDetail.fromChecked(j.city) : null,
      j.account ? PublicDetail.fromChecked(j.account) : null,
    );
  }
}
