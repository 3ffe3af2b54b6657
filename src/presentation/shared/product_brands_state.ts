/**
 * The states of the catalog and price-list brand screens (one flow, two twins). States never
 * equal each other.
 */
export abstract class ProductBrandsState {}

export class ProductBrandsInitialState extends ProductBrandsState {}

export class ProductBrandsLoadingState extends ProductBrandsState {}

/** The brand request ended (also just before the error state of a failed one). */
export class ProductBrandsLoadedState extends ProductBrandsState {}

export class ProductBrandsErrorState extends ProductBrandsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The brand request failed, so there is no list: the page says why and offers to ask again in
 * place of the brands, never the empty text.
 */
export class ProductBrandsLoadFailedState extends ProductBrandsErrorState {}
