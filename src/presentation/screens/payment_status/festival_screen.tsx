/*
 * Draws a page whose state object only selects what to show, while the values come from the
 * cubit's fields, read during render. Picking a festival or accepting filters calls the cubit, and
 * its emissions render the page again; a field changed without an emission would stay unseen.
 * `FestivalScreen` keeps the picker in place and hands the stored information to
 * `FestivalDetails`, which scrolls the counts and the registrations together. Dialogs are built by
 * the object passed in and opened through the navigator, and their filter results go back to the
 * cubit.
 */
import { useRef, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { NavigationState } from '@/app/enums/navigation_state';
import { argb, argbWithOpacity } from '@/app/utils/argb';
import type { FestivalsModel } from '@/data/models/common/festivals_model';
import type { FestivalInfoModel } from '@/data/models/response/festival_info_model';
import type { RegisteredReceiptsModel } from '@/data/models/response/registered_receipts_model';
import { useNavigator } from '@/platform/navigation/navigator_host';
import { useBloc, useBlocState } from '@/platform/state/bloc_react';
import {
  ChooseFilterTypeDialog,
  type SaleFilterDialogs,
} from '../widgets/dialog/choose_filter_type/choose_filter_type_dialogs';
import { FilterButton } from '../widgets/dialog/choose_filter_type/filter_button';
import { DropdownSearch } from '../widgets/dropdown_search';
import {
  APP_DROPDOWN_BOX,
  appDropdownDecorator,
  appDropdownPopup,
} from '../widgets/dropdown_presets';
import { EmptyList } from '../widgets/empty_list';
import { LoadingWidget } from '../widgets/loading_widget';
import { useFailureSnackBar } from '../widgets/use_failure_snack_bar';
import { VirtualRows } from '../widgets/virtual_rows';
import {
  ReceiptIconCell,
  RegistrationRowFrame,
  registrationRowsLook,
} from '../widgets/list_rows/registration_row';
import { TitledPage } from '../widgets/titled_page';
import { FestivalCubit } from './cubit/festival_cubit';
import { opensReceipt } from './cubit/festival_rows';
import {
  FestivalDetailsLoadingState,
  FestivalErrorState,
  FestivalLoadingState,
} from './cubit/festival_state';
import {
  CHOOSE_FESTIVAL,
  DATE_COLUMN,
  EMPTY_TEXT,
  FESTIVAL_HINT,
  LIST_TITLE,
  NAME_COLUMN,
  PAYABLE_LABEL,
  POSITION_COLUMN,
  PRODUCTS_SUFFIX,
  REGISTERED_LABEL,
  STATUS_HEADING,
  TOTAL_LABEL,
} from './festival_texts';
import { RotatedColumnTitle } from '@/presentation/screens/widgets/list_rows/rotated_column_title';

/** The dialogs this page opens, as the screen factory builds them. */
export interface FestivalDialogs extends SaleFilterDialogs {
  /**
   * `date` is the registration's own date string as it was loaded, not the Jalali text in the
   * list. The filter dialogs are inherited, so one object serves both the receipt and the filter
   * menu.
   */
  buildSaleReceiptDialogBloc(contactId: string, date: string, festivalId: string): ReactElement;
}

const PRIMARY = argb(AppColors.primary);
const DARK_PRIMARY = argb(AppColors.primaryDark);
const SHADE_500 = argb(appSwatchArgb[500]);
const ROW_TEXT = argb(0xff9b9b9b);
/**
 * The cells of the registrations' header and rows: position, date, customer, icon. The date
 * column keeps room for the widest day ("1402-10-10") on a narrow phone; the name gives way.
 */
const COLUMNS = 'minmax(36px, 1fr) 1px minmax(72px, 4fr) 1px minmax(0, 7fr) minmax(0, 1fr)';
/**
 * Used for the rows' CSS height and again for the list's placement of them; both must keep the
 * same number or rows would overlap or drift from their places.
 */
const ROW_HEIGHT = 32;
/** Rows stand apart so that each takes taps 44 px high. */
const ROW_GAP = 12;

/**
 * One rule for the picker, its options and the total's label: a festival without a name gives
 * empty text, not "null".
 */
const festivalName = (festival: FestivalsModel) => festival.name ?? '';

/**
 * All three properties are needed for the ellipsis. Rows have a fixed height, so wrapped text
 * would run out of its band.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * In the header and the rows each rule fills one of the 1px tracks of `COLUMNS`; leaving one out
 * would shift the cells after it by a column.
 */
function Rule({ color = PRIMARY }: { color?: string }) {
  return <Box aria-hidden="true" sx={{ width: '1px', height: 20, backgroundColor: color }} />;
}

/**
 * Renders a `dt` and `dd` pair, so it belongs inside a `dl`. The label takes three parts of the
 * width and the value two. The value keeps its white space as given, because the total's text ends
 * in a space that would otherwise collapse.
 */
function StatusLine({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 28 }}>
      <Box
        component="dt"
        // A long festival name wraps onto more lines rather than lose words.
        sx={{
          ...appTextStyles.bodyMedium,
          color: argb(0xff4d4d4d),
          flex: 3,
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {label}
      </Box>
      <Rule />
      <Box
        component="dd"
        sx={{
          ...appTextStyles.bodyMedium,
          color: DARK_PRIMARY,
          flex: 2,
          margin: 0,
          textAlign: 'end',
          whiteSpace: 'pre',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/**
 * Shared by the header and the rows so that both use the same tracks and gaps. The columns line up
 * only while the side insets agree too: the header's 56px of padding equals a row's 40px margin
 * plus its 16px padding.
 */
const bandLook = {
  display: 'grid',
  gridTemplateColumns: COLUMNS,
  alignItems: 'center',
  columnGap: '4px',
  textAlign: 'center',
} as const;

/**
 * Six children for the six tracks of `COLUMNS`; the empty last one holds the place of the rows'
 * receipt icon.
 */
function RegistrationsHeader() {
  return (
    <Box
      sx={{
        ...bandLook,
        ...appTextStyles.titleSmall,
        color: ROW_TEXT,
        minHeight: 32,
        // The row bands' margins and padding, so that the columns line up with theirs.
        paddingInline: '56px',
        backgroundColor: argbWithOpacity(0xffd4d4d4, 0.5),
      }}
    >
      <RotatedColumnTitle sx={{ justifySelf: 'center', lineHeight: 1 }}>
        {POSITION_COLUMN}
      </RotatedColumnTitle>
      <Rule color={ROW_TEXT} />
      <span>{DATE_COLUMN}</span>
      <Rule color={ROW_TEXT} />
      <span>{NAME_COLUMN}</span>
      <span />
    </Box>
  );
}

/** One registration; a row without the keys of its receipt shows but does not open one. */
function RegistrationRow({
  position,
  date,
  row,
  onOpen,
}: {
  /**
   * Counted from 1, while the list's index starts at 0.
   */
  position: number;
  /**
   * The Jalali text for display, empty when the registration has no usable date. The receipt is
   * opened with `row.date` instead.
   */
  date: string;
  row: RegisteredReceiptsModel;
  onOpen: (row: RegisteredReceiptsModel) => void;
}) {
  // A null `onOpen` gives a row without a button. The date is set left to right because the
  // surrounding text is right to left, where the parts of "1402-7-5" could be shown in another
  // order.
  return (
    <RegistrationRowFrame onOpen={opensReceipt(row) ? () => onOpen(row) : null}>
      <span>{position}</span>
      <Rule />
      <Box component="span" dir="ltr" sx={oneLine}>
        {date}
      </Box>
      <Rule />
      <Box component="span" sx={oneLine}>
        {row.qivContactName ?? ''}
      </Box>
      <ReceiptIconCell />
    </RegistrationRowFrame>
  );
}

/**
 * Spread onto the box around the list, not onto each row. The width leaves out both 40px margins,
 * and `border-box` keeps the padding inside it: in a column 360px wide a row is 280px, with 248px
 * for its cells.
 */
const rowsLook = registrationRowsLook({
  ...bandLook,
  ...appTextStyles.bodyMedium,
  color: ROW_TEXT,
  height: ROW_HEIGHT,
  width: 'calc(100% - 80px)',
  boxSizing: 'border-box',
  marginInline: '40px',
  paddingInline: '16px',
  backgroundColor: '#FFFFFF',
} as const);

/** The counts, the total and the registrations of the chosen festival. */
function FestivalDetails({
  cubit,
  info,
  festival,
  onOpenReceipt,
  onOpenFilters,
}: {
  /**
   * Read for the total's text, the date texts and the two filter flags. `dates` runs parallel to
   * the registrations of `info`; the cubit replaces both in the same step, so an index means the
   * same registration in each.
   */
  cubit: FestivalCubit;
  info: FestivalInfoModel;
  festival: FestivalsModel;
  onOpenReceipt: (row: RegisteredReceiptsModel) => void;
  onOpenFilters: () => void;
}) {
  // The box that scrolls is the whole details column, headings and counts included, not the list
  // alone. The list receives it through a function because the ref is still null during the first
  // render.
  const column = useRef<HTMLDivElement>(null);
  const rows = info.registeredReceipts;
  // An unknown count leaves the value blank, whereas zero is a real count and is shown with the
  // suffix.
  const count = (value: number | null) => (value === null ? '' : `${value}${PRODUCTS_SUFFIX}`);
  // `minHeight: 0` lets this flex child become shorter than its content; without it the column
  // would grow past the page instead of scrolling. With no registrations the heading, the filter
  // button and the column titles stay above the empty text, so the filters can still be changed.
  return (
    <Box
      ref={column}
      data-testid="festival-details"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      <Box
        component="h2"
        sx={{ ...appTextStyles.displayMedium, color: SHADE_500, margin: 0, paddingInline: '22px' }}
      >
        {STATUS_HEADING}
      </Box>
      <Box
        component="dl"
        sx={{
          backgroundColor: argbWithOpacity(AppColors.primary, 0.15),
          padding: '16px',
          marginInline: '22px',
          marginTop: '12px',
          marginBottom: '24px',
          borderRadius: '8px',
        }}
      >
        <StatusLine label={REGISTERED_LABEL} value={count(info.totalProducts)} />
        <StatusLine label={PAYABLE_LABEL} value={count(info.totalProductsPaymentWaiting)} />
        <StatusLine label={TOTAL_LABEL + festivalName(festival)} value={cubit.totalText} />
      </Box>
      <Box
        sx={{
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInline: '16px',
          borderStartStartRadius: '16px',
          borderStartEndRadius: '16px',
          backgroundColor: argbWithOpacity(AppColors.primary, 0.25),
        }}
      >
        <Box component="h2" sx={{ ...appTextStyles.displayLarge, color: SHADE_500, margin: 0 }}>
          {LIST_TITLE}
        </Box>
        <FilterButton
          size={28}
          cornerRadius={9}
          iconSize={16}
          red={cubit.datesOrStatusFiltered}
          dotted={cubit.isFiltered}
          onTap={onOpenFilters}
        />
      </Box>
      <RegistrationsHeader />
      {rows.length === 0 ? (
        <Box sx={{ marginTop: '38px' }}>
          <EmptyList text={EMPTY_TEXT} />
        </Box>
      ) : (
        <Box sx={{ ...rowsLook, paddingTop: `${ROW_GAP / 2}px`, paddingBottom: '16px' }}>
          <VirtualRows
            count={rows.length}
            rowHeight={ROW_HEIGHT}
            rowGap={ROW_GAP}
            scrollElement={() => column.current}
            label={LIST_TITLE}
            rowTestId="festival-row"
            renderRow={(index) => (
              <RegistrationRow
                position={index + 1}
                date={cubit.dates[index] ?? ''}
                row={rows[index]}
                onOpen={onOpenReceipt}
              />
            )}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * One festival's payment status: the festival picker, the counts and total of the chosen
 * festival, and the seller's registrations in it with their filters and receipts.
 */
export function FestivalScreen({ blocManager }: { blocManager: FestivalDialogs }) {
  const cubit = useBloc(FestivalCubit);
  // This subscription is what renders the page again. The state's class is tested below, but the
  // data is taken from `cubit`, which is the same object from one render to the next.
  const state = useBlocState(cubit);
  const navigator = useNavigator();

  // The cubit emits the error right after the load-failed state. Neither has a branch of its own
  // below, so the page draws the restored fields while the message appears.
  useFailureSnackBar(cubit, FestivalErrorState);

  const openReceipt = (row: RegisteredReceiptsModel) => {
    // Read at the tap, so it is the festival selected at that moment. While another festival
    // loads, the rows are replaced by the placeholder and cannot be tapped.
    const festivalId = cubit.selectedFestival?.id;
    // Rows without keys already get no tap handler, but that check does not narrow the types here.
    // This one turns the nullable fields into plain strings for the call and also covers a
    // festival without an id.
    if (!row.famContactId || !row.date || !festivalId) return;
    void navigator.showDialog(
      blocManager.buildSaleReceiptDialogBloc(row.famContactId, row.date, festivalId),
    );
  };

  // The dialog starts from the filters in force and returns all four, which the cubit stores
  // together. With status 5 set, choosing customer "c-2" has to return both, or the status would
  // be lost. The promise is discarded because the outcome reaches the page as states.
  const openFilters = () => {
    void navigator.showDialog(
      <ChooseFilterTypeDialog
        fromDate={cubit.fromDate}
        toDate={cubit.toDate}
        salesStatus={cubit.salesStatus}
        customerId={cubit.customerId}
        dialogs={blocManager}
        onResult={(fromDate, toDate, salesStatus, customerId) =>
          void cubit.setDateAndStatusAndName(fromDate, toDate, salesStatus, customerId)
        }
      />,
      { fullWidth: false },
    );
  };

  let body: ReactElement;
  // Only the loading of the festival list hides the picker. A failed list therefore still leaves a
  // picker, and opening it asks for the festivals again.
  if (state instanceof FestivalLoadingState) {
    body = <LoadingWidget />;
  } else {
    // Tested before the stored information is drawn: during a request the cubit still holds the
    // previous festival's information while the new one is already selected, and drawing then
    // would put the old counts under the new name.
    const loadingDetails = state instanceof FestivalDetailsLoadingState;
    // Nothing appears under the divider until there are both information and a selected festival,
    // which is also the outcome when the very first information request fails. The picker compares
    // festivals by id because a list that is read again may hold new objects for the same
    // festivals.
    body = (
      <>
        <Box sx={{ paddingInline: '22px', paddingTop: '16px' }}>
          <Box
            component="p"
            sx={{
              ...appTextStyles.bodyLarge,
              color: argb(0xff666666),
              fontWeight: 700,
              margin: 0,
              marginBottom: '8px',
            }}
          >
            {CHOOSE_FESTIVAL}
          </Box>
          <Box sx={APP_DROPDOWN_BOX}>
            <DropdownSearch<FestivalsModel>
              itemsLoader={(text) => cubit.getFestivalsByFilter(text)}
              itemsEqual={(a, b) => a.id === b.id}
              decoratorSettings={{ ...appDropdownDecorator(FESTIVAL_HINT), label: CHOOSE_FESTIVAL }}
              itemToText={festivalName}
              onItemChanged={(festival) => {
                // A change to no festival is ignored, so the cubit keeps its selection and the
                // details stay.
                if (festival) void cubit.selectFestival(festival);
              }}
              popupSettings={{
                ...appDropdownPopup(festivalName),
                // Stands after the spread so that it takes precedence over an item builder in the
                // preset.
                itemBuilder: (festival) => (
                  <Box sx={{ padding: '8px', ...appTextStyles.bodyLarge, fontSize: 12 }}>
                    {festivalName(festival)}
                  </Box>
                ),
              }}
              selectedItem={cubit.selectedFestival}
            />
          </Box>
        </Box>
        <Box
          aria-hidden="true"
          sx={{ height: '1px', backgroundColor: DARK_PRIMARY, marginTop: '28px' }}
        />
        {loadingDetails ? (
          <LoadingWidget />
        ) : (
          cubit.festivalInfo &&
          cubit.selectedFestival && (
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', paddingTop: '16px' }}>
              <FestivalDetails
                cubit={cubit}
                info={cubit.festivalInfo}
                festival={cubit.selectedFestival}
                onOpenReceipt={openReceipt}
                onOpenFilters={openFilters}
              />
            </Box>
          )
        )}
      </>
    );
  }

  // The frame is the same for each body, so the title stays in place while the content changes
  // from placeholder to details.
  return (
    <TitledPage screen="FestivalScreen" page={NavigationState.PaymentStatus}>
      {body}
    </TitledPage>
  );
}
