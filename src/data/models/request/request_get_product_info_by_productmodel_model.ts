/** The written form: every key present, in this order, null where unset. */
export type RequestGetProductInfoByProductmodelModelJson = {
  modelId: string | null;
  brandId: string | null;
};

/** Query looking up a product by brand and model. */
export class RequestGetProductInfoByProductmodelModel {
  modelId: string | null;
  brandId: string | null;

  constructor(fields: Partial<RequestGetProductInfoByProductmodelModelJson> = {}) {
    this.modelId = fields.modelId ?? null;
    this.brandId = fields.brandId ?? null;
  }

  toJson(): RequestGetProductInfoByProductmodelModelJson {
    return {
      modelId: this.modelId,
      brandId: this.brandId,
    };
  }
}
