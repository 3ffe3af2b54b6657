/*
 * Lets the seller pick one customer from a searchable drop-down and hands the id to the opener.
 * The cubit supplies the list, filters it for the typed text and decides which id counts as the
 * result, while this component maps its states to a loading card or the full dialog. A failed load
 * goes to a snack bar and still leaves the dialog usable.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/platform/state/bloc_react';
import { useFailureSnackBar } from '@/presentation/screens/widgets/use_failure_snack_bar';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import type { CustomersModel } from '@/data/models/common/customers_model';
import { DropdownSearch } from '@/presentation/screens/widgets/dropdown_search';
import {
  APP_DROPDOWN_ARROW,
  APP_DROPDOWN_BOX,
  appDropdownDecorator,
  appDropdownPopup,
  chosenOrHint,
} from '@/presentation/screens/widgets/dropdown_presets';
import { LoadingWidget } from '@/presentation/screens/widgets/loading_widget';
import { FilterCard, FilterDialogFrame } from '../choose_filter_type/filter_dialog_frame';
import {
  CUSTOMER_HINT,
  CUSTOMER_TITLE,
  SEARCH_LABEL,
} from '../choose_filter_type/sale_filter_texts';
import { ChooseFilterCustomerByNameDialogCubit } from './cubit/choose_filter_customer_by_name_dialog_cubit';
import {
  ChooseFilterCustomerByNameDialogCustomersErrorState,
  ChooseFilterCustomerByNameDialogLoadingCustomersState,
} from './cubit/choose_filter_customer_by_name_dialog_state';

export type CustomerFilterResult = (customerId: string | null) => void;

const PRIMARY = argb(AppColors.primary);
/**
 * A customer without a name becomes an empty text, since the drop-down needs a string for each
 * item.
 */
const customerName = (customer: CustomersModel) => customer.fullName ?? '';

/** One of the seller's customers; the customer's id, or null for "حذف فیلتر قبلی". */
export function ChooseFilterCustomerByName({ onResult }: { onResult: CustomerFilterResult }) {
  const cubit = useBloc(ChooseFilterCustomerByNameDialogCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();

  useFailureSnackBar(cubit, ChooseFilterCustomerByNameDialogCustomersErrorState);

  // Only the loading state replaces the dialog. After a failure the full frame is drawn, so the
  // drop-down can ask for the customers again and the filter button can still hand back the
  // current customer. A reload started by the drop-down does not emit this state, so the open list
  // is not torn down.
  if (state instanceof ChooseFilterCustomerByNameDialogLoadingCustomersState) {
    return (
      <FilterCard title={CUSTOMER_TITLE} onClose={() => close()}>
        <LoadingWidget />
      </FilterCard>
    );
  }
  return (
    <FilterDialogFrame
      title={CUSTOMER_TITLE}
      onClose={() => close()}
      onFilter={() => onResult(cubit.filterResult)}
      onRemove={() => onResult(null)}
    >
      <Box sx={{ paddingInline: '16px', paddingTop: '16px' }}>
        <Box sx={{ ...appTextStyles.titleLarge, marginBottom: '6px' }}>{SEARCH_LABEL}</Box>
        <Box sx={APP_DROPDOWN_BOX}>
          <DropdownSearch<CustomersModel>
            itemsLoader={(text) => cubit.getCustomerNameByFilter(text)}
            itemsEqual={(a, b) => a.id === b.id}
            decoratorSettings={{ ...appDropdownDecorator(CUSTOMER_HINT), label: CUSTOMER_TITLE }}
            itemToText={customerName}
            onItemChanged={(customer) => cubit.selectCustomer(customer)}
            popupSettings={appDropdownPopup(customerName)}
            dropdownButtonProps={{ ...APP_DROPDOWN_ARROW, color: PRIMARY }}
            selectedItem={cubit.selectedCustomer}
            dropdownBuilder={chosenOrHint(customerName, CUSTOMER_HINT)}
          />
        </Box>
      </Box>
    </FilterDialogFrame>
  );
}
