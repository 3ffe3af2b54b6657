// What the screen factory fetches when a catalog or price-list download screen is first shown:
// the four screens of the two flows with their holders, in one fetch.
export { ProductCatalogScreen, ProductPriceListScreen } from './product_brands_screen';
export {
  ChooseCatalogBrandForDownload,
  ChoosePriceListForDownloadScreen,
} from './choose_file_for_download_screen';
export { ProductCatalogCubit, ProductPriceListCubit } from './cubit/product_brands_cubit';
export {
  ChooseCatalogBrandForDownloadCubit,
  ChoosePriceListForDownloadCubit,
} from './cubit/choose_file_for_download_cubit';
