/*
 * Shows the festival list and reacts to what its cubit emits. Rendering picks the body from the
 * latest state together with the cubit's own `loaded` and `festivals`, while a listener handles
 * one-time effects: messages and opening a saved file. A card's link starts a product-list request
 * in the cubit, which saves the file and then emits the state that makes the listener open it. The
 * states carry no list or path, so both are read from the cubit.
 */
import Box from '@mui/material/Box';
import { AppColors } from '@/app/app_theme';
import { NavigationState } from '@/app/enums/navigation_state';
import { argb } from '@/app/utils/argb';
import { MessageUtils } from '@/app/utils/message_utils';
import { openFile } from '@/app/utils/saved_files';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { ConnectionFailed } from '../widgets/connection_failed';
import { EmptyList } from '../widgets/empty_list';
import { FestivalsItemWidget } from '../widgets/list_rows/festivals_item_widget';
import { SpinningLines } from '../widgets/spinning_lines';
import { ListLoading, TitledPage } from '../widgets/titled_page';
import { FestivalsListCubit } from './cubit/festivals_list_cubit';
import {
  FestivalProductListFileDataLoadedState,
  FestivalProductListFileEmptyState,
  FestivalsListErrorState,
  FestivalsListLoadingState,
} from './cubit/festivals_list_state';
import { NO_FESTIVALS, NO_PRODUCTS } from './festivals_texts';

/** The sales festivals; a card's link fetches, saves and opens the festival's product list. */
export function FestivalsListScreen() {
  const cubit = useBloc(FestivalsListCubit);
  const state = useBlocState(cubit);

  // Messages and file opening belong in the listener, which runs per emitted state; done while
  // rendering, they would repeat on every re-render. The cubit sets `savedPath` before it emits
  // the loaded state, so the path is ready when read here.
  useBlocListener(cubit, (next) => {
    if (next instanceof FestivalsListErrorState) MessageUtils.showSnackBar(next.message, true);
    else if (next instanceof FestivalProductListFileDataLoadedState) void openFile(cubit.savedPath);
    else if (next instanceof FestivalProductListFileEmptyState) {
      MessageUtils.showSnackBar(NO_PRODUCTS, true);
    }
  });

  // Stays null in the initial state, before `init` has emitted anything.
  let body = null;
  // Tested before `loaded`, so a repeated `init` shows the placeholder even when an earlier list
  // is stored.
  if (state instanceof FestivalsListLoadingState) {
    body = <ListLoading />;
  } else if (state instanceof FestivalsListErrorState && !cubit.loaded) {
    // No festival list came: say why and offer to ask again, never the empty text.
    body = (
      <ConnectionFailed message={state.message} onRetry={() => void cubit.init()} minHeight={400} />
    );
  } else if (cubit.loaded) {
    // The choice rests on `loaded` and not on the state's class. Product-list states and later
    // errors therefore leave the cards in place.
    body =
      cubit.festivals.length === 0 ? (
        <EmptyList text={NO_FESTIVALS} />
      ) : (
        <Box
          component="ul"
          sx={{ listStyle: 'none', margin: 0, paddingInline: '16px', paddingTop: '16px' }}
        >
          {cubit.festivals.map((festival, index) => (
            <Box
              component="li"
              key={festival.id ?? `at-${index}`}
              sx={{ display: 'flex', justifyContent: 'center' }}
            >
              <FestivalsItemWidget
                festival={festival}
                onDownload={() => void cubit.getFestivalProductListFileFunction(festival.id)}
              />
            </Box>
          ))}
        </Box>
      );
  }

  // The indicator is positioned absolutely, so it appears over the top of the list without pushing
  // it down. The cubit changes its request count before each emission, so the re-render reads the
  // new number: with two overlapping requests it goes 1, 2, 1, 0 and the indicator stays until the
  // last ends.
  return (
    <TitledPage screen="FestivalsListScreen" page={NavigationState.FestivalsList}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {cubit.productListRequests > 0 && (
          <Box
            sx={{
              position: 'absolute',
              insetInline: 0,
              top: 0,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <SpinningLines
              size={28}
              color={argb(AppColors.primary)}
              lineCount={3}
              durationMs={3000}
            />
          </Box>
        )}
        <Box sx={{ position: 'relative', paddingBottom: '28px' }}>{body}</Box>
      </Box>
    </TitledPage>
  );
}
