import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';
import { CityProvinceModel, cityProvinceModelSchema } from './city_province_model';

export const provinceModelSchema = z.object({
  id: optText,
  name: optText,
  cities: z.array(cityProvinceModelSchema).nullish(),
});

/** A province; its `id` is sent back as "province" or "provinceId". */
export class ProvinceModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly cities: CityProvinceModel[] | null = null,
  ) {}

  static fromMap(map: unknown): ProvinceModel {
    const j = readWith(provinceModelSchema, map);
    // A missing or null `cities` stays null, while an empty list stays an empty list, so readers
    // must handle both.
    return new ProvinceModel(
      orNull(j.id),
      orNull(j.name),
      j.cities ? j.cities.map(CityProvinceModel.fromChecked) : null,
    );
  }
}
