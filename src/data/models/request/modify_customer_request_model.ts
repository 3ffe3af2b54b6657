/** The written form: every key present, in this order, null where unset. */
export type ModifyCustomerRequestModelJson = {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  mobile: string | null;
  phone: string | null;
  nationalCode: string | null;
};

/** Body editing a customer. */
export class ModifyCustomerRequestModel {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  mobile: string | null;
  phone: string | null;
  nationalCode: string | null;

  /**
   * Passing only `id` gives a body whose other five keys are null. An omitted field and one set to
   * null look the same afterwards, so a caller must pass each value it wants in the body.
   */
  constructor(fields: Partial<ModifyCustomerRequestModelJson> = {}) {
    this.id = fields.id ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.mobile = fields.mobile ?? null;
    this.phone = fields.phone ?? null;
    this.nationalCode = fields.nationalCode ?? null;
  }

  /**
   * `nationalCode` comes last here, while `RequestCreateCustomerModel` writes it before `mobile`.
   */
  toJson(): ModifyCustomerRequestModelJson {
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      mobile: this.mobile,
      phone: this.phone,
      nationalCode: this.nationalCode,
    };
  }
}
