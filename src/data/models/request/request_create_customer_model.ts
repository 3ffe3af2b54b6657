/** The written form: every key present, in this order, null where unset. */
export type RequestCreateCustomerModelJson = {
  firstName: string | null;
  lastName: string | null;
  nationalCode: string | null;
  mobile: string | null;
  phone: string | null;
};

/** Body creating a customer. */
export class RequestCreateCustomerModel {
  firstName: string | null;
  lastName: string | null;
  nationalCode: string | null;
  mobile: string | null;
  phone: string | null;

  /**
   * Values are stored as given, with no trimming or format check, so an empty `phone` stays "" and
   * only a missing one becomes null.
   */
  constructor(fields: Partial<RequestCreateCustomerModelJson> = {}) {
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.nationalCode = fields.nationalCode ?? null;
    this.mobile = fields.mobile ?? null;
    this.phone = fields.phone ?? null;
  }

  /**
   * Apart from the missing `id`, the keys match `ModifyCustomerRequestModel` but in another order,
   * so one shared writer would change the text of one of them.
   */
  toJson(): RequestCreateCustomerModelJson {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      nationalCode: this.nationalCode,
      mobile: this.mobile,
      phone: this.phone,
    };
  }
}
