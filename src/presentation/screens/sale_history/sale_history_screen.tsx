import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useVirtualizer } from '@tanstack/react-virtual';
import { AppColors, appSwatchArgb, appTextStyles } from '../../../app/app_theme';
import { useAppDimens } from '../../../app/app_dimens';
import { NavigationState } from '../../../app/enums/navigation_state';
import { argb, argbWithOpacity } from '../../../app/utils/argb';
import type { GetAllQivSoldProductModel } from '../../../data/models/response/get_all_qiv_sold_product_model';
import { useCloseRoute, useNavigator } from '../../../platform/navigation/navigator_host';
import { useBloc, useBlocState } from '../../../platform/state/bloc_react';
import { AppIcon } from '../widgets/app_icons';
import {
  ChooseFilterTypeWithoutCustomerIDDialog,
  FilterDot,
  type SaleFilterDialogs,
} from '../widgets/dialog/choose_filter_type/choose_filter_type_dialogs';
import { FILTER } from '../widgets/dialog/choose_filter_type/sale_filter_texts';
import { emptyList } from '../widgets/empty_list';
import { hitArea } from '../widgets/hit_area';
import { LoadingWidget } from '../widgets/loading_widget';
import { RoundedBorderedTextField } from '../widgets/rounded_bordered_text_field';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { useFailureSnackBar } from '../widgets/use_failure_snack_bar';
import { SaleHistoryCubit } from './cubit/sale_history_cubit';
import { opensReceipt } from './cubit/sale_history_rows';
import { SaleHistoryErrorState, SaleHistoryListLoadingState } from './cubit/sale_history_state';
import {
  DATE_COLUMN,
  EMPTY_TEXT,
  LIST_TITLE,
  NAME_COLUMN,
  POSITION_COLUMN,
  SEARCH_HEADING,
  SEARCH_HINT,
  SEARCH_LABEL,
} from './sale_history_texts';

/** The dialogs this page opens, as the screen factory builds them. */
export interface SaleHistoryDialogs extends SaleFilterDialogs {
  buildSaleReceiptDialogBloc(contactId: string, date: string, festivalId: string): ReactElement;
}

const PRIMARY = argb(AppColors.primary);
const DARK_PRIMARY = argb(AppColors.primaryDark);
const COLUMNS = '32px minmax(0, 4fr) minmax(0, 6fr) 32px';
const ROW_HEIGHT = 40;
const ROW_GAP = 6;
/** Rows drawn beyond the visible ones at each end, so a fast scroll shows no gap. */
const OVERSCAN = 10;

const rowLook = {
  height: ROW_HEIGHT,
  width: '100%',
  boxSizing: 'border-box',
  backgroundColor: '#FFFFFF',
  borderRadius: '6px',
  display: 'grid',
  gridTemplateColumns: COLUMNS,
  alignItems: 'center',
  columnGap: '8px',
  paddingInline: '8px',
  ...appTextStyles.bodyMedium,
} as const;

const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

function RowCells({ position, date, name }: { position: number; date: string; name: string }) {
  return (
    <>
      <Box component="span" sx={{ textAlign: 'center' }}>
        {position}
      </Box>
      <Box component="span" dir="ltr" sx={{ ...oneLine, textAlign: 'center' }}>
        {date}
      </Box>
      <Box component="span" sx={{ ...oneLine, textAlign: 'start' }}>
        {name}
      </Box>
      <Box component="span" sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppIcon name="information-circle" size={16} color={argb(AppColors.secondaryHeader)} />
      </Box>
    </>
  );
}

/** One registration; a row without the keys of its receipt shows but does not open one. */
function SaleRow({
  position,
  date,
  row,
  onOpen,
}: {
  position: number;
  date: string;
  row: GetAllQivSoldProductModel;
  onOpen: (row: GetAllQivSoldProductModel) => void;
}) {
  const cells = <RowCells position={position} date={date} name={row.fullName ?? ''} />;
  if (!opensReceipt(row)) return <Box sx={rowLook}>{cells}</Box>;
  return (
    // Drawn 40 high; a tap reaches 44, into the gaps between the rows.
    <ButtonBase onClick={() => onOpen(row)} sx={{ ...rowLook, ...hitArea }}>
      {cells}
    </ButtonBase>
  );
}

/** Places the rows in view (and a few around them) inside a box as tall as the whole list. */
function SaleRows({
  cubit,
  scrollElement,
  onOpen,
}: {
  cubit: SaleHistoryCubit;
  scrollElement: () => HTMLElement | null;
  onOpen: (row: GetAllQivSoldProductModel) => void;
}) {
  const { screenWidth, screenHeight } = useAppDimens();
  const list = useRef<HTMLUListElement>(null);
  const [offset, setOffset] = useState(0);
  const rows = cubit.list;
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: scrollElement,
    estimateSize: () => ROW_HEIGHT + ROW_GAP,
    overscan: OVERSCAN,
    scrollMargin: offset,
    initialRect: { width: screenWidth, height: screenHeight },
  });
  // Where the list starts inside the scrolling page; what lies above it follows the screen size.
  useLayoutEffect(() => {
    const top = list.current?.offsetTop ?? 0;
    if (top !== offset) setOffset(top);
  }, [offset, screenWidth, screenHeight]);
  return (
    <Box
      component="ul"
      ref={list}
      aria-label={LIST_TITLE}
      sx={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        position: 'relative',
        height: virtualizer.getTotalSize(),
      }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <Box
          component="li"
          key={item.key}
          data-testid="sale-row"
          aria-posinset={item.index + 1}
          aria-setsize={rows.length}
          sx={{ position: 'absolute', insetInline: 0, height: ROW_HEIGHT }}
          style={{ top: item.start - offset }}
        >
          <SaleRow
            position={item.index + 1}
            date={cubit.dates[item.index] ?? ''}
            row={rows[item.index]}
            onOpen={onOpen}
          />
        </Box>
      ))}
    </Box>
  );
}

