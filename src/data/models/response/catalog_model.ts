import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const catalogModelSchema = z.object({
  qivcatalogId: optText,
  titel: optText,
  brandName: optText,
  brandId: optText,
});

/** A catalog of a brand; `qivcatalogId` goes back as "qivCatalogId". */
export class CatalogModel {
  constructor(
    readonly qivcatalogId: string | null = null,
    readonly titel: string | null = null,
  ) {}

  static fromMap(map: unknown): CatalogModel {
    const j = readWith(catalogModelSchema, map);
    return new CatalogModel(orNull(j.qivcatalogId), orNull(j.titel));
  }
}
