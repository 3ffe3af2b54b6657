import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

/**
 * `brandName` and `brandId` are checked but not kept, so a numeric `brandId` refuses the row
 * although the model never exposes it.
 */
export const priceModelSchema = z.object({
  qivpricelistId: optText,
  titel: optText,
  brandName: optText,
  brandId: optText,
});

/** A price list of a brand; `qivpricelistId` goes back as "qivPriceListId". */
export class PriceModel {
  constructor(
    readonly qivpricelistId: string | null = null,
    readonly titel: string | null = null,
  ) {}

  static fromMap(map: unknown): PriceModel {
    const j = readWith(priceModelSchema, map);
    return new PriceModel(orNull(j.qivpricelistId), orNull(j.titel));
  }
}
