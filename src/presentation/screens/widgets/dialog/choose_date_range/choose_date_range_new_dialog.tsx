/*
 * Shows two date pickers over a cubit that holds the dates while the dialog is open. The outer
 * component fills the cubit from its props, the pickers write to it, and the filter button passes
 * both dates to `onResult`. Nothing reaches the opener before a button is pressed, and closing the
 * dialog reports nothing.
 */
import Box from '@mui/material/Box';
import { BlocProvider, useBloc, useBlocState } from '@/platform/state/bloc_react';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import type { JalaliDay } from '@/app/utils/jalali_date';
import { NewChooseDateWidget } from '@/presentation/screens/widgets/choose_date_widget';
import { FilterDialogFrame } from '../choose_filter_type/filter_dialog_frame';
import { DATE_RANGE_TITLE } from '../choose_filter_type/sale_filter_texts';
import { ChooseDateRangeNewDialogCubit } from './cubit/choose_date_range_new_dialog_cubit';

export type DateRangeResult = (fromDate: JalaliDay | null, toDate: JalaliDay | null) => void;

export interface ChooseDateRangeNewDialogProps {
  fromDate: JalaliDay | null;
  toDate: JalaliDay | null;
  /** Gets the range chosen; (null, null) for "حذف فیلتر قبلی". The opener closes the dialog. */
  onResult: DateRangeResult;
}

/**
 * Kept apart from the exported component because `useBloc` needs the provider above it in the
 * tree.
 */
function DateRangeBody({ onResult }: Pick<ChooseDateRangeNewDialogProps, 'onResult'>) {
  const cubit = useBloc(ChooseDateRangeNewDialogCubit);
  // The returned state holds no data and is dropped; the call redraws the pickers after each
  // emission, and the dates are read from the cubit.
  useBlocState(cubit);
  const close = useCloseRoute();
  return (
    <FilterDialogFrame
      title={DATE_RANGE_TITLE}
      onClose={() => close()}
      onFilter={() => onResult(cubit.startDate, cubit.endDate)}
      onRemove={() => onResult(null, null)}
    >
      <NewChooseDateWidget
        isFrom
        date={cubit.startDate}
        onPicked={(day) => cubit.setStartDate(day)}
      />
      <Box sx={{ height: 8 }} />
      <NewChooseDateWidget
        isFrom={false}
        date={cubit.endDate}
        onPicked={(day) => cubit.setEndDate(day)}
      />
    </FilterDialogFrame>
  );
}

/** The from and to dates of a date-range filter; either may stay empty. */
export function ChooseDateRangeNewDialog({
  fromDate,
  toDate,
  onResult,
}: ChooseDateRangeNewDialogProps) {
  return (
    <BlocProvider
      type={ChooseDateRangeNewDialogCubit}
      create={() => {
        const cubit = new ChooseDateRangeNewDialogCubit();
        // Set before the cubit is handed over, so the pickers start on the dates of the filter in
        // force.
        cubit.setDate(fromDate, toDate);
        return cubit;
      }}
    >
      <DateRangeBody onResult={onResult} />
    </BlocProvider>
  );
}