function FilterButton({ marked, onTap }: { marked: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={FILTER}
      data-filtered={marked || undefined}
      sx={{
        ...hitArea,
        width: 32,
        height: 32,
        borderRadius: '6px',
        backgroundColor: '#FFFFFF',
      }}
    >
      <AppIcon name="filter" size={20} color={marked ? argb(AppColors.error) : DARK_PRIMARY} />
      {marked && (
        <Box sx={{ position: 'absolute', top: 3, insetInlineEnd: 3, zIndex: 1, lineHeight: 0 }}>
          <FilterDot />
        </Box>
      )}
    </ButtonBase>
  );
}

/** The seller's registered sales: search by customer name, filters, and each sale's receipt. */
export function SaleHistoryScreen({ blocManager }: { blocManager: SaleHistoryDialogs }) {
  const cubit = useBloc(SaleHistoryCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const closePage = useCloseRoute();
  const page = useRef<HTMLElement>(null);

  useFailureSnackBar(cubit, SaleHistoryErrorState);

  const openReceipt = (row: GetAllQivSoldProductModel) => {
    if (!row.qivContactId || !row.createdOn) return;
    void navigator.showDialog(
      blocManager.buildSaleReceiptDialogBloc(row.qivContactId, row.createdOn, ''),
    );
  };

  const openFilters = () => {
    void navigator.showDialog(
      <ChooseFilterTypeWithoutCustomerIDDialog
        fromDate={cubit.fromDate}
        toDate={cubit.toDate}
        salesStatus={cubit.salesStatus}
        dialogs={blocManager}
        onResult={(fromDate, toDate, salesStatus) =>
          void cubit.setDateAndStatus(fromDate, toDate, salesStatus)
        }
      />,
      { fullWidth: false },
    );
  };

  const loading = state instanceof SaleHistoryListLoadingState;

  return (
    <Box
      component="main"
      ref={page}
      data-screen="SaleHistoryScreen"
      sx={{
        height: '100%',
        overflowY: 'auto',
        position: 'relative',
        backgroundColor: 'background.default',
      }}
    >
      <WidgetAppBar page={NavigationState.saleHistoryScreen} onBackPressed={() => closePage()} />
      <Box sx={{ paddingInline: '22px', paddingTop: '16px' }}>
        <Box
          component="h2"
          sx={{ ...appTextStyles.titleLarge, color: PRIMARY, margin: 0, whiteSpace: 'pre' }}
        >
          {SEARCH_HEADING}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box
            component="label"
            sx={{
              ...appTextStyles.titleLarge,
              color: argb(0xff4d4d4d),
              alignSelf: 'stretch',
              marginBlock: '4px',
            }}
          >
            {SEARCH_LABEL}
          </Box>
          <RoundedBorderedTextField controller={cubit.searchController} hint={SEARCH_HINT} />
        </Box>
        {loading ? (
          <Box sx={{ paddingBlock: '24px' }}>
            <LoadingWidget />
          </Box>
        ) : (
          <>
            <Box
              sx={{
                height: 40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                paddingInline: '12px',
                borderRadius: '8px',
                backgroundColor: argbWithOpacity(AppColors.primary, 0.25),
              }}
            >
              <Box component="h2" sx={{ ...appTextStyles.displayMedium, margin: 0 }}>
                {LIST_TITLE}
              </Box>
              <FilterButton marked={cubit.isFiltered} onTap={openFilters} />
            </Box>
            <Box
              sx={{
                ...rowLook,
                backgroundColor: 'transparent',
                height: 'auto',
                minHeight: 44,
                marginBlock: '6px',
                ...appTextStyles.titleMedium,
                color: argb(appSwatchArgb[300]),
              }}
            >
              <Box
                component="span"
                sx={{
                  writingMode: 'vertical-rl',
                  transform: 'rotate(180deg)',
                  justifySelf: 'center',
                }}
              >
                {POSITION_COLUMN}
              </Box>
              <Box component="span" sx={{ textAlign: 'center' }}>
                {DATE_COLUMN}
              </Box>
              <Box component="span" sx={{ textAlign: 'start' }}>
                {NAME_COLUMN}
              </Box>
              <Box component="span" />
            </Box>
            {cubit.list.length > 0 ? (
              <SaleRows cubit={cubit} scrollElement={() => page.current} onOpen={openReceipt} />
            ) : (
              emptyList(EMPTY_TEXT)
            )}
          </>
        )}
        <Box sx={{ height: 30 }} />
      </Box>
    </Box>
  );
}
