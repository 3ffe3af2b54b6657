import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optBool, optText, orNull } from '../common/json_types';

export const qivSkillsModelSchema = z.object({
  id: optText,
  name: optText,
  isChecked: optBool,
});

/** An activity branch; its `id` is sent back in "skillIds". `isChecked`: the seller has it now. */
export class QivSkillsModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly isChecked: boolean | null = null,
  ) {}

  static fromMap(map: unknown): QivSkillsModel {
    const j = readWith(qivSkillsModelSchema, map);
    return new QivSkillsModel(orNull(j.id), orNull(j.name), orNull(j.isChecked));
  }
}
