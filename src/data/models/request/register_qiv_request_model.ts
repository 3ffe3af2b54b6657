/** The written form: every key present, in this order, null where unset. */
export type RegisterQivRequestModelJson = {
  salutation: number | null;
  firstName: string | null;
  lastName: string | null;
  nationalCode: string | null;
  mobileNumber: string | null;
  birthDate: string | null;
  province: string | null;
  city: string | null;
  account: string | null;
  accountNumber: string | null;
};

/** Body of the sign-up. `salutation` is 0 for male, 1 for female; `birthDate` is a wire date. */
export class RegisterQivRequestModel {
  salutation: number | null;
  firstName: string | null;
  lastName: string | null;
  /**
   * Held as text because leading zeros count: "0012345679" would shrink to 12345679 as a number.
   */
  nationalCode: string | null;
  mobileNumber: string | null;
  birthDate: string | null;
  province: string | null;
  city: string | null;
  account: string | null;
  /**
   * A 24-digit value is beyond what a JavaScript number holds exactly, so it must stay text all
   * the way to the body.
   */
  accountNumber: string | null;

  constructor(fields: Partial<RegisterQivRequestModelJson> = {}) {
    // 0 is a real value here, and `??` lets it through; with `||` a male sign-up would be written
    // with a null salutation.
    this.salutation = fields.salutation ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.nationalCode = fields.nationalCode ?? null;
    this.mobileNumber = fields.mobileNumber ?? null;
    // Taken as ready text with no check or conversion, so the caller runs the picked day through
    // `toWireDate` first: 1370/6/31 arrives as "1991-09-22T00:00:00.000".
    this.birthDate = fields.birthDate ?? null;
    this.province = fields.province ?? null;
    this.city = fields.city ?? null;
    this.account = fields.account ?? null;
    this.accountNumber = fields.accountNumber ?? null;
  }

  toJson(): RegisterQivRequestModelJson {
    return {
      salutation: this.salutation,
      firstName: this.firstName,
      lastName: this.lastName,
      nationalCode: this.nationalCode,
      mobileNumber: this.mobileNumber,
      birthDate: this.birthDate,
      province: this.province,
      city: this.city,
      account: this.account,
      accountNumber: this.accountNumber,
    };
  }
}
