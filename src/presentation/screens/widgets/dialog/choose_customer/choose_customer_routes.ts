/*
 * Declares the customer chooser as a screen whose component and cubit both come from one
 * dynamically imported entry.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';
import type { CustomersModel } from '@/data/models/common/customers_model';

const entry = entryChunk(() => import('./choose_customer_entry'));
const chooseExistingCustomerDialogCubit = entry.holder('ChooseExistingCustomerDialogCubit');

export const chooseCustomerScreens = {
  chooseExistingCustomer: declareScreen({
    screen: entry.screen('ChooseExistingCustomerDialog'),
    // Takes the same argument as `props` but ignores it: the callback goes to the component, and
    // the cubit gets only the repository.
    holder: (_callback: (customer: CustomersModel) => void) => ({
      type: chooseExistingCustomerDialogCubit,
      create: (ChooseExistingCustomerDialogCubit, { repository }) =>
        new ChooseExistingCustomerDialogCubit(repository),
      recheckSession: true,
      // The first search starts here; the dialog component itself never calls `init()`.
      firstLoad: (h) => h.init(),
    }),
    props: (_factory, onCustomerChosen: (customer: CustomersModel) => void) => ({
      onCustomerChosen,
    }),
  }),
};
