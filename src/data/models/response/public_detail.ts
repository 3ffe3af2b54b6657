import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const publicDetailSchema = z.object({
  id: optText,
  name: optText,
});

export type PublicDetailJson = z.output<typeof publicDetailSchema>;

/** An id with a name. */
export class PublicDetail {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromMap(map: unknown): PublicDetail {
    return PublicDetail.fromChecked(readWith(publicDetailSchema, map));
  }

  /** Builds the model from a value the schema has already accepted. */
  static fromChecked(j: PublicDetailJson): PublicDetail {
    return new PublicDetail(orNull(j.id), orNull(j.name));
  }
}
