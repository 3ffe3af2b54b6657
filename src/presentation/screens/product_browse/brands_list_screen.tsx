/*
 * Shows the brand list of two browsing flows, catalogs and price lists, through one shared screen.
 * The flow supplies the heading, texts and target route, the holder class supplies the request,
 * and two thin wrappers pair them up. The holder's state becomes the page's loading flag and
 * failure text, and a tap on a brand pushes the flow's file route with the brand's id.
 */
import type { HolderClass } from '@/platform/state/cubit';
import { useBloc, useBlocState } from '@/platform/state/bloc_react';
import { useNavigator } from '@/platform/navigation/navigator_host';
import { NavArgument } from '@/app/main_config/model/nav_argument';
import { getPictureAssetByBrandID } from '@/app/utils/usefull_functions';
import { BrandsPage } from '../widgets/list_rows/brands_page';
import { useFailureSnackBar } from '../widgets/use_failure_snack_bar';
import {
  type BrandsListCubit,
  CatalogBrandsListCubit,
  PriceBrandsListCubit,
} from './cubit/brands_list_cubit';
import {
  BrandsListErrorState,
  BrandsListLoadFailedState,
  BrandsListLoadingState,
} from './cubit/brands_list_state';
import { CATALOG_BROWSE_FLOW, PRICE_BROWSE_FLOW, type BrowseFlow } from './browse_flows';

type BrandsHolderClass = HolderClass<BrandsListCubit>;

/**
 * The brands that have catalogs (or price lists) under the flow's heading; a brand opens its
 * file screen. A failed load shows its message, in red and in place of the list with a way to
 * ask again.
 */
export function BrandsListScreen({
  flow,
  holder,
}: {
  flow: BrowseFlow;
  /**
   * The types accept either holder with either flow, so the caller must pass a matching pair.
   */
  holder: BrandsHolderClass;
}) {
  const cubit = useBloc(holder);
  const state = useBlocState(cubit);
  const navigator = useNavigator();

  useFailureSnackBar(cubit, BrandsListErrorState);

  // The brands come from the holder's field, while the state only selects the look. A brand whose
  // id is null is still opened, with an empty string as the argument.
  return (
    <BrandsPage
      screen={flow.brandScreen}
      page={flow.brandPage}
      heading={flow.heading}
      emptyText={flow.emptyText}
      loading={state instanceof BrandsListLoadingState}
      failure={state instanceof BrandsListLoadFailedState ? state.message : null}
      onRetry={() => void cubit.retryLoad()}
      brands={cubit.brands}
      iconOf={getPictureAssetByBrandID}
      rowTestId="browse-brand-row"
      onTap={(brand) => void navigator.pushNamed(flow.filesRoute, new NavArgument(brand.id ?? ''))}
    />
  );
}

export function CatalogBrandsListScreen() {
  return <BrandsListScreen flow={CATALOG_BROWSE_FLOW} holder={CatalogBrandsListCubit} />;
}

export function PriceBrandsListScreen() {
  return <BrandsListScreen flow={PRICE_BROWSE_FLOW} holder={PriceBrandsListCubit} />;
}
