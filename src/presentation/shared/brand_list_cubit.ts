import { Cubit } from '@/platform/state/cubit';
import { failureText } from '@/presentation/shared/failure_text';
import { sessionEnded } from '@/app/utils/session_rules';
import type { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import {
  ProductBrandsInitialState,
  ProductBrandsLoadedState,
  ProductBrandsLoadFailedState,
  ProductBrandsLoadingState,
  type ProductBrandsState,
} from './product_brands_state';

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
