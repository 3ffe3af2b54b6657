import type { GetAllCatalogBrandsModel } from '@/data/models/response/get_all_catalog_brands_model';
import type { GetAllPriceListBrandsModel } from '@/data/models/response/get_all_price_list_brands_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { ProductBrandsCubit } from '@/presentation/shared/brand_list_cubit';

/** A file of a download-screen brand: its id in the download address, and its name. */
export interface DownloadableFile {
  readonly id: string | null;
  readonly name: string | null;
}

/** A brand of a download screen, with its files in the same reply. */
export interface BrandWithFiles {
  readonly id: number | null;
  readonly name: string | null;
  readonly fileList: readonly DownloadableFile[] | null;
}

export class ProductCatalogCubit extends ProductBrandsCubit<GetAllCatalogBrandsModel> {
  constructor(repository: Pick<QIVRepository, 'getAllCatalogBrands'>) {
    super(() => repository.getAllCatalogBrands());
  }

  init(): Promise<void> {
    return this.getAllProductCatalogs();
  }

  getAllProductCatalogs(): Promise<void> {
    return this.loadBrands();
  }
}

export class ProductPriceListCubit extends ProductBrandsCubit<GetAllPriceListBrandsModel> {
  constructor(repository: Pick<QIVRepository, 'getAllPriceListBrands'>) {
    super(() => repository.getAllPriceListBrands());
  }

  init(): Promise<void> {
    return this.getAllProductPriceLists();
  }

  getAllProductPriceLists(): Promise<void> {
    return this.loadBrands();
  }
}
