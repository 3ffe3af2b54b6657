import type { BrandsWithModelsModel } from '@/data/models/response/brands_with_models_model';
import type { ModelsModel } from '@/data/models/response/models_model';

/** One unit on the franchise list: a brand and one of its models; never sent as such. */
export class FranchiseSelectedProductModel {
  constructor(
    readonly brand: BrandsWithModelsModel,
    readonly model: ModelsModel,
    readonly setReception: boolean = false,
  ) {}
}
