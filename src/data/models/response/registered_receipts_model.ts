import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const registeredReceiptsModelSchema = z.object({
  date: optText,
  famContactId: optText,
  qivContactName: optText,
});

export type RegisteredReceiptsModelJson = z.output<typeof registeredReceiptsModelSchema>;

/** A receipt of a festival; `famContactId` goes back as "qivContactId" when it is opened. */
export class RegisteredReceiptsModel {
  constructor(
    readonly date: string | null = null,
    readonly famContactId: string | null = null,
    readonly qivContactName: string | null = null,
  ) {}

  static fromMap(map: unknown): RegisteredReceiptsModel {
    return RegisteredReceiptsModel.fromChecked(readWith(registeredReceiptsModelSchema, map));
  }

  static fromJson(map: unknown): RegisteredReceiptsModel {
    return RegisteredReceiptsModel.fromMap(map);
  }

  /** Builds the model from a value the schema has already accepted. */
  static fromChecked(j: RegisteredReceiptsModelJson): RegisteredReceiptsModel {
    return new RegisteredReceiptsModel(
      orNull(j.date),
      orNull(j.famContactId),
      orNull(j.qivContactName),
    );
  }
}
