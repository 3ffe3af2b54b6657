/*
 * Declares the four browsing screens and their routes, while their code waits behind one dynamic
 * import. Each declaration ties a screen to its holder, to the way that holder is built from the
 * repository, and to its first load. The file screens also need a brand id, which the route takes
 * from the pushed argument and hands to `init`.
 */
import { declareScreen, entryChunk, route, routeWith } from '@/app/main_config/screen_declaration';

/**
 * The import sits in a function, so declaring the screens does not load them. The names used below
 * must match the exports of that module.
 */
const entry = entryChunk(() => import('./product_browse_entry'));
const catalogBrandsListCubit = entry.holder('CatalogBrandsListCubit');
const catalogFilesListCubit = entry.holder('CatalogFilesListCubit');
const priceBrandsListCubit = entry.holder('PriceBrandsListCubit');
const priceFilesListCubit = entry.holder('PriceFilesListCubit');

/** The catalog and price-list browsing flows: a brand list, then the files of a brand. */
export const productBrowseScreens = {
  catalogsList: declareScreen({
    screen: entry.screen('CatalogBrandsListScreen'),
    holder: () => ({
      type: catalogBrandsListCubit,
      create: (CatalogBrandsListCubit, { repository }) => new CatalogBrandsListCubit(repository),
      firstLoad: (h) => h.init(),
    }),
  }),
  catalogFilesList: declareScreen({
    screen: entry.screen('CatalogFilesListScreen'),
    holder: (brandId: string) => ({
      type: catalogFilesListCubit,
      create: (CatalogFilesListCubit, { repository }) => new CatalogFilesListCubit(repository),
      // The id reaches `init` and not the constructor; the holder keeps it for a retry.
      firstLoad: (h) => h.init(brandId),
    }),
  }),
  pricesList: declareScreen({
    screen: entry.screen('PriceBrandsListScreen'),
    holder: () => ({
      type: priceBrandsListCubit,
      create: (PriceBrandsListCubit, { repository }) => new PriceBrandsListCubit(repository),
      firstLoad: (h) => h.init(),
    }),
  }),
  priceFilesList: declareScreen({
    screen: entry.screen('PriceFilesListScreen'),
    holder: (brandId: string) => ({
      type: priceFilesListCubit,
      create: (PriceFilesListCubit, { repository }) => new PriceFilesListCubit(repository),
      firstLoad: (h) => h.init(brandId),
    }),
  }),
};

/**
 * Accepts a string and gives undefined for other arguments. The wrapper object keeps an empty
 * string distinct from a rejected argument.
 */
const brandId = (pushed: unknown) => (typeof pushed === 'string' ? { value: pushed } : undefined);

export const productBrowseRoutes = {
  catalogsList: route(productBrowseScreens.catalogsList),
  catalogFilesList: routeWith(productBrowseScreens.catalogFilesList, brandId),
  pricesList: route(productBrowseScreens.pricesList),
  priceFilesList: routeWith(productBrowseScreens.priceFilesList, brandId),
};
