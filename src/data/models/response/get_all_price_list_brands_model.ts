import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optInt, optText, orNull } from '../common/json_types';
import {
  GetAllPriceListBrandsPriceModel,
  getAllPriceListBrandsPriceModelSchema,
} from './get_all_price_list_brands_price_model';

export const getAllPriceListBrandsModelSchema = z.object({
  id: optInt,
  name: optText,
  fileList: z.array(getAllPriceListBrandsPriceModelSchema).nullish(),
});

/** A brand of the price-list download screen with its price lists. */
export class GetAllPriceListBrandsModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly fileList: GetAllPriceListBrandsPriceModel[] | null = null,
  ) {}

  static fromMap(map: unknown): GetAllPriceListBrandsModel {
    const j = readWith(getAllPriceListBrandsModelSchema, map);
    // `fromChecked` is handed to `map` unbound, which works because it names its class and does
    // not use `this`. Without a list the field is null, not empty.
    return new GetAllPriceListBrandsModel(
      orNull(j.id),
      orNull(j.name),
      j.fileList ? j.fileList.map(GetAllPriceListBrandsPriceModel.fromChecked) : null,
    );
  }
}
