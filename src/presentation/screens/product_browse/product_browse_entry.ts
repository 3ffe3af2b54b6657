// What the screen factory fetches when a catalog or price-list browsing screen is first shown:
// the four screens of the two flows with their holders, in one fetch.
export { CatalogBrandsListScreen, PriceBrandsListScreen } from './brands_list_screen';
export { CatalogFilesListScreen, PriceFilesListScreen } from './item_files_list_screen';
export { CatalogBrandsListCubit, PriceBrandsListCubit } from './cubit/brands_list_cubit';
export { CatalogFilesListCubit, PriceFilesListCubit } from './cubit/item_files_list_cubit';
