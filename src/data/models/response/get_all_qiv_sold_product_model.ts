import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const getAllQivSoldProductModelSchema = z.object({
  qivContactId: optText,
  createdOn: optText,
  fullName: optText,
});

/** One registration of the sale history: a customer and the date it was registered. */
export class GetAllQivSoldProductModel {
  constructor(
    readonly qivContactId: string | null = null,
    readonly createdOn: string | null = null,
    readonly fullName: string | null = null,
  ) {}

  static fromMap(map: unknown): GetAllQivSoldProductModel {
    const j = readWith(getAllQivSoldProductModelSchema, map);
    return new GetAllQivSoldProductModel(
      orNull(j.qivContactId),
      orNull(j.createdOn),
      orNull(j.fullName),
    );
  }
}
