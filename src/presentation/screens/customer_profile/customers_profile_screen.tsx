/*
 * Draws the searchable customer list and turns the cubit's states into what the page does. Row
 * taps and dialog results call the cubit, whose next state makes the listener open a dialog, show
 * a toast or load again, while the body is drawn from that same state. The rows live in
 * `cubit.customers` and not in a state, so they outlast a failed load or an opened dialog. Loads
 * start from the search text, from the page becoming fully visible and from a created customer;
 * they may overlap, and the cubit uses only the latest reply.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ClockIcon from '@heroicons/react/24/outline/ClockIcon';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { useIsTopPage, useNavigator } from '@/platform/navigation/navigator_host';
import { useVisibleFraction } from '@/platform/visibility';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { argb, argbWithOpacity } from '@/app/utils/argb';
import { MessageUtils } from '@/app/utils/message_utils';
import { useStorage } from '@/app/use_storage';
import type { BlocManager } from '@/app/main_config/bloc_manager';
import type { CustomersModel } from '@/data/models/common/customers_model';
import { hitArea } from '../widgets/hit_area';
import { LoadingWidget } from '../widgets/loading_widget';
import { RoundedBorderedTextField } from '../widgets/rounded_bordered_text_field';
import { RoundedButton } from '../widgets/rounded_button';
import { mayCreateCustomers, signedInUserType } from '@/presentation/shared/customer_rules';
import { CustomersProfileCubit } from './cubit/customers_profile_cubit';
import {
  CustomersProfileAddNewCustomer,
  CustomersProfileEditCustomerInfo,
  CustomersProfileError,
  CustomersProfileInitial,
  CustomersProfileLoading,
  CustomersProfileShowCustomerInfo,
} from './cubit/customers_profile_state';
import { NO_NAME } from '@/presentation/shared/shared_texts';
import {
  SEARCH_LABEL,
  SEARCH_HINT,
  NEW_CUSTOMER,
  LIST_TITLE,
  ROW_COLUMN,
  NAME_COLUMN,
  PHONE_COLUMN,
} from './customer_profile_texts';
import { RotatedColumnTitle } from '@/presentation/screens/widgets/list_rows/rotated_column_title';

/** What the customer list opens through the screen factory: a customer's details, edit and a new one. */
export type CustomersProfileDialogs = Pick<
  BlocManager,
  | 'buildShowCustomerInformationDialogBloc'
  | 'buildEditCustomerInformationDialogBloc'
  | 'buildRegisterNewCustomerDialogBloc'
>;

/** Names the watched content, as the seller's own list page. */
export const VISIBILITY_KEY = 'ClientsProfileScreen';

const PRIMARY = argb(AppColors.primary);
/**
 * Shared by the heading and every row, so that their cells line up; change both by changing this.
 * The zero minimum lets long names and numbers shrink instead of widening a column. With 268px
 * inside the padding, two 32px columns and three 8px gaps leave 180px, split 5 to 4 into 100px and
 * 80px.
 */
const COLUMNS = '32px minmax(0, 5fr) minmax(0, 4fr) 32px';

/** Calls `reload` each time the watched element becomes fully visible on the top page. */
function useReloadWhenFullyVisible(reload: () => void) {
  const sentinel = useRef<HTMLDivElement>(null);
  const fraction = useVisibleFraction(sentinel);
  // Both parts are needed: a page covered by another one is not on top even if its element still
  // measures as visible, and a fraction such as 0.5 does not count as visible.
  const fullyVisible = useIsTopPage() && fraction === 1;
  // Callers may pass a new function on each render. Keeping it in a ref lets the visibility effect
  // call the newest one without depending on it, which would run that effect on every render.
  const latest = useRef(reload);
  const wasVisible = useRef(false);
  // Runs after every render, as it has no dependency list, and stands before the effect that calls
  // `latest.current`, because effects run in the order they are declared.
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    // Only the step from not visible to visible reloads. For false, true, false, true that makes
    // two reloads; the step back to false is just recorded, so that the next true counts again.
    if (fullyVisible && !wasVisible.current) latest.current();
    wasVisible.current = fullyVisible;
  }, [fullyVisible]);
  return sentinel;
}

function CustomerRow({
  index,
  customer,
  onTap,
}: {
  /**
   * Counts from zero; the row shows `index + 1`, so index 0 is printed as 1.
   */
  index: number;
  customer: CustomersModel;
  onTap: () => void;
}) {
  const name = customer.fullName ?? NO_NAME;
  return (
    <ButtonBase
      component="li"
      onClick={onTap}
      aria-label={name}
      data-testid="customer-row"
      sx={{
        ...hitArea,
        height: 40,
        backgroundColor: '#FFFFFF',
        borderRadius: '6px',
        display: 'grid',
        gridTemplateColumns: COLUMNS,
        alignItems: 'center',
        columnGap: '8px',
        paddingInline: '8px',
        ...appTextStyles.bodyMedium,
      }}
    >
      <Box component="span" sx={{ textAlign: 'center' }}>
        {index + 1}
      </Box>
      <Box
        component="span"
        sx={{
          textAlign: 'start',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          lineHeight: 1.3,
        }}
      >
        {name}
      </Box>
      <Box component="span" dir="ltr" sx={{ textAlign: 'center' }}>
        {customer.mobilePhone ?? ''}
      </Box>
      <Box component="span" sx={{ display: 'flex', justifyContent: 'center' }}>
        <ClockIcon width={16} height={16} aria-hidden="true" style={{ color: PRIMARY }} />
      </Box>
    </ButtonBase>
  );
}

