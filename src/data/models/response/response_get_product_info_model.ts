import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optBool, optText, orNull } from '../common/json_types';

export const responseGetProductInfoModelSchema = z.object({
  productId: optText,
  serialNumber: optText,
  brandName: optText,
  productGroupName: optText,
  seri: optText,
  model: optText,
  setReception: optBool,
});

/**
 * The product found by a serial number or by brand and model. `setReception` says whether the
 * product is sold with an installation reception, whose date the registration then asks for.
 */
export class ResponseGetProductInfoModel {
  constructor(
    readonly productId: string | null = null,
    readonly serialNumber: string | null = null,
    readonly brandName: string | null = null,
    readonly productGroupName: string | null = null,
    readonly seri: string | null = null,
    readonly model: string | null = null,
    readonly setReception: boolean | null = null,
  ) {}

  static fromMap(map: unknown): ResponseGetProductInfoModel {
    const j = readWith(responseGetProductInfoModelSchema, map);
    return new ResponseGetProductInfoModel(
      orNull(j.productId),
      orNull(j.serialNumber),
      orNull(j.brandName),
      orNull(j.productGroupName),
      orNull(j.seri),
      orNull(j.model),
      orNull(j.setReception),
    );
  }
}
