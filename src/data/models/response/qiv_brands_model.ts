import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optBool, optText, orNull } from '../common/json_types';

export const qivBrandsModelSchema = z.object({
  id: optText,
  name: optText,
  isChecked: optBool,
});

/** A brand the seller may deal in; its `id` is sent back in "brandIds". `isChecked`: the seller has it now. */
export class QivBrandsModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly isChecked: boolean | null = null,
  ) {}

  static fromMap(map: unknown): QivBrandsModel {
    const j = readWith(qivBrandsModelSchema, map);
    return new QivBrandsModel(orNull(j.id), orNull(j.name), orNull(j.isChecked));
  }
}
