import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc, useBlocState } from '../../../platform/state/bloc_react';
import { useCloseRoute, useNavigator } from '../../../platform/navigation/navigator_host';
import { AppColors, appTextStyles } from '../../../app/app_theme';
import { NavArgument } from '../../../app/main_config/model/nav_argument';
import { argb } from '../../../app/utils/argb';
import { AssetPicture } from '../widgets/asset_picture';
import { EmptyList } from '../widgets/empty_list';
import { LoadingWidget } from '../widgets/loading_widget';
import { RoundedBorderedIconButton } from '../widgets/rounded_bordered_icon_button';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { DOWNLOAD_PICTURE } from '../widgets/list_rows/festivals_item_widget';
import {
  ProductCatalogCubit,
  ProductPriceListCubit,
  type BrandWithFiles,
  type ProductBrandsCubit,
} from './cubit/product_brands_cubit';
import { useFailureSnackBar } from '../widgets/use_failure_snack_bar';
import { ProductBrandsErrorState, ProductBrandsLoadingState } from './cubit/product_brands_state';
import {
  CATALOG_FLOW,
  downloadBrandIcon,
  PRICE_LIST_FLOW,
  type DownloadFlow,
} from './download_flows';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BrandsHolderClass = abstract new (...args: any[]) => ProductBrandsCubit<BrandWithFiles>;

function BrandRow({ brand, onTap }: { brand: BrandWithFiles; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="download-brand-row"
      sx={{ display: 'block', borderRadius: '10px', textAlign: 'start', maxWidth: '100%' }}
    >
      <RoundedBorderedIconButton
        title={brand.name ?? ''}
        leading={<AssetPicture path={DOWNLOAD_PICTURE} height={30} />}
        trailing={
          <Box sx={{ width: 70, display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
            <AssetPicture path={downloadBrandIcon(brand.id)} height={30} />
          </Box>
        }
      />
    </ButtonBase>
  );
}

/**
 * The brands of one download flow; a brand opens the flow's chooser with its files. A failed
 * load shows the list as it was (the empty text on a first load) and the message.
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
  const closePage = useCloseRoute();

  useFailureSnackBar(cubit, ProductBrandsErrorState);

  let body;
  if (state instanceof ProductBrandsLoadingState) {
    body = <LoadingWidget />;
  } else if (cubit.brands.length === 0) {
    body = <EmptyList text={flow.emptyText} />;
  } else {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
        {cubit.brands.map((brand, index) => (
          <BrandRow
            key={brand.id ?? `row-${index}`}
            brand={brand}
            onTap={() =>
              void navigator.pushNamed(flow.chooserRoute, new NavArgument(brand.fileList))
            }
          />
        ))}
      </Box>
    );
  }

  return (
    <Box
      data-screen={flow.brandScreen}
      sx={{ minHeight: '100%', backgroundColor: 'background.default', paddingBottom: '24px' }}
    >
      <WidgetAppBar page={flow.brandPage} onBackPressed={() => closePage()} />
      <Box component="main" sx={{ paddingInline: '22px', paddingTop: '16px' }}>
        <Box
          component="h2"
          dir="rtl"
          sx={{
            ...appTextStyles.displayMedium,
            color: argb(AppColors.primary),
            margin: 0,
            marginBottom: '16px',
          }}
        >
          {flow.heading}
        </Box>
        {body}
      </Box>
    </Box>
  );
}

export function ProductCatalogScreen() {
  return <ProductBrandsScreen flow={CATALOG_FLOW} holder={ProductCatalogCubit} />;
}

export function ProductPriceListScreen() {
  return <ProductBrandsScreen flow={PRICE_LIST_FLOW} holder={ProductPriceListCubit} />;
}
