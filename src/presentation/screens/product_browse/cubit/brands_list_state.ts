/**
 * The states of the catalog and price-list brand screens: those of the download screens' brand
 * lists, which load the same way, under this flow's names (one flow, two twins: each state has
 * its catalog and its price-list name).
 */
export {
  ProductBrandsState as BrandsListState,
  ProductBrandsInitialState as BrandsListInitial,
  ProductBrandsLoadingState as BrandsListLoadingState,
  ProductBrandsLoadedState as BrandsListLoadedState,
  ProductBrandsErrorState as BrandsListErrorState,
  ProductBrandsLoadFailedState as BrandsListLoadFailedState,
  ProductBrandsState as CatalogBrandsListState,
  ProductBrandsInitialState as CatalogBrandsListInitial,
  ProductBrandsLoadingState as CatalogBrandsListLoadingState,
  ProductBrandsLoadedState as CatalogBrandsListLoadedState,
  ProductBrandsErrorState as CatalogBrandsListErrorState,
  ProductBrandsState as PriceBrandsListState,
  ProductBrandsInitialState as PriceBrandsListInitial,
  ProductBrandsLoadingState as PriceBrandsListLoadingState,
  ProductBrandsLoadedState as PriceBrandsListLoadedState,
  ProductBrandsErrorState as PriceBrandsListErrorState,
} from '@/presentation/screens/product_download/cubit/product_brands_state';
