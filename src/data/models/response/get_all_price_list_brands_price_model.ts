import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const getAllPriceListBrandsPriceModelSchema = z.object({
  id: optText,
  name: optText,
});

export type GetAllPriceListBrandsPriceModelJson = z.output<
  typeof getAllPriceListBrandsPriceModelSchema
>;

/** A price list of a download-screen brand; `id` is the file id of its download address. */
export class GetAllPriceListBrandsPriceModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromMap(map: unknown): GetAllPriceListBrandsPriceModel {
    return GetAllPriceListBrandsPriceModel.fromChecked(
      readWith(getAllPriceListBrandsPriceModelSchema, map),
    );
  }

  /** Builds the model from a value the schema has already accepted. */
  static fromChecked(j: GetAllPriceListBrandsPriceModelJson): GetAllPriceListBrandsPriceModel {
    return new GetAllPriceListBrandsPriceModel(orNull(j.id), orNull(j.name));
  }
}
