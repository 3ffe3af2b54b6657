/*
 * Builds the body of a franchise registration and turns it into a plain object ready for JSON. The
 * constructor fills unset fields with null, and `toJson` hands each entry to that entry's own
 * `toJson`, so the nested shape is decided by the item class and not here.
 */
import type {
  CreateQIVSoldProductFranchiseItemRequestModel,
  CreateQIVSoldProductFranchiseItemRequestModelJson,
} from './create_qiv_sold_product_franchise_item_request_model';

/** The written form: every key present, in this order, null where unset. */
export type CreateQIVSoldProductFranchiseRequestModelJson = {
  qivContactId: string | null;
  description: string | null;
  items: CreateQIVSoldProductFranchiseItemRequestModelJson[] | null;
  receptionDate: string | null;
};

/** Body registering franchise products by model; `items` keep the order of the list on screen. */
export class CreateQIVSoldProductFranchiseRequestModel {
  qivContactId: string | null;
  description: string | null;
  items: CreateQIVSoldProductFranchiseItemRequestModel[] | null;
  receptionDate: string | null;

  constructor(
    fields: {
      qivContactId?: string | null;
      description?: string | null;
      items?: readonly CreateQIVSoldProductFranchiseItemRequestModel[] | null;
      receptionDate?: string | null;
    } = {},
  ) {
    this.qivContactId = fields.qivContactId ?? null;
    this.description = fields.description ?? null;
    // The copy keeps later pushes or reordering of the caller's array out of this body, though the
    // item objects themselves stay shared. An empty array is truthy, so it stays [] and only a
    // missing list becomes null.
    this.items = fields.items ? [...fields.items] : null;
    this.receptionDate = fields.receptionDate ?? null;
  }

  toJson(): CreateQIVSoldProductFranchiseRequestModelJson {
    return {
      qivContactId: this.qivContactId,
      description: this.description,
      items: this.items ? this.items.map((item) => item.toJson()) : null,
      receptionDate: this.receptionDate,
    };
  }
}
