import { NavigationState } from '@/app/enums/navigation_state';
import { ROUTE_NAMES } from '@/app/main_config/route_table';
import { buildSettings } from '@/app/build_settings';
import { appBaseAddress } from '@/platform/app_origin';
import { EMPTY_BOX_ICON } from '@/app/utils/usefull_functions';
import { CATALOG_HEADING, NO_PRICE_LISTS, PRICE_LIST_HEADING } from './product_download_texts';
import { NO_CATALOGS } from '@/presentation/shared/shared_texts';
import type { BrandListFlow } from '@/presentation/shared/brand_list_flow';

/** Everything in which the catalog screens and their price-list twins differ. */
export interface DownloadFlow extends BrandListFlow {
  readonly chooserRoute:
    typeof ROUTE_NAMES.productCatalogChooseBrand | typeof ROUTE_NAMES.productPriceListChooseBrand;
  /** The chooser's name, as it marks its page. */
  readonly chooserScreen: string;
  readonly chooserPage: NavigationState;
  /** A file's address is the app API's base address, this path and the file's id. */
  readonly filePath: string;
}

export const CATALOG_FLOW: DownloadFlow = Object.freeze({
  brandScreen: 'ProductCatalogScreen',
  brandPage: NavigationState.ProductCatalog,
  heading: CATALOG_HEADING,
  emptyText: NO_CATALOGS,
  chooserRoute: ROUTE_NAMES.productCatalogChooseBrand,
  chooserScreen: 'ChooseCatalogBrandForDownload',
  chooserPage: NavigationState.ProductCatalog,
  filePath: 'QIV/DownloadCatalogFile?fileId=',
});

export const PRICE_LIST_FLOW: DownloadFlow = Object.freeze({
  brandScreen: 'ProductPriceListScreen',
  brandPage: NavigationState.ProductPriceList,
  heading: PRICE_LIST_HEADING,
  emptyText: NO_PRICE_LISTS,
  chooserRoute: ROUTE_NAMES.productPriceListChooseBrand,
  chooserScreen: 'ChoosePriceListForDownloadScreen',
  chooserPage: NavigationState.ProductPriceListDownload,
  filePath: 'QIV/DownloadPriceList?fileId=',
});

/** The address of a file of `flow`; the id is encoded, so no id can change the query. */
export function fileAddress(
  flow: DownloadFlow,
  id: string | null,
  apiBaseUrl: string = buildSettings.appApiBaseUrl,
): string {
  return `${apiBaseUrl}${flow.filePath}${encodeURIComponent(id ?? '')}`;
}

const BRAND_ICONS: Readonly<Record<number, string>> = Object.freeze({
  1: 'assets/icons/karil_list_item_ico.svg',
  2: 'assets/icons/vuna_list_item_ico.svg',
  3: 'assets/icons/plon_list_item_ico.svg',
  4: 'assets/icons/zerimantol_list_item_ico.svg',
});

/** The icon of a download-screen brand, chosen by its integer id. */
export function downloadBrandIcon(id: number | null): string {
  return id !== null && Object.hasOwn(BRAND_ICONS, id) ? BRAND_ICONS[id] : EMPTY_BOX_ICON;
}

function originOf(address: string, page: string): string | null {
  try {
    return page ? new URL(address, page).origin : new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The request headers of one file, made afresh for each tap: "Content-type" empty, the
 * seller's bearer token when one is stored and the address is on the app API's own origin,
 * then `extraHeaders` ("fileId").
 */
export function setHeaderString(
  address: string,
  token: string | null | undefined,
  extraHeaders: Readonly<Record<string, string>>,
  apiBaseUrl: string = buildSettings.appApiBaseUrl,
  page: string = appBaseAddress(),
): Record<string, string> {
  const headers: Record<string, string> = { 'Content-type': '' };
  const apiOrigin = originOf(apiBaseUrl, page);
  if (token && apiOrigin !== null && originOf(address, page) === apiOrigin) {
    headers.Authorization = `Bearer ${token}`;
  }
  return { ...headers, ...extraHeaders };
}
