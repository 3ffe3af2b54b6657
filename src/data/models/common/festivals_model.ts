import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from './json_types';

export const festivalsModelSchema = z.object({
  qivfestivalId: optText,
  id: optText,
  name: optText,
  StartDate: optText,
  EndDate: optText,
  BrandName: optText,
  BrandId: optText,
});

/** A sales festival; `id` goes back as "festivalId" or "qivFestivalId", `brandId` picks the brand icon. */
export class FestivalsModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly startDate: string | null = null,
    readonly brandId: string | null = null,
  ) {}

  static fromMap(map: unknown): FestivalsModel {
    const j = readWith(festivalsModelSchema, map);
    // "qivfestivalId" wins over "id" whenever it is set, the empty text included.
    return new FestivalsModel(
      j.qivfestivalId ?? orNull(j.id),
      orNull(j.name),
      orNull(j.StartDate),
      orNull(j.BrandId),
    );
  }
}
