import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const cityProvinceModelSchema = z.object({
  id: optText,
  name: optText,
  code: optText,
  alias: optText,
});

export type CityProvinceModelJson = z.output<typeof cityProvinceModelSchema>;

/** A city of a province; its `id` is sent back as "city" or "cityId". */
export class CityProvinceModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly code: string | null = null,
    readonly alias: string | null = null,
  ) {}

  static fromMap(map: unknown): CityProvinceModel {
    return CityProvinceModel.fromChecked(readWith(cityProvinceModelSchema, map));
  }

  /** Builds the model from a value the schema has already accepted. */
  static fromChecked(j: CityProvinceModelJson): CityProvinceModel {
    return new CityProvinceModel(orNull(j.id), orNull(j.name), orNull(j.code), orNull(j.alias));
  }
}
