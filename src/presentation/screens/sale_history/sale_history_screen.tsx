import { memo, useDeferredValue, useRef, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { NavigationState } from '@/app/enums/navigation_state';
import { argb, argbWithOpacity } from '@/app/utils/argb';
import type { GetAllQivSoldProductModel } from '@/data/models/response/get_all_qiv_sold_product_model';
import { useCloseRoute, useNavigator } from '@/platform/navigation/navigator_host';
import { useBloc, useBlocState } from '@/platform/state/bloc_react';
import {
  ChooseFilterTypeWithoutCustomerIDDialog,
  type SaleFilterDialogs,
} from '../widgets/dialog/choose_filter_type/choose_filter_type_dialogs';
import { FilterButton } from '../widgets/dialog/choose_filter_type/filter_button';
import { ConnectionFailed } from '../widgets/connection_failed';
import { EmptyList } from '../widgets/empty_list';
import { LoadingWidget } from '../widgets/loading_widget';
import { RoundedBorderedTextField } from '../widgets/rounded_bordered_text_field';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { useFailureSnackBar } from '../widgets/use_failure_snack_bar';
import { VirtualRows } from '../widgets/virtual_rows';
import {
  ReceiptIconCell,
  RegistrationRowFrame,
  registrationRowsLook,
} from '../widgets/list_rows/registration_row';
import { SaleHistoryCubit } from './cubit/sale_history_cubit';
import { opensReceipt, saleHistoryDate } from './cubit/sale_history_rows';
import {
  SaleHistoryErrorState,
  SaleHistoryListLoadingState,
  SaleHistoryLoadFailedState,
  type SaleHistoryState,
} from './cubit/sale_history_state';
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
import { RotatedColumnTitle } from '@/presentation/screens/widgets/list_rows/rotated_column_title';

/** The dialogs this page opens, as the screen factory builds them. */
export interface SaleHistoryDialogs extends SaleFilterDialogs {
  /**
   * `contactId` and `date` together identify the sale; `date` is the row's `createdOn` exactly as
   * received, not the Jalali text shown. This page passes an empty `festivalId`.
   */
  buildSaleReceiptDialogBloc(contactId: string, date: string, festivalId: string): ReactElement;
}

const PRIMARY = argb(AppColors.primary);
/**
 * Shared by the header and every row through `rowLook`, so the columns line up. The fixed columns
 * hold the position and the receipt icon; date and name split the rest 4 to 6. In a row 400px
 * wide, 16px padding, 64px fixed columns and 24px gaps leave 296px, about 118px for the date and
 * 178px for the name. The zero minimum lets a long name shrink to an ellipsis instead of widening
 * its column.
 */
const COLUMNS = '32px minmax(0, 4fr) minmax(0, 6fr) 32px';
/**
 * Used for the row's own style and for the virtual list's placement. The two must agree, or rows
 * would overlap or drift apart; with the gap, each row takes 46px.
 */
const ROW_HEIGHT = 40;
const ROW_GAP = 6;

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

/**
 * Keeps a cell on one line, which the fixed row height depends on: a wrapped name would spill out
 * of its 40px row.
 */
const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

// The cells carry class names only; the list's one style block gives them their look.
const POSITION = 'sale-row-position';
const DATE = 'sale-row-date';
const NAME = 'sale-row-name';

const rowsLook = {
  ...registrationRowsLook(rowLook),
  [`& .${POSITION}`]: { textAlign: 'center' },
  [`& .${DATE}`]: { ...oneLine, textAlign: 'center' },
  [`& .${NAME}`]: { ...oneLine, textAlign: 'start' },
} as const;

/** One registration; a row without the keys of its receipt shows but does not open one. */
const SaleRow = memo(function SaleRow({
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
  return (
    <RegistrationRowFrame onOpen={opensReceipt(row) ? () => onOpen(row) : null}>
      <span className={POSITION}>{position}</span>
      <span className={DATE} dir="ltr">
        {date}
      </span>
      <span className={NAME}>{row.fullName ?? ''}</span>
      <ReceiptIconCell />
    </RegistrationRowFrame>
  );
});

/** What the list of registrations is drawn from, and what a tap on a row opens. */
interface RowsProps {
  cubit: SaleHistoryCubit;
  scrollElement: () => HTMLElement | null;
  onOpen: (row: GetAllQivSoldProductModel) => void;
}

/** The registrations, only those in view (and a few around them) placed. */
function SaleRows({ cubit, scrollElement, onOpen }: RowsProps) {
  const rows = cubit.list;
  return (
    <Box sx={rowsLook}>
      <VirtualRows
        count={rows.length}
        rowHeight={ROW_HEIGHT}
        rowGap={ROW_GAP}
        scrollElement={scrollElement}
        label={LIST_TITLE}
        rowTestId="sale-row"
        renderRow={(index) => (
          <SaleRow
            position={index + 1}
            date={saleHistoryDate(rows[index])}
            row={rows[index]}
            onOpen={onOpen}
          />
        )}
      />
    </Box>
  );
}

/** The seller's registered sales: search by customer name, filters, and each sale's receipt. */
export function SaleHistoryScreen({ blocManager }: { blocManager: SaleHistoryDialogs }) {
  const cubit = useBloc(SaleHistoryCubit);
  const closePage = useCloseRoute();
  const page = useRef<HTMLElement>(null);

  useFailureSnackBar(cubit, SaleHistoryErrorState);

  // Only the part under the search field follows the holder's states, so a load, which starts
  // with every key typed, draws that part alone.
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
        <SaleHistoryBody
          cubit={cubit}
          blocManager={blocManager}
          scrollElement={() => page.current}
        />
        <Box sx={{ height: 30 }} />
      </Box>
    </Box>
  );
}

/** The part of the page that follows the holder's states. */
function SaleHistoryBody({
  cubit,
  blocManager,
  scrollElement,
}: {
  cubit: SaleHistoryCubit;
  blocManager: SaleHistoryDialogs;
  scrollElement: () => HTMLElement | null;
}) {
  // Drawing the list a reply brings, or taking it down for the placeholder when a key starts a
  // load, takes longer than a key may wait on a phone. So each state is drawn just after the key
  // or the reply that brought it, in a render the browser may interrupt to take the next key;
  // until then the page shows what it showed before.
  const shown = useDeferredValue(useBlocState(cubit));
  return (
    <ShownState
      state={shown}
      cubit={cubit}
      blocManager={blocManager}
      scrollElement={scrollElement}
    />
  );
}

/** The loading placeholder, or the list heading with the filter button over the list. */
const ShownState = memo(function ShownState({
  state,
  cubit,
  blocManager,
  scrollElement,
}: {
  state: SaleHistoryState;
  cubit: SaleHistoryCubit;
  blocManager: SaleHistoryDialogs;
  scrollElement: () => HTMLElement | null;
}) {
  const navigator = useNavigator();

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

  if (state instanceof SaleHistoryListLoadingState) {
    return (
      <Box sx={{ paddingBlock: '24px' }}>
        <LoadingWidget />
      </Box>
    );
  }
  return (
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
        <FilterButton
          size={32}
          cornerRadius={6}
          iconSize={20}
          red={cubit.isFiltered}
          dotted={cubit.isFiltered}
          onTap={openFilters}
        />
      </Box>
      {state instanceof SaleHistoryLoadFailedState ? (
        <ConnectionFailed
          message={state.message}
          onRetry={() => void cubit.getAllQivSoldProduct()}
          minHeight={240}
        />
      ) : (
        <SaleList cubit={cubit} scrollElement={scrollElement} onOpen={openReceipt} />
      )}
    </>
  );
});

/** The column headers over the registrations, or over the empty text when there are none. */
function SaleList({ cubit, scrollElement, onOpen }: RowsProps) {
  return (
    <>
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
        <RotatedColumnTitle sx={{ justifySelf: 'center' }}>{POSITION_COLUMN}</RotatedColumnTitle>
        <Box component="span" sx={{ textAlign: 'center' }}>
          {DATE_COLUMN}
        </Box>
        <Box component="span" sx={{ textAlign: 'start' }}>
          {NAME_COLUMN}
        </Box>
        <Box component="span" />
      </Box>
      {cubit.list.length > 0 ? (
        <SaleRows cubit={cubit} scrollElement={scrollElement} onOpen={onOpen} />
      ) : (
        <EmptyList text={EMPTY_TEXT} />
      )}
    </>
  );
}
