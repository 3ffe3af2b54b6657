/*
 * Declares the route of the customer dialog, taking both its screen and its holder from one lazily
 * imported chunk.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';
import type { CustomersModel } from '@/data/models/common/customers_model';

const entry = entryChunk(() => import('./show_customer_entry'));
const showCustomerInformationDialogCubit = entry.holder('ShowCustomerInformationDialogCubit');

export const showCustomerScreens = {
  showCustomerInformation: declareScreen({
    screen: entry.screen('ShowCustomerInformationDialog'),
    holder: (callback: () => void, customer: CustomersModel) => ({
      type: showCustomerInformationDialogCubit,
      // The class comes in as a parameter because the chunk is imported lazily; a static import
      // here would pull it into the main bundle.
      create: (ShowCustomerInformationDialogCubit) =>
        new ShowCustomerInformationDialogCubit(callback, customer),
      firstLoad: (h) => h.init(),
    }),
  }),
};
