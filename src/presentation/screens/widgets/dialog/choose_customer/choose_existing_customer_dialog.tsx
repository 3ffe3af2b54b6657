/*
 * Shows a search field above a body that changes with the cubit's state: loading, a retry panel,
 * an empty text or the list of customers. Typing goes to the cubit, whose emitted states redraw
 * the body, and errors also raise a snack bar through the listener. The selection lives in the
 * cubit, not in the rows, and reaches the opener only when the continue button is pressed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { argb, argbWithOpacity } from '@/app/utils/argb';
import { MessageUtils } from '@/app/utils/message_utils';
import type { CustomersModel } from '@/data/models/common/customers_model';
import { ConnectionFailed } from '@/presentation/screens/widgets/connection_failed';
import { EmptyList } from '@/presentation/screens/widgets/empty_list';
import { hitArea } from '@/presentation/screens/widgets/hit_area';
import { LoadingWidget } from '@/presentation/screens/widgets/loading_widget';
import { RoundedBorderedTextField } from '@/presentation/screens/widgets/rounded_bordered_text_field';
import { DialogFrame } from '../exit/dialog_frame';
import { ChooseExistingCustomerDialogCubit } from './cubit/choose_existing_customer_dialog_cubit';
import {
  ChooseExistingCustomerDialogError,
  ChooseExistingCustomerDialogLoading,
} from './cubit/choose_existing_customer_dialog_state';
import { NO_NAME, NO_NUMBER } from '@/presentation/shared/shared_texts';
import {
  NO_CUSTOMERS,
  CUSTOMERS_TITLE,
  CONTINUE_LABEL,
  CHOOSE_CUSTOMER_TITLE,
  SEARCH_LABEL,
  SEARCH_HINT,
} from '../customer_dialog_texts';

const BLUE = argb(0xff0577fa);
const ROW_TEXT = { ...appTextStyles.bodyMedium, color: '#BDBDBD' } as const;

/**
 * A thin vertical divider between the cells of a row. `flexShrink: 0` keeps its single pixel when
 * the texts beside it compete for width.
 */
function Rule() {
  return (
    <Box
      aria-hidden="true"
      sx={{ width: '1px', height: 20, flexShrink: 0, backgroundColor: argb(AppColors.primary) }}
    />
  );
}

/**
 * The whole row and its radio both select the customer. A click on the radio is stopped from
 * bubbling, so it selects once through `onChange` and not a second time through the row's
 * `onClick`. The name and number share the width left by the radio and dividers at 5 to 4.
 */
function CustomerRow({
  customer,
  checked,
  onSelect,
}: {
  customer: CustomersModel;
  checked: boolean;
  onSelect: () => void;
}) {
  // Also serves as the radio's accessible label, so a customer without a name is announced with
  // the placeholder. `??` replaces only null or undefined; an empty string would stay empty.
  const name = customer.fullName ?? NO_NAME;
  return (
    <ButtonBase
      component="li"
      onClick={onSelect}
      sx={{
        ...hitArea,
        height: 42,
        marginInline: '16px',
        backgroundColor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        paddingInlineEnd: '8px',
        justifyContent: 'flex-start',
      }}
    >
      <Radio
        checked={checked}
        onChange={onSelect}
        onClick={(event) => event.stopPropagation()}
        value={customer.id ?? ''}
        slotProps={{ input: { 'aria-label': name } }}
        sx={{ color: BLUE, '&.Mui-checked': { color: BLUE } }}
      />
      <Rule />
      <Box component="span" sx={{ ...ROW_TEXT, flex: 5, minWidth: 0, textAlign: 'start' }}>
        {name}
      </Box>
      <Rule />
      <Box component="span" dir="ltr" sx={{ ...ROW_TEXT, flex: 4, minWidth: 0, textAlign: 'end' }}>
        {customer.mobilePhone ?? NO_NUMBER}
      </Box>
    </ButtonBase>
  );
}

/**
 * The callback can run more than once: the dialog stays open after a hand-over, so each further
 * press calls it again until the opener closes it.
 */
export interface ChooseExistingCustomerDialogProps {
  /** Gets the chosen customer; the opener closes the dialog. */
  onCustomerChosen: (customer: CustomersModel) => void;
}

