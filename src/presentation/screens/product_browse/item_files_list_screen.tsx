/*
 * Shows the items of one brand and opens the file of the one tapped, as a single screen shared by
 * the catalog and price flows. The flow supplies texts and page names, and the holder class
 * supplies the data. States choose the layout, while the rows and the saved path are read from the
 * holder, because the states do not carry them. A tap goes to the holder, which fetches and saves;
 * its saved state comes back to a listener here that opens the file.
 */
import type { HolderClass } from '@/platform/state/cubit';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { AppColors } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { openFile } from '@/app/utils/saved_files';
import { AppIcon } from '../widgets/app_icons';
import { AssetPicture } from '../widgets/asset_picture';
import { ConnectionFailed } from '../widgets/connection_failed';
import { EmptyList } from '../widgets/empty_list';
import { ListLoading } from '../widgets/titled_page';
import { RoundedBorderedIconButton } from '../widgets/rounded_bordered_icon_button';
import { SpinningLines } from '../widgets/spinning_lines';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { DOWNLOAD_PICTURE } from '../widgets/list_rows/festivals_item_widget';
import { useFailureSnackBar } from '../widgets/use_failure_snack_bar';
import {
  type BrowsedItem,
  CatalogFilesListCubit,
  type ItemFilesListCubit,
  PriceFilesListCubit,
} from './cubit/item_files_list_cubit';
import {
  ItemFileLoadingState,
  ItemFileSavedState,
  ItemFilesListErrorState,
  ItemFilesListInitial,
  ItemsListLoadFailedState,
  ItemsListLoadingState,
} from './cubit/item_files_list_state';
import { CATALOG_BROWSE_FLOW, PRICE_BROWSE_FLOW, type BrowseFlow } from './browse_flows';

const PRIMARY = argb(AppColors.primary);

/**
 * Typed by the base holder, so either twin's class can be passed in.
 */
type FilesHolderClass = HolderClass<ItemFilesListCubit<BrowsedItem>>;

function ItemRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="browse-item-row"
      sx={{ display: 'block', borderRadius: '10px', textAlign: 'start', maxWidth: '100%' }}
    >
      <RoundedBorderedIconButton
        title={title}
        leading={<AppIcon name="eye" size={30} color={PRIMARY} />}
        trailing={<AssetPicture path={DOWNLOAD_PICTURE} height={30} />}
      />
    </ButtonBase>
  );
}

/**
 * A brand's catalogs (or price lists); a tap on one fetches its file, saves it to the documents
 * folder and opens it. While a file is on its way a small indicator lies over the top of the
 * rows; a failed file leaves the rows as they were and shows its message, and a list that could
 * not be loaded shows why with a way to ask again.
 */
export function ItemFilesListScreen({
  flow,
  holder,
}: {
  /**
   * Must belong to the same twin as `holder`: the two are passed separately, and a mixed pair
   * would show one flow's texts over the other's items.
   */
  flow: BrowseFlow;
  holder: FilesHolderClass;
}) {
  const cubit = useBloc(holder);
  // An error state follows the state it leaves in place and is laid out like a loaded list.
  const state = useBlocState(cubit);
  const closePage = useCloseRoute();

  // `ItemsListLoadFailedState` extends this class, so a failed load raises the message here as
  // well as in the page body.
  useFailureSnackBar(cubit, ItemFilesListErrorState);
  useBlocListener(cubit, (next) => {
    // Opening is a side effect of the state's arrival, so it belongs in a listener and not in
    // rendering. The path is read at once because the next save replaces it.
    if (next instanceof ItemFileSavedState) void openFile(cubit.filePath);
  });

  let body;
  if (state instanceof ItemFilesListInitial) {
    body = null;
  } else if (state instanceof ItemsListLoadingState) {
    // Replaces the rows, unlike a running file request, which falls to the last branch and keeps
    // them.
    body = <ListLoading />;
  } else if (state instanceof ItemsListLoadFailedState) {
    // Tests for the narrower class. A plain error state, such as a failed file, must fall through
    // to the branch below so the rows stay.
    body = (
      <ConnectionFailed
        message={state.message}
        onRetry={() => void cubit.retryLoad()}
        minHeight={400}
      />
    );
  } else {
    // Serves the loaded, file loading, file saved and plain error states alike, so the rows do not
    // vanish while a file is fetched. The indicator ignores pointer events, which leaves the rows
    // beneath it open to a second tap.
    const items = cubit.items;
    body = (
      <Box sx={{ position: 'relative' }}>
        {items.length === 0 ? (
          <EmptyList text={flow.emptyText} />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
            {items.map((item, index) => (
              <ItemRow
                key={cubit.itemId(item) ?? `row-${index}`}
                title={item.titel ?? ''}
                onTap={() => void cubit.getFilesOf(item)}
              />
            ))}
          </Box>
        )}
        {state instanceof ItemFileLoadingState && (
          <Box
            sx={{
              position: 'absolute',
              insetBlockStart: 0,
              insetInline: 0,
              display: 'flex',
              justifyContent: 'center',
              zIndex: 1,
              pointerEvents: 'none',
            }}
          >
            <SpinningLines
              size={28}
              color={PRIMARY}
              lineCount={3}
              lineWidth={2}
              durationMs={3000}
            />
          </Box>
        )}
      </Box>
    );
  }

  // The app bar stays outside `body`, so the way back is present during loading and after a
  // failure too.
  return (
    <Box
      data-screen={flow.filesScreen}
      sx={{ minHeight: '100%', backgroundColor: 'background.default', paddingBottom: '24px' }}
    >
      <WidgetAppBar page={flow.filesPage} onBackPressed={() => closePage()} />
      <Box component="main" sx={{ paddingInline: '22px', paddingTop: '16px' }}>
        {body}
      </Box>
    </Box>
  );
}

export function CatalogFilesListScreen() {
  return <ItemFilesListScreen flow={CATALOG_BROWSE_FLOW} holder={CatalogFilesListCubit} />;
}

export function PriceFilesListScreen() {
  return <ItemFilesListScreen flow={PRICE_BROWSE_FLOW} holder={PriceFilesListCubit} />;
}
