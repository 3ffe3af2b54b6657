/** The device type every confirmation sends. */
export const DEVICE_TYPE = 'Android';

/** The written form: every key present, in this order, null where unset. */
export type ConfirmAuthenticationRequestModelJson = {
  nationalCode: string | null;
  smsCode: string | null;
  deviceType: string | null;
};

/** Query of the second sign-in step: the national code and the SMS code. */
export class ConfirmAuthenticationRequestModel {
  nationalCode: string | null;
  smsCode: string | null;
  deviceType: string | null;

  constructor(fields: Partial<ConfirmAuthenticationRequestModelJson> = {}) {
    this.nationalCode = fields.nationalCode ?? null;
    this.smsCode = fields.smsCode ?? null;
    this.deviceType = fields.deviceType ?? null;
  }

  toJson(): ConfirmAuthenticationRequestModelJson {
    return {
      nationalCode: this.nationalCode,
      smsCode: this.smsCode,
      deviceType: this.deviceType,
    };
  }
}