/** Searches the seller's customers and hands the one chosen to the opener. */
export function ChooseExistingCustomerDialog({
  onCustomerChosen,
}: ChooseExistingCustomerDialogProps) {
  const cubit = useBloc(ChooseExistingCustomerDialogCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();
  const { screenHeight, screenWidth, pageWidthForElements } = useAppDimens();

  // Runs for every failed search, including one that leaves an earlier list on screen, where the
  // snack bar is the only sign of the failure.
  useBlocListener(cubit, (next) => {
    if (!(next instanceof ChooseExistingCustomerDialogError)) return;
    MessageUtils.showSnackBar(next.message, true);
  });

  // Null and an empty list differ: null means no list has been received, while an empty one is a
  // real answer. The fallback merges them for counting and mapping, so the error branch below has
  // to test `cubit.customers` itself.
  const customers = cubit.customers ?? [];
  let body;
  if (state instanceof ChooseExistingCustomerDialogLoading) {
    // Only the body gives way to the spinner. The search field is rendered outside it and stays
    // mounted while results load.
    body = <LoadingWidget />;
  } else if (state instanceof ChooseExistingCustomerDialogError && cubit.customers === null) {
    // No search has answered yet: say why and offer to search again, never the empty text.
    body = (
      <Box sx={{ height: screenHeight / 2, display: 'flex' }}>
        <ConnectionFailed
          message={state.message}
          onRetry={() => void cubit.getAllCustomers(cubit.searchController.text)}
        />
      </Box>
    );
  } else if (customers.length === 0) {
    // Has to come after the error branch: a failed first search also leaves `customers` empty
    // through the fallback and would otherwise show this text.
    body = (
      <Box sx={{ height: screenHeight / 2 }}>
        <EmptyList text={NO_CUSTOMERS} />
      </Box>
    );
  } else {
    // An error after an earlier successful search also lands here, so the old rows stay usable.
    // The list takes the height left by its neighbours: at a screen height of 800 the box is 400,
    // the heading takes 48 and the button about 44 plus 46 of margins, leaving about 262 to
    // scroll. A row is checked by object identity, not by id, so an equal customer from another
    // reply does not count as the selected one.
    body = (
      <Box sx={{ height: screenHeight / 2, display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            ...appTextStyles.titleLarge,
            height: 48,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: argbWithOpacity(AppColors.primary, 0.25),
          }}
        >
          {CUSTOMERS_TITLE}
        </Box>
        <Box
          component="ul"
          sx={{
            flex: 1,
            overflowY: 'auto',
            margin: 0,
            padding: 0,
            paddingBlock: '4px',
            listStyle: 'none',
            display: 'flex',
            flexDirection: 'column',
            gap: '4px',
          }}
        >
          {customers.map((customer, index) => (
            <CustomerRow
              key={customer.id ?? index}
              customer={customer}
              checked={customer === cubit.selectedCustomer}
              onSelect={() => cubit.selectCustomer(customer)}
            />
          ))}
        </Box>
        <ButtonBase
          onClick={() => {
            // The button is not disabled without a selection; this check makes such a press do
            // nothing.
            if (cubit.selectedCustomer) onCustomerChosen(cubit.selectedCustomer);
          }}
          sx={{
            flexShrink: 0,
            marginInline: '24px',
            marginTop: '22px',
            marginBottom: '24px',
            height: screenHeight / 18,
            borderRadius: '8px',
            backgroundColor: BLUE,
            color: '#FFFFFF',
            fontSize: screenWidth / 30,
            fontWeight: 700,
          }}
        >
          {CONTINUE_LABEL}
        </ButtonBase>
      </Box>
    );
  }

  // Closing from the frame only closes the route; `onCustomerChosen` is not called, even if a row
  // is selected.
  return (
    <DialogFrame title={CHOOSE_CUSTOMER_TITLE} tone="primary" onClose={() => close()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          component="label"
          sx={{
            ...appTextStyles.titleLarge,
            color: argb(0xff4d4d4d),
            width: pageWidthForElements,
            maxWidth: 'calc(100% - 32px)',
            marginTop: '16px',
            marginBottom: '4px',
          }}
        >
          {SEARCH_LABEL}
        </Box>
        <RoundedBorderedTextField
          controller={cubit.searchController}
          hint={SEARCH_HINT}
          onChanged={(text) => void cubit.searchTextChanged(text)}
        />
      </Box>
      <Box sx={{ backgroundColor: argb(appSwatchArgb[950]) }}>{body}</Box>
    </DialogFrame>
  );
}
