/*
 * Draws the seller's payments page from the holder provided above it. The holder's state picks the
 * loading or failure look, while the payments themselves are read from the holder's fields. One
 * body is chosen and placed in the titled page, so the frame is the same in each case. A failed
 * load is handed to the snack bar hook, and the body offers a retry only while no list has been
 * stored; the retry runs init on the same holder.
 */
import Box from '@mui/material/Box';
import { appTextStyles } from '@/app/app_theme';
import { NavigationState } from '@/app/enums/navigation_state';
import { argb, argbWithOpacity } from '@/app/utils/argb';
import { useBloc, useBlocState } from '@/platform/state/bloc_react';
import { ConnectionFailed } from '../widgets/connection_failed';
import { EmptyList } from '../widgets/empty_list';
import { PaymentsItemWidget } from '../widgets/list_rows/payments_item_widget';
import { useFailureSnackBar } from '../widgets/use_failure_snack_bar';
import { ListLoading, TitledPage } from '../widgets/titled_page';
import { PaymentsListCubit } from './cubit/payments_list_cubit';
import { PaymentsListErrorState, PaymentsListLoadingState } from './cubit/payments_list_state';
import { AMOUNT_COLUMN, DATE_COLUMN, NO_PAYMENTS, POSITION_COLUMN } from './payments_texts';
import { RotatedColumnTitle } from '@/presentation/screens/widgets/list_rows/rotated_column_title';

/**
 * A minWidth of 0 lets the flex cells shrink below the width of their text, which keeps the column
 * shares.
 */
const headerText = { ...appTextStyles.titleSmall, color: argb(0xff9b9b9b), minWidth: 0 } as const;

function ColumnRule() {
  return (
    <Box aria-hidden="true" sx={{ width: '1px', height: 20, backgroundColor: argb(0xffbdbdbd) }} />
  );
}

/**
 * The cells split the width left after the two rules and the 24px end spacer in shares of 2, 7 and
 * 13: 220px of free width gives 20, 70 and 130.
 */
function PaymentsHeader() {
  return (
    <Box
      sx={{
        height: 32,
        boxSizing: 'border-box',
        marginInline: '40px',
        padding: '4px',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'center',
        backgroundColor: argbWithOpacity(0xffd4d4d4, 0.5),
      }}
    >
      <RotatedColumnTitle sx={{ ...headerText, flex: 2, lineHeight: 1 }}>
        {POSITION_COLUMN}
      </RotatedColumnTitle>
      <ColumnRule />
      <Box component="span" sx={{ ...headerText, flex: 7 }}>
        {DATE_COLUMN}
      </Box>
      <ColumnRule />
      <Box component="span" sx={{ ...headerText, flex: 13 }}>
        {AMOUNT_COLUMN}
      </Box>
      <Box aria-hidden="true" sx={{ width: 24, flexShrink: 0 }} />
    </Box>
  );
}

/** The payments made to the seller: position, date and amount, each opening to its details. */
export function PaymentsListScreen() {
  const cubit = useBloc(PaymentsListCubit);
  // The payments are plain fields on the holder, so this subscription is what redraws the page
  // after they change.
  const state = useBlocState(cubit);

  useFailureSnackBar(cubit, PaymentsListErrorState);

  // Stays null in the initial state, which leaves the frame empty until loading starts.
  let body = null;
  if (state instanceof PaymentsListLoadingState) {
    body = <ListLoading />;
  } else if (state instanceof PaymentsListErrorState && !cubit.loaded) {
    // No payments list came: say why and offer to ask again, never the empty text.
    body = (
      <ConnectionFailed message={state.message} onRetry={() => void cubit.init()} minHeight={400} />
    );
  } else if (cubit.loaded && cubit.payments.length === 0) {
    body = <EmptyList text={NO_PAYMENTS} />;
  } else if (cubit.loaded) {
    // Also reached in an error state when an earlier load had stored a list: that list stays on
    // view instead of the retry.
    body = (
      <>
        <PaymentsHeader />
        <Box
          component="ul"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0 }}
        >
          {cubit.payments.map((payment, index) => (
            <Box component="li" key={index} sx={{ listStyle: 'none' }}>
              <PaymentsItemWidget index={index} payment={payment} />
            </Box>
          ))}
        </Box>
      </>
    );
  }

  return (
    <TitledPage screen="PaymentsListScreen" page={NavigationState.PaymentsList}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: '16px',
          paddingBottom: '28px',
        }}
      >
        {body}
      </Box>
    </TitledPage>
  );
}
