/** The written form: every key present, in this order, null where unset. */
export type RequestGetFestivalInfoModelJson = {
  festivalId: string | null;
  fromDate: string | null;
  toDate: string | null;
  qivContactId: string | null;
  salesStatus: number | null;
};

/** Query of a festival's payment status with its filters. `fromDate` / `toDate` are wire dates; `qivContactId` is "" when no customer is chosen. */
export class RequestGetFestivalInfoModel {
  festivalId: string | null;
  fromDate: string | null;
  toDate: string | null;
  qivContactId: string | null;
  salesStatus: number | null;

  constructor(fields: Partial<RequestGetFestivalInfoModelJson> = {}) {
    this.festivalId = fields.festivalId ?? null;
    this.fromDate = fields.fromDate ?? null;
    this.toDate = fields.toDate ?? null;
    this.qivContactId = fields.qivContactId ?? null;
    this.salesStatus = fields.salesStatus ?? null;
  }

  toJson(): RequestGetFestivalInfoModelJson {
    return {
      festivalId: this.festivalId,
      fromDate: this.fromDate,
      toDate: this.toDate,
      qivContactId: this.qivContactId,
      salesStatus: this.salesStatus,
    };
  }
}
