import { dashedJalali, jalaliTextsOf } from '@/app/utils/jalali_date';
import type { GetAllQivSoldProductModel } from '@/data/models/response/get_all_qiv_sold_product_model';

const createdOnOf = (row: GetAllQivSoldProductModel) => row.createdOn;

/** The "تاریخ" column of a row: `createdOn` as a Jalali "1402-01-05", "" when absent. */
export function saleHistoryDate(row: GetAllQivSoldProductModel): string {
  return jalaliTextsOf([row], createdOnOf, dashedJalali)[0];
}

/** A row opens its receipt only with both keys the receipt is asked by. */
export function opensReceipt(row: GetAllQivSoldProductModel): boolean {
  return !!row.qivContactId && !!row.createdOn;
}
