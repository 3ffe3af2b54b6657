/*
 * Draws the list of a brand's files, where a tap on a row opens the PDF viewer and a tap on its
 * download area starts a download. One screen serves both the catalog and the price-list flow, and
 * two thin wrappers at the end pair a flow with the cubit class that holds its files. The cubit's
 * state is used twice: the rows receive it and the one with the matching index draws the progress,
 * while a listener turns completion, refusal and failure into an opened file or a snack bar.
 * Addresses and headers are built at tap time from the flow, the file's id and the stored token.
 */
import type { HolderClass } from '@/platform/state/cubit';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { useCloseRoute, useNavigator } from '@/platform/navigation/navigator_host';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { MessageUtils } from '@/app/utils/message_utils';
import { openFile } from '@/app/utils/saved_files';
import { useStorage } from '@/app/use_storage';
import { AppIcon } from '../widgets/app_icons';
import { AssetPicture } from '../widgets/asset_picture';
import { EmptyList } from '../widgets/empty_list';
import { RoundedBorderedIconButton } from '../widgets/rounded_bordered_icon_button';
import { SpinningLines } from '../widgets/spinning_lines';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { DOWNLOAD_PICTURE } from '../widgets/list_rows/festivals_item_widget';
import { pushPdfViewer } from '../widgets/pdf_viewer/pdf_viewer_screen';
import type { DownloadableFile } from './cubit/product_brands_cubit';
import {
  ChooseCatalogBrandForDownloadCubit,
  ChoosePriceListForDownloadCubit,
  type ChooseFileForDownloadCubit,
} from './cubit/choose_file_for_download_cubit';
import {
  ChooseFileCurrentlyDownloading,
  ChooseFileDownloadComplete,
  ChooseFileDownloadError,
  ChooseFileDownloadPercentChange,
  type ChooseFileForDownloadState,
} from './cubit/choose_file_for_download_state';
import {
  CATALOG_FLOW,
  fileAddress,
  PRICE_LIST_FLOW,
  setHeaderString,
  type DownloadFlow,
} from './download_flows';
import { STILL_DOWNLOADING, VIEW_LABEL, DOWNLOAD_LABEL } from './product_download_texts';

const PRIMARY = argb(AppColors.primary);
// The download area: a square that a finger reliably hits, wide enough for "100  %".
const AREA_WIDTH = 64;
/**
 * Sizes, with AREA_WIDTH, both the blank box inside the row and the button laid over it, so the
 * title keeps clear of exactly the space that the button covers.
 */
const AREA_HEIGHT = 44;

/**
 * Typed on the shared DownloadableFile shape, so the cubit classes of both flows fit although
 * their file models differ.
 */
type ChooserHolderClass = HolderClass<ChooseFileForDownloadCubit<DownloadableFile>>;

/** What the row's download area shows: the row's percentage while its file arrives, else the icon. */
function DownloadArea({ index, state }: { index: number; state: ChooseFileForDownloadState }) {
  // The index check keeps progress on one row: while row 2 downloads, rows 0 and 1 fall through to
  // the icon. A state of another class also brings the icon back, so completion needs no reset of
  // its own.
  if (state instanceof ChooseFileDownloadPercentChange && state.index === index) {
    // A null percentage means that the reply gave no length, so a spinner stands in for a number
    // that can't be worked out.
    if (state.percentage === null) {
      return <SpinningLines size={30} color={PRIMARY} lineCount={3} lineWidth={2} />;
    }
    // The text has two spaces before its sign, as in "37  %". HTML would collapse them without
    // 'pre', and the fixed left-to-right direction keeps the number before the sign in
    // right-to-left surroundings.
    return (
      <Box
        component="span"
        dir="ltr"
        data-testid="row-percentage"
        sx={{
          ...appTextStyles.displayMedium,
          color: argb(appSwatchArgb[600]),
          textAlign: 'center',
          whiteSpace: 'pre',
        }}
      >
        {state.percentage}
      </Box>
    );
  }
  return (
    <Box
      sx={{ border: `1px solid ${PRIMARY}`, borderRadius: '10px', padding: '5px', display: 'flex' }}
    >
      <AssetPicture path={DOWNLOAD_PICTURE} height={30} />
    </Box>
  );
}

/**
 * The two buttons are siblings, the second positioned over the first. Nesting them would be
 * invalid HTML, and a tap on the download area would bubble up and run onView as well.
 */
