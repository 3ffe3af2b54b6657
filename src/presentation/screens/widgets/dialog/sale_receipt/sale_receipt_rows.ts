import { dashedJalali, jalaliDayOfServerText, slashedJalali } from '@/app/utils/jalali_date';
import type { RegisteredReceiptsInfoModel } from '@/data/models/response/registered_receipts_info_model';
import type { SoldProductListModel } from '@/data/models/response/sold_product_list_model';
import {
  CUSTOMER_NAME_LABEL,
  DATE_LABEL,
  NATIONAL_CODE_LABEL,
  MOBILE_LABEL,
  PHONE_LABEL,
  REFUSE_REASON_LABEL,
  MODEL_LABEL,
  GROUP_LABEL,
  SERI_LABEL,
  SERIAL_LABEL,
  RECEPTION_LABEL,
  RECEPTION_DATE_LABEL,
  NOT_REGISTERED,
  HAS_RECEPTION,
  NO_RECEPTION,
  STATUS_LABEL,
} from './sale_receipt_texts';

/** One labelled line of the receipt. */
export interface ReceiptRow {
  readonly label: string;
  readonly value: string;
}

function orNotRegistered(value: string | null | undefined): string {
  return value ? value : NOT_REGISTERED;
}

/** Sellers of types 4 and 5 see the customer's national code. */
export function seesCustomerNationalCode(userType: number | null): boolean {
  return userType === 4 || userType === 5;
}

/** The customer lines at the top of the receipt, for a seller of `userType`. */
export function customerRows(
  receipt: RegisteredReceiptsInfoModel,
  userType: number | null,
): ReceiptRow[] {
  const date = jalaliDayOfServerText(receipt.createdOn);
  return [
    { label: CUSTOMER_NAME_LABEL, value: orNotRegistered(receipt.customerFullName) },
    { label: DATE_LABEL, value: date ? dashedJalali(date) : NOT_REGISTERED },
    ...(seesCustomerNationalCode(userType)
      ? [{ label: NATIONAL_CODE_LABEL, value: orNotRegistered(receipt.customerNationalCode) }]
      : []),
    { label: MOBILE_LABEL, value: orNotRegistered(receipt.customerMobile) },
    { label: PHONE_LABEL, value: orNotRegistered(receipt.customerPhone) },
  ];
}

/** The header of a product's panel: its brand and its sale status. */
export function productHeading(product: SoldProductListModel): {
  brand: string;
  status: string;
} {
  return {
    brand: orNotRegistered(product.productBrandName),
    status: STATUS_LABEL + orNotRegistered(product.salesStatusName),
  };
}

/** The lines of a product's panel, in order; the refusal and the reception date only where they apply. */
export function productRows(product: SoldProductListModel): ReceiptRow[] {
  const rows: ReceiptRow[] = [];
  if (product.refuseReason) rows.push({ label: REFUSE_REASON_LABEL, value: product.refuseReason });
  rows.push(
    { label: MODEL_LABEL, value: orNotRegistered(product.productModel) },
    { label: GROUP_LABEL, value: orNotRegistered(product.productGroupName) },
    { label: SERI_LABEL, value: orNotRegistered(product.productSeri) },
    { label: SERIAL_LABEL, value: orNotRegistered(product.productSerial) },
    { label: RECEPTION_LABEL, value: product.setReception === true ? HAS_RECEPTION : NO_RECEPTION },
  );
  if (product.setReception === true) {
    const day = jalaliDayOfServerText(product.setReceptionDate);
    rows.push({ label: RECEPTION_DATE_LABEL, value: day ? slashedJalali(day) : '' });
  }
  return rows;
}
