import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optInt, optText, orNull } from '../common/json_types';
import {
  GetAllCatalogBrandsCatalogModel,
  getAllCatalogBrandsCatalogModelSchema,
} from './get_all_catalog_brands_catalog_model';

export const getAllCatalogBrandsModelSchema = z.object({
  id: optInt,
  name: optText,
  fileList: z.array(getAllCatalogBrandsCatalogModelSchema).nullish(),
});

/** A brand of the catalog download screen with its catalogs. */
export class GetAllCatalogBrandsModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly fileList: GetAllCatalogBrandsCatalogModel[] | null = null,
  ) {}

  static fromMap(map: unknown): GetAllCatalogBrandsModel {
    const j = readWith(getAllCatalogBrandsModelSchema, map);
    // A null or missing `fileList` becomes null, but an empty array is truthy and stays an empty
    // list.
    return new GetAllCatalogBrandsModel(
      orNull(j.id),
      orNull(j.name),
      j.fileList ? j.fileList.map(GetAllCatalogBrandsCatalogModel.fromChecked) : null,
    );
  }
}
