/*
 * Reads one sold product, either alone or as a row of a receipt. `fromJson` leads to `fromMap`,
 * which checks the input and passes it to `fromChecked`. A receipt checks its rows with this same
 * schema and calls `fromChecked` directly, so both ways give equal models.
 */
import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optBool, optInt, optText, orNull } from '../common/json_types';

/**
 * The keys are optional but not converted: a `salesStatus` of 2.5 or a `setReception` of 'true' is
 * refused, and inside a receipt that refuses the whole receipt.
 */
export const soldProductListModelSchema = z.object({
  salesStatus: optInt,
  salesStatusName: optText,
  refuseReason: optText,
  productName: optText,
  productSerial: optText,
  productGroupName: optText,
  productBrandName: optText,
  productSeri: optText,
  productModel: optText,
  setReception: optBool,
  setReceptionDate: optText,
});

/**
 * Derived from the schema, so a change to a key's type there reaches `fromChecked` at compile
 * time.
 */
export type SoldProductListModelJson = z.output<typeof soldProductListModelSchema>;

/** One product of a sale receipt. */
export class SoldProductListModel {
  constructor(
    readonly salesStatus: number | null = null,
    readonly salesStatusName: string | null = null,
    readonly refuseReason: string | null = null,
    readonly productName: string | null = null,
    readonly productSerial: string | null = null,
    readonly productGroupName: string | null = null,
    readonly productBrandName: string | null = null,
    readonly productSeri: string | null = null,
    readonly productModel: string | null = null,
    readonly setReception: boolean | null = null,
    readonly setReceptionDate: string | null = null,
  ) {}

  static fromMap(map: unknown): SoldProductListModel {
    return SoldProductListModel.fromChecked(readWith(soldProductListModelSchema, map));
  }

  static fromJson(map: unknown): SoldProductListModel {
    return SoldProductListModel.fromMap(map);
  }

  /** Builds the model from a value the schema has already accepted. */
  static fromChecked(j: SoldProductListModelJson): SoldProductListModel {
    // The arguments go by position and many neighbours share the type `string | null`. Swapping
    // two of them still compiles, so keep this order equal to the constructor's.
    return new SoldProductListModel(
      orNull(j.salesStatus),
      orNull(j.salesStatusName),
      orNull(j.refuseReason),
      orNull(j.productName),
      orNull(j.productSerial),
      orNull(j.productGroupName),
      orNull(j.productBrandName),
      orNull(j.productSeri),
      orNull(j.productModel),
      orNull(j.setReception),
      orNull(j.setReceptionDate),
    );
  }
}
