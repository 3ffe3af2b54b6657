import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const getAllCatalogBrandsCatalogModelSchema = z.object({
  id: optText,
  name: optText,
});

export type GetAllCatalogBrandsCatalogModelJson = z.output<
  typeof getAllCatalogBrandsCatalogModelSchema
>;

/** A catalog of a download-screen brand; `id` is the file id of its download address. */
export class GetAllCatalogBrandsCatalogModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromMap(map: unknown): GetAllCatalogBrandsCatalogModel {
    return GetAllCatalogBrandsCatalogModel.fromChecked(
      readWith(getAllCatalogBrandsCatalogModelSchema, map),
    );
  }

  /** Builds the model from a value the schema has already accepted. */
  static fromChecked(j: GetAllCatalogBrandsCatalogModelJson): GetAllCatalogBrandsCatalogModel {
    return new GetAllCatalogBrandsCatalogModel(orNull(j.id), orNull(j.name));
  }
}
