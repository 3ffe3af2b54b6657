/*
 * Builds the sale-status dialog with its real cubit over a repository the test controls, so a test
 * can open it from a screen and answer its calls itself.
 */
import { BlocProvider } from '../platform/state/bloc_react';
import { ChooseSaleStatusDialog } from '../presentation/screens/widgets/dialog/choose_sale_status/choose_sale_status_dialog';
import { ChooseSaleStatusDialogCubit } from '../presentation/screens/widgets/dialog/choose_sale_status/cubit/choose_sale_status_dialog_cubit';
import type { SaleFilterDialogs } from '../presentation/screens/widgets/dialog/choose_filter_type/choose_filter_type_dialogs';
import type { SalesRepository } from './sales_repository';

/** The real sale-status dialog over the test's current repository, as the screens' factory builds it. */
export function saleStatusDialogOver(
  repository: () => SalesRepository,
): SaleFilterDialogs['buildChooseSaleStatusDialogBloc'] {
  return (showOnlyPayments, current, onResult) => (
    <BlocProvider
      type={ChooseSaleStatusDialogCubit}
      create={() => {
        // `repository` is called only when the cubit is created, so a dialog opened later gets the
        // repository the test holds by then.
        const cubit = new ChooseSaleStatusDialogCubit(repository(), showOnlyPayments);
        // `create` must return the cubit at once, so the start-up is left running.
        void cubit.init(current);
        return cubit;
      }}
    >
      <ChooseSaleStatusDialog onResult={onResult} />
    </BlocProvider>
  );
}
