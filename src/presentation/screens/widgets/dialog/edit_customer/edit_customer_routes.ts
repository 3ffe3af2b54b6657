/*
 * Declares the edit dialog as a screen whose component and cubit come from one dynamically
 * imported chunk.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';
import type { CustomersModel } from '@/data/models/common/customers_model';
import type { CustomerChangedCallback } from './cubit/edit_customer_information_dialog_cubit';

/**
 * The import sits inside a function, so loading this module does not by itself fetch the dialog.
 */
const entry = entryChunk(() => import('./edit_customer_entry'));
const editCustomerInformationDialogCubit = entry.holder('EditCustomerInformationDialogCubit');

export const editCustomerScreens = {
  editCustomerInformation: declareScreen({
    screen: entry.screen('EditCustomerInformationDialog'),
    holder: (callback: CustomerChangedCallback, customer: CustomersModel) => ({
      type: editCustomerInformationDialogCubit,
      // The class comes in as a parameter because this module imports only types from the cubit's
      // file.
      create: (EditCustomerInformationDialogCubit, { repository }) =>
        new EditCustomerInformationDialogCubit(callback, repository, customer),
      // Fills the text fields from the customer.
      firstLoad: (h) => h.init(),
    }),
  }),
};
