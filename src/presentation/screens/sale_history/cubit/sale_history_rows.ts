import { dashedJalali, jalaliDayOfServerText } from '@/app/utils/jalali_date';
import type { GetAllQivSoldProductModel } from '@/data/models/response/get_all_qiv_sold_product_model';

const writtenDates = new WeakMap<GetAllQivSoldProductModel, string>();

/**
 * The "تاریخ" column of a row: `createdOn` as a Jalali "1402-01-05", "" when absent. Written when
 * the row is first drawn and kept with the row, so a reply is read without dating its rows.
 */
export function saleHistoryDate(row: GetAllQivSoldProductModel): string {
  let text = writtenDates.get(row);
  if (text === undefined) {
    const day = jalaliDayOfServerText(row.createdOn);
    text = day ? dashedJalali(day) : '';
    writtenDates.set(row, text);
  }
  return text;
}

/** A row opens its receipt only with both keys the receipt is asked by. */
export function opensReceipt(row: GetAllQivSoldProductModel): boolean {
  return !!row.qivContactId && !!row.createdOn;
}
