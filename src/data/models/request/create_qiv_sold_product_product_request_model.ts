/** The written form: every key present, in this order, null where unset. */
export type CreateQIVSoldProductProductRequestModelJson = {
  productId: string | null;
  festivalId: string | null;
  description: string | null;
  serialNumber: string | null;
  setReception: boolean | null;
};

/** One product of a registration by serial number. */
export class CreateQIVSoldProductProductRequestModel {
  productId: string | null;
  festivalId: string | null;
  description: string | null;
  serialNumber: string | null;
  setReception: boolean | null;

  /**
   * `??` replaces only null and undefined, so a `setReception` of false stays false and an empty
   * description stays ""; `||` would turn both into null.
   */
  constructor(fields: Partial<CreateQIVSoldProductProductRequestModelJson> = {}) {
    this.productId = fields.productId ?? null;
    this.festivalId = fields.festivalId ?? null;
    this.description = fields.description ?? null;
    this.serialNumber = fields.serialNumber ?? null;
    this.setReception = fields.setReception ?? null;
  }

  /**
   * The literal's key order is the order `JSON.stringify` writes, and null, unlike undefined,
   * keeps its key in the text. `CreateQIVSoldProductRequestModel.toJson` calls this for each of
   * its products.
   */
  toJson(): CreateQIVSoldProductProductRequestModelJson {
    return {
      productId: this.productId,
      festivalId: this.festivalId,
      description: this.description,
      serialNumber: this.serialNumber,
      setReception: this.setReception,
    };
  }
}
