/** The written form: every key present, in this order, null where unset. */
export type CreateQIVSoldProductFranchiseItemRequestModelJson = {
  modelId: string | null;
  setReception: boolean | null;
};

/** One model of a franchise registration. */
export class CreateQIVSoldProductFranchiseItemRequestModel {
  modelId: string | null;
  setReception: boolean | null;

  constructor(fields: Partial<CreateQIVSoldProductFranchiseItemRequestModelJson> = {}) {
    this.modelId = fields.modelId ?? null;
    this.setReception = fields.setReception ?? null;
  }

  toJson(): CreateQIVSoldProductFranchiseItemRequestModelJson {
    return {
      modelId: this.modelId,
      setReception: this.setReception,
    };
  }
}
