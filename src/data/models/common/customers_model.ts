/*
 * Checks one customer object from a JSON reply and turns it into a read-only model. `fromMap` runs
 * the schema first, then passes each field through `orNull`, so an absent key ends as null while
 * an empty text stays empty.
 */
import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from './json_types';

export const customersModelSchema = z.object({
  id: optText,
  fullName: optText,
  firstName: optText,
  lastName: optText,
  mobilePhone: optText,
  phoneNumber: optText,
  nationalCode: optText,
});

/** A customer of the seller: listed, chosen for a sale or a filter, shown and edited. */
export class CustomersModel {
  constructor(
    readonly id: string | null = null,
    readonly fullName: string | null = null,
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly mobilePhone: string | null = null,
    readonly phoneNumber: string | null = null,
    readonly nationalCode: string | null = null,
  ) {}

  static fromMap(map: unknown): CustomersModel {
    const j = readWith(customersModelSchema, map);
    // The seven arguments share one type, so the compiler can't catch two swapped ones.
    return new CustomersModel(
      orNull(j.id),
      orNull(j.fullName),
      orNull(j.firstName),
      orNull(j.lastName),
      orNull(j.mobilePhone),
      orNull(j.phoneNumber),
      orNull(j.nationalCode),
    );
  }
}
