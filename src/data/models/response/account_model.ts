import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const accountModelSchema = z.object({
  id: optText,
  name: optText,
});

/** A store of a city; its `id` is sent back as "account" or "accountId". */
export class AccountModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromMap(map: unknown): AccountModel {
    const j = readWith(accountModelSchema, map);
    return new AccountModel(orNull(j.id), orNull(j.name));
  }
}
