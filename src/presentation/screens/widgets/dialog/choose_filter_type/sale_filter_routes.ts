/*
 * Declares the two filter dialogs that load their choices, sale status and customer, each as a
 * screen paired with its state holder. Both pairs come from one chunk behind a single dynamic
 * import. A dialog's opening arguments are split in two: the holder part takes what creation and
 * the first load need, and the props part passes only the result callback to the screen.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';
import type { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import type { SaleStatusResult } from '../choose_sale_status/choose_sale_status_dialog';
import type { CustomerFilterResult } from '../choose_filter_customer/choose_filter_customer_by_name';

/**
 * The imports from the dialogs above are type-only and vanish on compilation, so this import() is
 * the one place here that reaches their code.
 */
const entry = entryChunk(() => import('./sale_filter_entry'));
const chooseSaleStatusDialogCubit = entry.holder('ChooseSaleStatusDialogCubit');
const chooseFilterCustomerByNameDialogCubit = entry.holder('ChooseFilterCustomerByNameDialogCubit');

/** The filter dialogs of the filter menus that load their choices from the server. */
export const saleFilterScreens = {
  chooseSaleStatus: declareScreen({
    screen: entry.screen('ChooseSaleStatusDialog'),
    // Takes the same arguments in the same order as `props` below; an underscore marks those a
    // side ignores. A change to one list has to be made in the other.
    holder: (
      showOnlyPayments: boolean,
      currentStatus: SalesStatusListModel | null,
      _onResult: SaleStatusResult,
    ) => ({
      type: chooseSaleStatusDialogCubit,
      // The class is a parameter because it lives in the chunk; importing it as a value would tie
      // the chunk to this module.
      create: (ChooseSaleStatusDialogCubit, { repository }) =>
        new ChooseSaleStatusDialogCubit(repository, showOnlyPayments),
      firstLoad: (h) => h.init(currentStatus),
    }),
    props: (_factory, _payments: boolean, _status: unknown, onResult: SaleStatusResult) => ({
      onResult,
    }),
  }),
  chooseFilterCustomerByName: declareScreen({
    screen: entry.screen('ChooseFilterCustomerByName'),
    holder: (customerId: string, _onResult: CustomerFilterResult) => ({
      type: chooseFilterCustomerByNameDialogCubit,
      create: (ChooseFilterCustomerByNameDialogCubit, { repository }) =>
        new ChooseFilterCustomerByNameDialogCubit(repository),
      firstLoad: (h) => h.init(customerId),
    }),
    props: (_factory, _customerId: string, onResult: CustomerFilterResult) => ({ onResult }),
  }),
};
