/**
 * The states of the catalog and price-list brand screens (one flow, two twins: each state has
 * its catalog and its price-list name). States carry nothing but the error message and never
 * equal each other.
 */
export abstract class BrandsListState {}

export class BrandsListInitial extends BrandsListState {}

export class BrandsListLoadingState extends BrandsListState {}

/** The brand request ended (also just before the error state of a failed one). */
export class BrandsListLoadedState extends BrandsListState {}

export class BrandsListErrorState extends BrandsListState {
  constructor(readonly message: string) {
    super();
  }
}

export {
  BrandsListState as CatalogBrandsListState,
  BrandsListInitial as CatalogBrandsListInitial,
  BrandsListLoadingState as CatalogBrandsListLoadingState,
  BrandsListLoadedState as CatalogBrandsListLoadedState,
  BrandsListErrorState as CatalogBrandsListErrorState,
  BrandsListState as PriceBrandsListState,
  BrandsListInitial as PriceBrandsListInitial,
  BrandsListLoadingState as PriceBrandsListLoadingState,
  BrandsListLoadedState as PriceBrandsListLoadedState,
  BrandsListErrorState as PriceBrandsListErrorState,
};
