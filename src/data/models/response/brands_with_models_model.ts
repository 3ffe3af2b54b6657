import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';
import { ModelsModel, modelsModelSchema } from './models_model';

/**
 * Unlike `id` and `name`, `models` is required: null or a missing key is refused, while an empty
 * array passes.
 */
export const brandsWithModelsModelSchema = z.object({
  models: z.array(modelsModelSchema),
  id: optText,
  name: optText,
});

/** A brand of the franchise path with its product models; `id` goes back as "brandId". */
export class BrandsWithModelsModel {
  constructor(
    readonly models: ModelsModel[] = [],
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {}

  static empty(): BrandsWithModelsModel {
    return new BrandsWithModelsModel([], '', '');
  }

  static fromMap(map: unknown): BrandsWithModelsModel {
    const j = readWith(brandsWithModelsModelSchema, map);
    return new BrandsWithModelsModel(
      j.models.map(ModelsModel.fromChecked),
      orNull(j.id),
      orNull(j.name),
    );
  }
}
