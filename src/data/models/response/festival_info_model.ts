import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optInt, optNumber, orNull } from '../common/json_types';
import {
  RegisteredReceiptsModel,
  registeredReceiptsModelSchema,
} from './registered_receipts_model';

/**
 * The three figures may be missing, but `registeredReceipts` may not: null or an absent key is
 * refused, and a festival without receipts must send `[]`.
 */
export const festivalInfoModelSchema = z.object({
  totalProducts: optInt,
  totalProductsPaymentWaiting: optInt,
  festivalTotalPrice: optNumber,
  registeredReceipts: z.array(registeredReceiptsModelSchema),
});

/** The payment status of a festival: its counts, its total in Rials and its receipts. */
export class FestivalInfoModel {
  constructor(
    readonly totalProducts: number | null = null,
    readonly totalProductsPaymentWaiting: number | null = null,
    readonly festivalTotalPrice: number | null = null,
    readonly registeredReceipts: RegisteredReceiptsModel[] = [],
  ) {}

  /**
   * Starts the figures at zero, whereas the constructor defaults and missing keys leave them null.
   */
  static empty(): FestivalInfoModel {
    return new FestivalInfoModel(0, 0, 0.0, []);
  }

  static fromMap(map: unknown): FestivalInfoModel {
    const j = readWith(festivalInfoModelSchema, map);
    return new FestivalInfoModel(
      orNull(j.totalProducts),
      orNull(j.totalProductsPaymentWaiting),
      orNull(j.festivalTotalPrice),
      j.registeredReceipts.map(RegisteredReceiptsModel.fromChecked),
    );
  }
}
