import type {
  CreateQIVSoldProductProductRequestModel,
  CreateQIVSoldProductProductRequestModelJson,
} from './create_qiv_sold_product_product_request_model';

/** The written form: every key present, in this order, null where unset. */
export type CreateQIVSoldProductRequestModelJson = {
  qivContactId: string | null;
  products: CreateQIVSoldProductProductRequestModelJson[] | null;
  receptionDate: string | null;
};

/** Body registering sold products by serial number; `products` keep the order of the list on screen. */
export class CreateQIVSoldProductRequestModel {
  qivContactId: string | null;
  products: CreateQIVSoldProductProductRequestModel[] | null;
  receptionDate: string | null;

  constructor(
    fields: {
      qivContactId?: string | null;
      products?: readonly CreateQIVSoldProductProductRequestModel[] | null;
      receptionDate?: string | null;
    } = {},
  ) {
    this.qivContactId = fields.qivContactId ?? null;
    this.products = fields.products ? [...fields.products] : null;
    this.receptionDate = fields.receptionDate ?? null;
  }

  toJson(): CreateQIVSoldProductRequestModelJson {
    return {
      qivContactId: this.qivContactId,
      products: this.products ? this.products.map((product) => product.toJson()) : null,
      receptionDate: this.receptionDate,
    };
  }
}
