import { Cubit } from '@/platform/state/cubit';
import { failureText } from '@/app/utils/common_messages';
import { sessionEnded } from '@/app/utils/session_rules';
import type { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import type { GetAllCatalogBrandsModel } from '@/data/models/response/get_all_catalog_brands_model';
import type { GetAllPriceListBrandsModel } from '@/data/models/response/get_all_price_list_brands_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  ProductBrandsInitialState,
  ProductBrandsLoadedState,
  ProductBrandsLoadFailedState,
  ProductBrandsLoadingState,
  type ProductBrandsState,
} from './product_brands_state';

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

/**
 * A list of brands loaded in one request, for the download screens and the browsing screens
 * alike; the catalog and price-list holders differ in their call only.
 */
export abstract class ProductBrandsCubit<B> extends Cubit<ProductBrandsState> {
  /** The brands of the last successful load, in the server's order; empty until then. */
  brands: B[] = [];

  protected constructor(private readonly fetchBrands: () => Promise<GenericApiResultModel<B[]>>) {
    super(new ProductBrandsInitialState());
  }

  /**
   * Loads the brands. A reply without a list counts as an empty one. The list is loaded only
   * as the page opens, so a failed load has none to show: it ends the loading look with its
   * message and a way to ask again.
   */
  protected async loadBrands(): Promise<void> {
    this.emit(new ProductBrandsLoadingState());
    const result = await this.fetchBrands();
    if (result.succeeded === true) {
      this.brands = result.data ?? [];
      this.emit(new ProductBrandsLoadedState());
      return;
    }
    if (!sessionEnded(result))
      this.emit(new ProductBrandsLoadFailedState(failureText(result.message)));
  }

  /** Asks for the brands again after a failed load. */
  retryLoad(): Promise<void> {
    return this.loadBrands();
  }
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
