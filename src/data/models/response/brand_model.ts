import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const brandModelSchema = z.object({
  id: optText,
  name: optText,
});

/** A brand of the catalog and price-list browsing; `id` goes back as "brandId". */
export class BrandModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromMap(map: unknown): BrandModel {
    const j = readWith(brandModelSchema, map);
    return new BrandModel(orNull(j.id), orNull(j.name));
  }
}
