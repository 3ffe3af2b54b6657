/*
 * Draws the home tab: an app bar, then either a loading mark or the slider above rows of tiles
 * chosen by the seller's type. The cubit's state decides the layout, except that error and
 * sign-out states keep the layout that was there before them. Messages go out through a listener,
 * apart from rendering. A tapped tile either opens a web page or, once the cubit grants access,
 * pushes a named route.
 */
import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { useNavigator } from '@/platform/navigation/navigator_host';
import { platform } from '@/platform/platform';
import { useStorage } from '@/app/use_storage';
import { buildSettings } from '@/app/build_settings';
import { useAppDimens } from '@/app/app_dimens';
import { NavigationState } from '@/app/enums/navigation_state';
import { NavArgument } from '@/app/main_config/model/nav_argument';
import { ROUTE_NAMES, type AppRouteName } from '@/app/main_config/route_table';
import { MessageUtils } from '@/app/utils/message_utils';
import { AssetPicture } from '../widgets/asset_picture';
import { DashboardMenuItem } from '../widgets/dashboard_menu_item';
import { LoadingWidget } from '../widgets/loading_widget';
import { PictureSlider } from '../widgets/picture_slider';
import { ConnectionFailed } from '../widgets/connection_failed';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { HomeCubit } from '@/presentation/shared/home/home_cubit';
import {
  HomeConnectionFailedState,
  HomeErrorState,
  HomeExitFromAccount,
  HomeLoadingState,
  type HomeState,
} from '@/presentation/shared/home/home_state';
import { TILE_TEXTS } from './home_texts';

/**
 * Derived from the text table, so a tile name used here without an entry in `TILE_TEXTS` does not
 * compile.
 */
type TileKey = keyof typeof TILE_TEXTS;

/** The tiles a user type sees, row by row; a missing type hides nothing. */
export function visibleTiles(type: number | null | undefined): TileKey[][] {
  // Type 4 gets the first row and the catalog alone, four tiles; type 3 gets the first two rows,
  // six tiles. Any other value, null and undefined included, gets all nine.
  const rows: TileKey[][] = [
    ['PRICE_LIST', 'RECEPTION', 'EDUCATION'],
    ['CATALOG', 'FESTIVALS', 'PAYMENTS'],
    ['REGISTER_PRODUCT', 'SALE_HISTORY', 'FESTIVAL_PAYMENT_STATUS'],
  ];
  if (type === 4) return [rows[0], ['CATALOG']];
  if (type === 3) return [rows[0], rows[1]];
  return rows;
}

/** The named route of each tile that opens one, with the page it is opened for. */
const TILE_ROUTES: Record<Exclude<TileKey, 'RECEPTION'>, [AppRouteName, NavigationState | null]> = {
  PRICE_LIST: [ROUTE_NAMES.pricesList, NavigationState.PricesList],
  EDUCATION: [ROUTE_NAMES.education, NavigationState.Education],
  CATALOG: [ROUTE_NAMES.catalogsList, NavigationState.CatalogsList],
  FESTIVALS: [ROUTE_NAMES.festivalsList, NavigationState.FestivalsList],
  PAYMENTS: [ROUTE_NAMES.paymentsList, NavigationState.PaymentsList],
  REGISTER_PRODUCT: [ROUTE_NAMES.registerProduct, null],
  SALE_HISTORY: [ROUTE_NAMES.saleHistoryScreen, null],
  FESTIVAL_PAYMENT_STATUS: [ROUTE_NAMES.festival, null],
};

/** The home tab: the picture slider and the menu of features the seller's type may open. */
export function HomeScreen() {
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const { screenWidth } = useAppDimens();
  // Selects the type alone, which is all that the choice of rows needs.
  const userType = useStorage((storage) => storage.user?.type);
  // Keeps the same function between renders for as long as the cubit is the same, so the slider is
  // not handed a new callback each time.
  const slideChanged = useCallback((index: number) => cubit.changeSlide(index), [cubit]);

  // An error only shows its snack bar: the page keeps the layout of the state before it.
  const [layout, setLayout] = useState<HomeState>(state);
  // These two states have no layout of their own. If an error follows a loaded page, `layout`
  // still holds the loaded state and the slider and tiles stay on screen.
  const keepsLayout = state instanceof HomeErrorState || state instanceof HomeExitFromAccount;
  // Sets state during rendering, which React allows for a component's own state and answers by
  // rendering again at once. The comparison with `layout` is what stops this from looping: on the
  // second pass both are the same object.
  if (!keepsLayout && state !== layout) setLayout(state);
  const shown = keepsLayout ? layout : state;

  // A failed connection is reported twice, as a snack bar here and as a box with a retry button in
  // the body. Sign-out shows no message from this page.
  useBlocListener(cubit, (next) => {
    if (next instanceof HomeErrorState || next instanceof HomeConnectionFailedState) {
      MessageUtils.showSnackBar(next.message, true);
    }
  });

  const open = (tile: TileKey) => {
    // Reception is a web page and not a route, which is why `TILE_ROUTES` excludes it. It opens
    // without the access check below, and a failure to open is swallowed so that it does not
    // become an unhandled rejection.
    if (tile === 'RECEPTION') {
      void platform()
        .links.web(buildSettings.receptionPageUrl)
        .catch(() => false);
      return;
    }
    // A tile being visible does not mean it may be opened: the cubit decides at each tap, and a
    // refusal pushes nothing.
    if (!cubit.userHasAccess()) return;
    const [route, page] = TILE_ROUTES[tile];
    // Tiles whose page is null are pushed with no argument at all; the others carry their page in
    // a `NavArgument`.
    void navigator.pushNamed(route, page === null ? undefined : new NavArgument(page));
  };

  let body: ReactNode;
  // Only loading hides the menu. After a failed connection the retry box takes the slider's place
  // and the tiles stay usable.
  if (shown instanceof HomeLoadingState) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );
  } else {
    // Tile pictures are square and scale with the screen: a width of 360 gives 40 by 40.
    const pictureSize = screenWidth / 9;
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', width: screenWidth, gap: '12px' }}>
        {shown instanceof HomeConnectionFailedState ? (
          <ConnectionFailed
            message={shown.message}
            onRetry={() => void cubit.init()}
            minHeight={screenWidth * 0.4}
          />
        ) : (
          <PictureSlider
            images={cubit.sliderImages}
            width={screenWidth}
            onSlideChanged={slideChanged}
            testId="home-slider"
          />
        )}
        {visibleTiles(userType).map((row, rowIndex) => (
          <Box key={rowIndex} data-testid="home-menu-row" sx={{ display: 'flex' }}>
            {row.map((tile) => (
              <Box key={tile} sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                <DashboardMenuItem
                  title={TILE_TEXTS[tile].title}
                  picture={
                    <AssetPicture
                      path={TILE_TEXTS[tile].picture}
                      width={pictureSize}
                      height={pictureSize}
                    />
                  }
                  onTap={() => open(tile)}
                />
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    );
  }

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'transparent',
      }}
    >
      <WidgetAppBar page={NavigationState.Home} />
      {body}
    </Box>
  );
}
