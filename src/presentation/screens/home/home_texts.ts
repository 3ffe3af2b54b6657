/** The home page's own wording and its menu tiles. */

export { SIGN_IN_AGAIN_MESSAGE } from '@/app/utils/common_messages';

/** Title and picture of each tile, by row in reading order. */
export const TILE_TEXTS = {
  PRICE_LIST: { row: 1, title: 'لیست قیمت', picture: 'assets/images/app/price_list.png' },
  RECEPTION: {
    row: 1,
    title: 'ثبت پذیرش نصب',
    picture: 'assets/images/app/register-reception.png',
  },
  EDUCATION: { row: 1, title: 'آموزش', picture: 'assets/images/app/education.png' },
  CATALOG: { row: 2, title: 'کاتالوگ محصول', picture: 'assets/images/app/catalog.png' },
  FESTIVALS: { row: 2, title: 'جشنواره ها', picture: 'assets/images/app/festivals.png' },
  PAYMENTS: { row: 2, title: 'لیست واریزی ها', picture: 'assets/images/app/payments.png' },
  REGISTER_PRODUCT: {
    row: 3,
    title: 'ثـــبت محصــــول',
    picture: 'assets/images/app/register_product.png',
  },
  SALE_HISTORY: {
    row: 3,
    title: 'لیست محصولات ثبت شده',
    picture: 'assets/images/app/registered_vouchers.png',
  },
  FESTIVAL_PAYMENT_STATUS: {
    row: 3,
    title: 'وضعیت پرداخت محصولات  جشنواره',
    picture: 'assets/images/app/payment_festival_product.png',
  },
} as const;
