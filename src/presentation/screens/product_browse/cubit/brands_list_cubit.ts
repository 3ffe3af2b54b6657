import { Cubit } from '../../../../platform/state/cubit';
import { failureText } from '../../../../app/utils/common_messages';
import type { GenericApiResultModel } from '../../../../data/models/common/generic_api_result_model';
import type { BrandModel } from '../../../../data/models/response/brand_model';
import type { QIVRepository } from '../../../../domain/repositories/qiv_repository';
import {
  BrandsListErrorState,
  BrandsListInitial,
  BrandsListLoadedState,
  BrandsListLoadingState,
  type BrandsListState,
} from './brands_list_state';

/** The brands that have catalogs (or price lists); the twins differ in their request only. */
export abstract class BrandsListCubit extends Cubit<BrandsListState> {
  /** The brands of the last successful load, in the server's order; empty until then. */
  brands: readonly BrandModel[] = [];

  protected constructor() {
    super(new BrandsListInitial());
  }

  protected abstract requestBrands(): Promise<GenericApiResultModel<BrandModel[]>>;

  /**
   * Loads the brands. A reply without a list counts as an empty one; a failed one ends the
   * loading look with the list as it was, then shows its message.
   */
  async init(): Promise<void> {
    this.emit(new BrandsListLoadingState());
    const result = await this.requestBrands();
    if (result.succeeded === true) {
      this.brands = result.data ?? [];
      this.emit(new BrandsListLoadedState());
      return;
    }
    this.emit(new BrandsListLoadedState());
    this.emit(new BrandsListErrorState(failureText(result.message)));
  }
}

export class CatalogBrandsListCubit extends BrandsListCubit {
  constructor(private readonly repository: Pick<QIVRepository, 'getCatalogBrands'>) {
    super();
  }

  protected override requestBrands() {
    return this.repository.getCatalogBrands();
  }
}

export class PriceBrandsListCubit extends BrandsListCubit {
  constructor(private readonly repository: Pick<QIVRepository, 'getPriceBrands'>) {
    super();
  }

  protected override requestBrands() {
    return this.repository.getPriceBrands();
  }
}