/** The seller's customers: search, a new customer, and each customer's details and edit. */
export function CustomersProfileScreen({ blocManager }: { blocManager: CustomersProfileDialogs }) {
  const cubit = useBloc(CustomersProfileCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const { pageWidthForElements } = useAppDimens();
  const userType = useStorage(signedInUserType);

  useEffect(() => {
    // A page built anew starts with an empty search; clearing a text is a change, which reloads.
    cubit.searchController.clear();
  }, [cubit]);
  // Becoming visible for the first time counts as well, so this load can overlap the one started
  // by `init` or by clearing the search. That does no harm to the list, since replies to earlier
  // loads are dropped.
  const sentinel = useReloadWhenFullyVisible(() => void cubit.getAllCustomers());

  // The dialog states carry no customer. The cubit sets `selectedCustomer` before it emits, so the
  // value read here belongs to the state being handled.
  useBlocListener(cubit, (next) => {
    const selected = cubit.selectedCustomer;
    if (next instanceof CustomersProfileError) {
      // A failure with an empty message stays silent; the rows are drawn again either way.
      if (next.message) MessageUtils.showToast(next.message);
    } else if (next instanceof CustomersProfileShowCustomerInfo && selected) {
      // The details dialog gets a way into editing: its callback makes the cubit emit the edit
      // state, which comes back to this listener and opens the edit dialog for the same captured
      // customer.
      void navigator.showDialog(
        blocManager.buildShowCustomerInformationDialogBloc(
          () => cubit.editCustomerInfoDialog(selected),
          selected,
        ),
      );
    } else if (next instanceof CustomersProfileEditCustomerInfo && selected) {
      // The edited customer goes to the cubit, which swaps it in by the id of the selected one and
      // emits the loaded state, so the row changes without a new load.
      void navigator.showDialog(
        blocManager.buildEditCustomerInformationDialogBloc(
          (customer) => cubit.customerInfoHasChanged(customer),
          selected,
        ),
      );
    } else if (next instanceof CustomersProfileAddNewCustomer) {
      // The load emits its loading state before it first waits, so the list gives way to the
      // loading widget at once.
      void cubit.getAllCustomers();
    }
  });

  // Opens directly, without a cubit state, as there is no customer to select. The cubit hears of
  // it only when the dialog reports a created customer, and then the list is loaded again.
  const openNewCustomer = () => {
    void navigator.showDialog(
      blocManager.buildRegisterNewCustomerDialogBloc(() => cubit.customerAdded()),
    );
  };

  // Stays null in the initial state. Loading replaces the rows with the loading widget; every
  // other state, including an error and the dialog states, draws the list. After a failed first
  // load `customers` is still null, which gives an empty list.
  let body = null;
  if (state instanceof CustomersProfileLoading) {
    body = <LoadingWidget />;
  } else if (!(state instanceof CustomersProfileInitial)) {
    body = (
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '6px',
        }}
      >
        {(cubit.customers ?? []).map((customer, index) => (
          <CustomerRow
            key={customer.id ?? index}
            index={index}
            customer={customer}
            onTap={() => cubit.showCustomerInfoDialog(customer)}
          />
        ))}
      </Box>
    );
  }

  // The hook watches the 1px strip at the top, not the list: a list taller than the window could
  // never be visible in full. Being sticky, the strip stays at the top while the rows scroll, so
  // scrolling back is not taken for a return to the page. Its margin of -1px cancels its height,
  // so nothing below it moves.
  return (
    <Box component="section" data-visibility-key={VISIBILITY_KEY} sx={{ width: '100%' }}>
      <Box
        ref={sentinel}
        aria-hidden="true"
        sx={{ position: 'sticky', top: 0, height: '1px', marginBottom: '-1px' }}
      />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: '16px',
        }}
      >
        <Box
          component="label"
          sx={{
            ...appTextStyles.titleLarge,
            color: argb(0xff4d4d4d),
            width: pageWidthForElements,
            maxWidth: '100%',
            marginBottom: '4px',
          }}
        >
          {SEARCH_LABEL}
        </Box>
        <RoundedBorderedTextField controller={cubit.searchController} hint={SEARCH_HINT} />
        {mayCreateCustomers(userType) && (
          <Box sx={{ width: pageWidthForElements, maxWidth: '100%', marginBottom: '16px' }}>
            <RoundedButton
              type={ButtonTypes.Outlined}
              state={ButtonStates.Normal}
              label={NEW_CUSTOMER}
              onPressed={openNewCustomer}
              icon="user-add"
            />
          </Box>
        )}
      </Box>
      <Box sx={{ paddingInline: '22px' }}>
        <Box
          component="h2"
          sx={{
            ...appTextStyles.displayMedium,
            margin: 0,
            height: 40,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '8px',
            backgroundColor: argbWithOpacity(AppColors.primary, 0.25),
          }}
        >
          {LIST_TITLE}
        </Box>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: COLUMNS,
            alignItems: 'center',
            columnGap: '8px',
            paddingInline: '8px',
            marginBlock: '6px',
            minHeight: 44,
            ...appTextStyles.titleMedium,
            color: argb(appSwatchArgb[300]),
          }}
        >
          <RotatedColumnTitle sx={{ justifySelf: 'center' }}>{ROW_COLUMN}</RotatedColumnTitle>
          <Box component="span" sx={{ textAlign: 'start' }}>
            {NAME_COLUMN}
          </Box>
          <Box component="span" sx={{ textAlign: 'center' }}>
            {PHONE_COLUMN}
          </Box>
          <Box component="span" />
        </Box>
        {body}
        <Box sx={{ height: 30 }} />
      </Box>
    </Box>
  );
}
