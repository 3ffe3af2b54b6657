/*
 * Shows the brands of the catalog or price-list flow and opens the flow's chooser when one is
 * tapped. The cubit loads the brands and its state decides between the loading look, a failure
 * with a retry, and the list; the flow supplies the texts, page and route. Two wrappers bind each
 * flow to its cubit class.
 */
import type { HolderClass } from '@/platform/state/cubit';
import { useBloc, useBlocState } from '@/platform/state/bloc_react';
import { useNavigator } from '@/platform/navigation/navigator_host';
import { NavArgument } from '@/app/main_config/model/nav_argument';
import { BrandsPage } from '../widgets/list_rows/brands_page';
import {
  ProductCatalogCubit,
  ProductPriceListCubit,
  type BrandWithFiles,
} from './cubit/product_brands_cubit';
import type { ProductBrandsCubit } from '@/presentation/shared/brand_list_cubit';
import { useFailureSnackBar } from '../widgets/use_failure_snack_bar';
import {
  ProductBrandsErrorState,
  ProductBrandsLoadFailedState,
  ProductBrandsLoadingState,
} from '@/presentation/shared/product_brands_state';
import {
  CATALOG_FLOW,
  downloadBrandIcon,
  PRICE_LIST_FLOW,
  type DownloadFlow,
} from './download_flows';

type BrandsHolderClass = HolderClass<ProductBrandsCubit<BrandWithFiles>>;

/**
 * The brands of one download flow; a brand opens the flow's chooser with its files. A failed
 * load shows its message, in red and in place of the list with a way to ask again.
 */
export function ProductBrandsScreen({
  flow,
  holder,
}: {
  flow: DownloadFlow;
  holder: BrandsHolderClass;
}) {
  const cubit = useBloc(holder);
  const state = useBlocState(cubit);
  const navigator = useNavigator();

  // Listens for another state than the one passed as failure below, which takes the place of the
  // list.
  useFailureSnackBar(cubit, ProductBrandsErrorState);

  // The tapped brand's files travel as the route argument, since they came in the same reply. A
  // null list may be passed on: the chooser cubits treat it as empty.
  return (
    <BrandsPage
      screen={flow.brandScreen}
      page={flow.brandPage}
      heading={flow.heading}
      emptyText={flow.emptyText}
      loading={state instanceof ProductBrandsLoadingState}
      failure={state instanceof ProductBrandsLoadFailedState ? state.message : null}
      onRetry={() => void cubit.retryLoad()}
      brands={cubit.brands}
      iconOf={downloadBrandIcon}
      rowTestId="download-brand-row"
      onTap={(brand) =>
        void navigator.pushNamed(flow.chooserRoute, new NavArgument(brand.fileList))
      }
    />
  );
}

export function ProductCatalogScreen() {
  return <ProductBrandsScreen flow={CATALOG_FLOW} holder={ProductCatalogCubit} />;
}

export function ProductPriceListScreen() {
  return <ProductBrandsScreen flow={PRICE_LIST_FLOW} holder={ProductPriceListCubit} />;
}
