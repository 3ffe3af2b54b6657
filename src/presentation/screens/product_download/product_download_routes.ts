/*
 * Declares the four download screens and the routes that open them, with the screens and their
 * holders coming from one chunk that is imported on demand. Each declaration pairs a screen with a
 * recipe for its holder: the two brand screens build theirs from the repository and name `init` as
 * first load, while the two choosers hand over a list that is already at hand. The chooser routes
 * run the pushed value through `filesOf`, and the list it yields is the argument their `holder`
 * takes.
 */
import { declareScreen, entryChunk, route, routeWith } from '@/app/main_config/screen_declaration';
import type { GetAllCatalogBrandsCatalogModel } from '@/data/models/response/get_all_catalog_brands_catalog_model';
import type { GetAllPriceListBrandsPriceModel } from '@/data/models/response/get_all_price_list_brands_price_model';

/**
 * The import sits inside a function, so loading this module does not load the screens. Screens and
 * holders are then named by string, and each name must match an export of the entry module.
 */
const entry = entryChunk(() => import('./product_download_entry'));
const productCatalogCubit = entry.holder('ProductCatalogCubit');
const productPriceListCubit = entry.holder('ProductPriceListCubit');
const chooseCatalogBrandForDownloadCubit = entry.holder('ChooseCatalogBrandForDownloadCubit');
const choosePriceListForDownloadCubit = entry.holder('ChoosePriceListForDownloadCubit');

type Files<T> = readonly T[] | null | undefined;

/** The catalog and price-list download flows: the brands with files, then a brand's files. */
export const productDownloadScreens = {
  productCatalog: declareScreen({
    screen: entry.screen('ProductCatalogScreen'),
    holder: () => ({
      type: productCatalogCubit,
      create: (ProductCatalogCubit, { repository }) => new ProductCatalogCubit(repository),
      recheckSession: true,
      firstLoad: (h) => h.init(),
    }),
  }),
  productCatalogChooseBrand: declareScreen({
    screen: entry.screen('ChooseCatalogBrandForDownload'),
    holder: (list: Files<GetAllCatalogBrandsCatalogModel>) => ({
      type: chooseCatalogBrandForDownloadCubit,
      // `list` comes from the enclosing `holder` call, so the files are settled when the holder is
      // created and no `firstLoad` is declared.
      create: (ChooseCatalogBrandForDownloadCubit) => new ChooseCatalogBrandForDownloadCubit(list),
      recheckSession: true,
    }),
  }),
  productPriceList: declareScreen({
    screen: entry.screen('ProductPriceListScreen'),
    holder: () => ({
      type: productPriceListCubit,
      create: (ProductPriceListCubit, { repository }) => new ProductPriceListCubit(repository),
      recheckSession: true,
      firstLoad: (h) => h.init(),
    }),
  }),
  productPriceListChooseBrand: declareScreen({
    screen: entry.screen('ChoosePriceListForDownloadScreen'),
    holder: (list: Files<GetAllPriceListBrandsPriceModel>) => ({
      type: choosePriceListForDownloadCubit,
      create: (ChoosePriceListForDownloadCubit) => new ChoosePriceListForDownloadCubit(list),
      recheckSession: true,
    }),
  }),
};

/** A brand's files, when the pushed value is a list; a brand-choice page opens without one too. */
function filesOf<T>(pushed: unknown): { value: Files<T> } {
  // Checks the outer shape alone: an array is cast without a look at its elements, and an empty
  // one passes as it is. Null, a string or a single object becomes `undefined`.
  return { value: Array.isArray(pushed) ? (pushed as T[]) : undefined };
}

export const productDownloadRoutes = {
  productCatalog: route(productDownloadScreens.productCatalog),
  productCatalogChooseBrand: routeWith(
    productDownloadScreens.productCatalogChooseBrand,
    filesOf<GetAllCatalogBrandsCatalogModel>,
  ),
  productPriceList: route(productDownloadScreens.productPriceList),
  productPriceListChooseBrand: routeWith(
    productDownloadScreens.productPriceListChooseBrand,
    filesOf<GetAllPriceListBrandsPriceModel>,
  ),
};
