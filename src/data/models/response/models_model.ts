import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const modelsModelSchema = z.object({
  id: optText,
  name: optText,
});

export type ModelsModelJson = z.output<typeof modelsModelSchema>;

/** A product model of a brand on the franchise path; `id` goes back as "modelId". */
export class ModelsModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromMap(map: unknown): ModelsModel {
    return ModelsModel.fromChecked(readWith(modelsModelSchema, map));
  }

  /** Builds the model from a value the schema has already accepted. */
  static fromChecked(j: ModelsModelJson): ModelsModel {
    return new ModelsModel(orNull(j.id), orNull(j.name));
  }
}
