/** The written form: every key present, in this order, null where unset. */
export type RequestGetProductInfoModelJson = {
  serialNumber: string | null;
};

/** Query looking up a product by its serial number. */
export class RequestGetProductInfoModel {
  serialNumber: string | null;

  constructor(fields: Partial<RequestGetProductInfoModelJson> = {}) {
    this.serialNumber = fields.serialNumber ?? null;
  }

  toJson(): RequestGetProductInfoModelJson {
    return {
      serialNumber: this.serialNumber,
    };
  }
}