function FileRow({
  file,
  index,
  state,
  onView,
  onDownload,
}: {
  file: DownloadableFile;
  index: number;
  state: ChooseFileForDownloadState;
  onView: () => void;
  onDownload: () => void;
}) {
  // A file without a name gets a blank title, and the labels read out for its buttons don't end in
  // "null".
  const name = file.name ?? '';
  return (
    <Box
      component="li"
      data-testid="download-file-row"
      sx={{ position: 'relative', maxWidth: '100%' }}
    >
      <ButtonBase
        onClick={onView}
        aria-label={`${VIEW_LABEL} ${name}`}
        sx={{ display: 'block', borderRadius: '10px', textAlign: 'start', maxWidth: '100%' }}
      >
        <RoundedBorderedIconButton
          title={name}
          leading={<AppIcon name="eye" size={30} color={PRIMARY} />}
          trailing={<Box sx={{ width: AREA_WIDTH, height: AREA_HEIGHT, flexShrink: 0 }} />}
        />
      </ButtonBase>
      {/* Above the row's own button, on the place the row keeps free for it. */}
      <ButtonBase
        onClick={onDownload}
        aria-label={`${DOWNLOAD_LABEL} ${name}`}
        sx={{
          position: 'absolute',
          insetInlineEnd: '13px',
          top: '50%',
          transform: 'translateY(-50%)',
          width: AREA_WIDTH,
          height: AREA_HEIGHT,
          borderRadius: '10px',
        }}
      >
        <DownloadArea index={index} state={state} />
      </ButtonBase>
    </Box>
  );
}

/**
 * A brand's files, each viewed in the PDF viewer (a tap on the row) or downloaded (a tap on its
 * download area) with its percentage on the row, and opened once it has all arrived.
 */
export function ChooseFileForDownloadScreen({
  flow,
  holder,
}: {
  flow: DownloadFlow;
  holder: ChooserHolderClass;
}) {
  const cubit = useBloc(holder);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const closePage = useCloseRoute();
  // Null when no user is stored; setHeaderString then leaves out the Authorization header.
  const token = useStorage((storage) => storage.user?.jWToken ?? null);

  // Opening a file or showing a message must happen once per emitted state, not on each render, so
  // it is done here. Percent changes and the loaded state match no branch, as the rows already
  // show them.
  useBlocListener(cubit, (next) => {
    if (next instanceof ChooseFileDownloadComplete) void openFile(next.path);
    else if (next instanceof ChooseFileCurrentlyDownloading) {
      MessageUtils.showSnackBar(STILL_DOWNLOADING, false);
    } else if (next instanceof ChooseFileDownloadError)
      MessageUtils.showSnackBar(next.message, true);
  });

  // Made afresh for each tap, so no tap sees what an earlier one left in a shared map.
  const request = (file: DownloadableFile) => {
    // The id goes into both the address and the fileId header. In the catalog flow, id "dc-3"
    // gives an address ending in "QIV/DownloadCatalogFile?fileId=dc-3" and the header fileId
    // "dc-3"; a null id is sent as an empty string in both places.
    const address = fileAddress(flow, file.id);
    return { address, headers: setHeaderString(address, token, { fileId: file.id ?? '' }) };
  };

  // Read from the cubit because no state carries the list. It is set once in the cubit's
  // constructor and is an empty array, not null, when no list was given.
  const files = cubit.files;
  return (
    <Box
      data-screen={flow.chooserScreen}
      sx={{ minHeight: '100%', backgroundColor: 'background.default', paddingBottom: '24px' }}
    >
      <WidgetAppBar page={flow.chooserPage} onBackPressed={() => closePage()} />
      <Box component="main" sx={{ paddingInline: '22px', paddingTop: '16px' }}>
        {files.length === 0 ? (
          <Box sx={{ marginTop: '48px' }}>
            <EmptyList text={flow.emptyText} />
          </Box>
        ) : (
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '16px',
            }}
          >
            {files.map((file, index) => (
              <FileRow
                key={index}
                file={file}
                index={index}
                state={state}
                onView={() => {
                  // Viewing bypasses the cubit, so it is not refused while a download runs.
                  const { address, headers } = request(file);
                  void pushPdfViewer(navigator, address, headers);
                }}
                onDownload={() => {
                  const { address, headers } = request(file);
                  // The index must be the one given to FileRow: it names the saved file ("0.pdf"
                  // for the first row) and comes back in each percent change to pick the row that
                  // shows it.
                  void cubit.downloadFileInMobile(index, address, headers);
                }}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The flow and the cubit class must be changed as a pair: the flow gives the address path and
 * texts, the cubit the files, and the prop types would accept a mismatch.
 */
export function ChooseCatalogBrandForDownload() {
  return (
    <ChooseFileForDownloadScreen flow={CATALOG_FLOW} holder={ChooseCatalogBrandForDownloadCubit} />
  );
}

export function ChoosePriceListForDownloadScreen() {
  return (
    <ChooseFileForDownloadScreen flow={PRICE_LIST_FLOW} holder={ChoosePriceListForDownloadCubit} />
  );
}
