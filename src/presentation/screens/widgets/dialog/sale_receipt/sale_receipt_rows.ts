import { dashedJalali, jalaliDayOfServerText, slashedJalali } from '@/app/utils/jalali_date';
import type { RegisteredReceiptsInfoModel } from '@/data/models/response/registered_receipts_info_model';
import type { SoldProductListModel } from '@/data/models/response/sold_product_list_model';

export const NOT_REGISTERED = 'ثبت نشده';
export const HAS_RECEPTION = 'دارد';
export const NO_RECEPTION = 'ندارد';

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
    { label: 'نام مشتری :', value: orNotRegistered(receipt.customerFullName) },
    { label: 'تاریخ :', value: date ? dashedJalali(date) : NOT_REGISTERED },
    ...(seesCustomerNationalCode(userType)
      ? [{ label: ' شماره ملی :', value: orNotRegistered(receipt.customerNationalCode) }]
      : []),
    { label: 'شماره همراه :', value: orNotRegistered(receipt.customerMobile) },
    { label: 'شماره تلفن :', value: orNotRegistered(receipt.customerPhone) },
  ];
}

/** The header of a product's panel: its brand and its sale status. */
export function productHeading(product: SoldProductListModel): {
  brand: string;
  status: string;
} {
  return {
    brand: orNotRegistered(product.productBrandName),
    status: `وضعیت: ${orNotRegistered(product.salesStatusName)}`,
  };
}

/** The lines of a product's panel, in order; the refusal and the reception date only where they apply. */
export function productRows(product: SoldProductListModel): ReceiptRow[] {
  const rows: ReceiptRow[] = [];
  if (product.refuseReason) rows.push({ label: 'علت ابطال:', value: product.refuseReason });
  rows.push(
    { label: 'مدل:', value: orNotRegistered(product.productModel) },
    { label: 'گروه:', value: orNotRegistered(product.productGroupName) },
    { label: 'سری:', value: orNotRegistered(product.productSeri) },
    { label: 'شماره سریال:', value: orNotRegistered(product.productSerial) },
    { label: 'پذیرش:', value: product.setReception === true ? HAS_RECEPTION : NO_RECEPTION },
  );
  if (product.setReception === true) {
    const day = jalaliDayOfServerText(product.setReceptionDate);
    rows.push({ label: 'تاریخ ثبت پذیرش:', value: day ? slashedJalali(day) : '' });
  }
  return rows;
}
