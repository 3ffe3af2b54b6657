/** The written form: every key present, in this order, null where unset. */
export type ConfirmMobileNumberRequestModelJson = {
  smsCode: string | null;
  deviceType: string | null;
};

/** Body confirming a new mobile number with the SMS code sent to it. */
export class ConfirmMobileNumberRequestModel {
  smsCode: string | null;
  deviceType: string | null;

  constructor(fields: Partial<ConfirmMobileNumberRequestModelJson> = {}) {
    this.smsCode = fields.smsCode ?? null;
    this.deviceType = fields.deviceType ?? null;
  }

  toJson(): ConfirmMobileNumberRequestModelJson {
    return {
      smsCode: this.smsCode,
      deviceType: this.deviceType,
    };
  }
}
