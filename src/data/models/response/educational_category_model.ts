import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const educationalCategoryModelSchema = z.object({
  QivEducationalCategoryId: optText,
  QivEducationalCategoryParent: optText,
  Titel: optText,
});

/** A group or sub-group of the education tree. */
export class EducationalCategoryModel {
  constructor(
    readonly qivEducationalCategoryId: string | null = null,
    readonly titel: string | null = null,
  ) {}

  static fromMap(map: unknown): EducationalCategoryModel {
    const j = readWith(educationalCategoryModelSchema, map);
    return new EducationalCategoryModel(orNull(j.QivEducationalCategoryId), orNull(j.Titel));
  }
}
