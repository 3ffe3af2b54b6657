import type { BrandModel } from '@/data/models/response/brand_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { ProductBrandsCubit } from '@/presentation/shared/brand_list_cubit';

/**
 * The brands that have catalogs (or price lists); the twins differ in their request only. They
 * load as the download screens' brand lists do: a reply without a list counts as an empty one;
 * a failed one ends the loading look with its message and a way to ask again.
 */
export abstract class BrandsListCubit extends ProductBrandsCubit<BrandModel> {
  /** Loads the brands. */
  init(): Promise<void> {
    return this.loadBrands();
  }
}

export class CatalogBrandsListCubit extends BrandsListCubit {
  constructor(readonly repository: Pick<QIVRepository, 'getCatalogBrands'>) {
    super(() => repository.getCatalogBrands());
  }
}

export class PriceBrandsListCubit extends BrandsListCubit {
  constructor(readonly repository: Pick<QIVRepository, 'getPriceBrands'>) {
    super(() => repository.getPriceBrands());
  }
}
