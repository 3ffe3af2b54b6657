import { z } from 'zod';
import { readWith } from '../../data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const responseGetProductInfoModelSchema = z.object({
  productId: optText,
  serialNumber: optText,
  brandName: optText,
  productGroupName: optText,
  seri: optText,
  model: optText,
});

/** The product found by a serial number or by brand and model. */
export class ResponseGetProductInfoModel {
  constructor(
    readonly productId: string | null = null,
    readonly serialNumber: string | null = null,
    readonly brandName: string | null = null,
    readonly productGroupName: string | null = null,
    readonly seri: string | null = null,
    readonly model: string | null = null,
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
    );
  }
}
