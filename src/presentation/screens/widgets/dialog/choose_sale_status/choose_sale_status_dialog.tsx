/*
 * Shows the sale statuses as a picker and hands the chosen one to `onResult`. The cubit's state
 * only decides which of three bodies appears: failure with retry, loading, or the picker. The list
 * and the selection themselves are read from the cubit's fields. A choice goes to the cubit, which
 * emits again so that the picker is redrawn.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/platform/state/bloc_react';
import { useFailureSnackBar } from '@/presentation/screens/widgets/use_failure_snack_bar';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { appTextStyles } from '@/app/app_theme';
import type { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import { ConnectionFailed } from '@/presentation/screens/widgets/connection_failed';
import { LoadingWidget } from '@/presentation/screens/widgets/loading_widget';
import { PrimaryListPicker } from '@/presentation/screens/widgets/primary_list_picker';
import { FilterCard, FilterDialogFrame } from '../choose_filter_type/filter_dialog_frame';
import {
  SALE_STATUS_HINT,
  SALE_STATUS_LABEL,
  SALE_STATUS_ROW,
} from '../choose_filter_type/sale_filter_texts';
import { ChooseSaleStatusDialogCubit } from './cubit/choose_sale_status_dialog_cubit';
import {
  ChooseDateRangeDialogDataLoadedState,
  ChooseDateRangeDialogErrorState,
} from './cubit/choose_sale_status_dialog_state';

/**
 * Null means no status filter. It comes from the remove button, and also from "فیلتر" when nothing
 * is chosen and no status was set before.
 */
export type SaleStatusResult = (status: SalesStatusListModel | null) => void;

const statusName = (status: SalesStatusListModel) => status.name ?? '';

/** One sale status out of those the server offers; null for "حذف فیلتر قبلی". */
export function ChooseSaleStatusDialog({ onResult }: { onResult: SaleStatusResult }) {
  const cubit = useBloc(ChooseSaleStatusDialogCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();

  // Stays above the early returns below, since React needs the same hooks in the same order on
  // every render.
  useFailureSnackBar(cubit, ChooseDateRangeDialogErrorState);

  // Retrying emits the loading state first, so this body gives way to the spinner until the new
  // answer arrives.
  if (state instanceof ChooseDateRangeDialogErrorState) {
    // The statuses could not be read: why, and a way to ask again, never an empty picker.
    return (
      <FilterCard title={SALE_STATUS_ROW} onClose={() => close()}>
        <Box sx={{ paddingBlock: '24px' }}>
          <ConnectionFailed message={state.message} onRetry={() => void cubit.loadAgain()} />
        </Box>
      </FilterCard>
    );
  }
  // Whatever is neither failed nor loaded counts as loading, which includes the state the cubit is
  // created with.
  if (!(state instanceof ChooseDateRangeDialogDataLoadedState)) {
    return (
      <FilterCard title={SALE_STATUS_ROW} onClose={() => close()}>
        <Box sx={{ height: 188, '& > *': { minHeight: 0 } }}>
          <LoadingWidget />
        </Box>
      </FilterCard>
    );
  }
  // `indexOf` compares by identity, which works because the cubit preselects an entry of this very
  // list, matched by id. With a current status of id 9 and only 1 and 5 offered, nothing is
  // selected and the index is -1, yet "فیلتر" still hands back status 9.
  const statuses = cubit.statusList ?? [];
  // Neither button closes the dialog here: the filter menu's `onResult` wrapper removes it and
  // then the menu. Only the "x" closes this route itself.
  return (
    <FilterDialogFrame
      title={SALE_STATUS_ROW}
      onClose={() => close()}
      onFilter={() => onResult(cubit.filterResult)}
      onRemove={() => onResult(null)}
    >
      <Box sx={{ paddingInline: '16px', paddingTop: '16px' }}>
        <Box sx={{ ...appTextStyles.titleLarge, marginBottom: '6px' }}>{SALE_STATUS_LABEL}</Box>
        <PrimaryListPicker
          items={statuses}
          chosenIndex={cubit.selectedStatus ? statuses.indexOf(cubit.selectedStatus) : -1}
          labelOf={statusName}
          hint={SALE_STATUS_HINT}
          ariaLabel={SALE_STATUS_LABEL}
          onChoose={(status) => cubit.selectStatus(status)}
        />
      </Box>
    </FilterDialogFrame>
  );
}
