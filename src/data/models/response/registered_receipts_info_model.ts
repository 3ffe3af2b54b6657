/*
 * Reads a receipt in one pass: the schema checks the customer fields and the nested products
 * together, and the products are then built from the checked rows without a second check.
 */
import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';
import { SoldProductListModel, soldProductListModelSchema } from './sold_product_list_model';

/**
 * `soldProductList` must be an array: missing or null is refused, while `[]` is accepted. The text
 * keys may be absent.
 */
export const registeredReceiptsInfoModelSchema = z.object({
  customerNationalCode: optText,
  customerFullName: optText,
  customerMobile: optText,
  customerPhone: optText,
  createdOn: optText,
  soldProductList: z.array(soldProductListModelSchema),
});

/** A sale receipt: the customer, the date and the products sold. */
export class RegisteredReceiptsInfoModel {
  constructor(
    readonly customerNationalCode: string | null = null,
    readonly customerFullName: string | null = null,
    readonly customerMobile: string | null = null,
    readonly customerPhone: string | null = null,
    readonly createdOn: string | null = null,
    readonly soldProductList: SoldProductListModel[] = [],
  ) {}

  /**
   * Texts start as '' here, whereas the constructor's defaults are null.
   */
  static empty(): RegisteredReceiptsInfoModel {
    return new RegisteredReceiptsInfoModel('', '', '', '', '', []);
  }

  static fromMap(map: unknown): RegisteredReceiptsInfoModel {
    const j = readWith(registeredReceiptsInfoModelSchema, map);
    // `fromChecked` can be passed to `map` unbound because it names its class instead of using
    // `this`.
    return new RegisteredReceiptsInfoModel(
      orNull(j.customerNationalCode),
      orNull(j.customerFullName),
      orNull(j.customerMobile),
      orNull(j.customerPhone),
      orNull(j.createdOn),
      j.soldProductList.map(SoldProductListModel.fromChecked),
    );
  }
}
