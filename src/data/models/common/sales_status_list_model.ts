import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optInt, optText, orNull } from './json_types';

export const salesStatusListModelSchema = z.object({
  id: optInt,
  name: optText,
});

/** A sale status of the status filters; `id` goes back as "salesStatus". */
export class SalesStatusListModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromMap(map: unknown): SalesStatusListModel {
    const j = readWith(salesStatusListModelSchema, map);
    return new SalesStatusListModel(orNull(j.id), orNull(j.name));
  }
}
