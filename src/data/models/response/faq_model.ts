import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const fAQModelSchema = z.object({
  question: optText,
  answer: optText,
});

/** One frequently asked question with its answer. */
export class FAQModel {
  constructor(
    readonly question: string | null = null,
    readonly answer: string | null = null,
  ) {}

  static fromMap(map: unknown): FAQModel {
    const j = readWith(fAQModelSchema, map);
    return new FAQModel(orNull(j.question), orNull(j.answer));
  }
}
