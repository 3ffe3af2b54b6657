/**
 * The states of the catalog and price-list brand screens: those of the download screens' brand
 * lists, which load the same way, under this flow's names.
 */
export {
  ProductBrandsLoadingState as BrandsListLoadingState,
  ProductBrandsLoadedState as BrandsListLoadedState,
  ProductBrandsErrorState as BrandsListErrorState,
  ProductBrandsLoadFailedState as BrandsListLoadFailedState,
} from '@/presentation/shared/product_brands_state';
