import { NavigationState } from '@/app/enums/navigation_state';
import { ROUTE_NAMES } from '@/app/main_config/route_table';
import type { BrandListFlow } from '@/presentation/shared/brand_list_flow';
import { NO_CATALOGS } from '@/presentation/shared/shared_texts';
import { CATALOG_BRANDS_HEADING, NO_PRICES, PRICE_BRANDS_HEADING } from './product_browse_texts';

/**
 * Everything in which the catalog browsing screens and their price-list twins differ on screen;
 * the holders carry the requests.
 */
export interface BrowseFlow extends BrandListFlow {
  /** The route of a brand's file screen; its argument is the brand's id. */
  readonly filesRoute: typeof ROUTE_NAMES.catalogFilesList | typeof ROUTE_NAMES.priceFilesList;
  /** The file screen's name, as it marks its page. */
  readonly filesScreen: string;
  readonly filesPage: NavigationState;
}

export const CATALOG_BROWSE_FLOW: BrowseFlow = Object.freeze({
  brandScreen: 'CatalogBrandsListScreen',
  brandPage: NavigationState.CatalogsList,
  heading: CATALOG_BRANDS_HEADING,
  emptyText: NO_CATALOGS,
  filesRoute: ROUTE_NAMES.catalogFilesList,
  filesScreen: 'CatalogFilesListScreen',
  filesPage: NavigationState.CatalogFilesList,
});

export const PRICE_BROWSE_FLOW: BrowseFlow = Object.freeze({
  brandScreen: 'PriceBrandsListScreen',
  brandPage: NavigationState.PricesList,
  heading: PRICE_BRANDS_HEADING,
  emptyText: NO_PRICES,
  filesRoute: ROUTE_NAMES.priceFilesList,
  filesScreen: 'PriceFilesListScreen',
  filesPage: NavigationState.PriceFilesList,
});
