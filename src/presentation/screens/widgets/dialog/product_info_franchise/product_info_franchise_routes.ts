/*
 * Declares the franchise product dialog as a screen whose component and cubit come from one
 * dynamic import. The selected product is given when the screen opens; the cubit is built with the
 * repository alone and receives the product through `init` at the first load.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';
import type { FranchiseSelectedProductModel } from './franchise_selected_product_model';

const entry = entryChunk(() => import('./product_info_franchise_entry'));
const registerProductProductInfoDialogFranchiseCubit = entry.holder(
  'RegisterProductProductInfoDialogFranchiseCubit',
);

export const productInfoFranchiseScreens = {
  productInfoFranchise: declareScreen({
    screen: entry.screen('RegisterProductProductInfoDialogFranchise'),
    holder: (selectedProduct: FranchiseSelectedProductModel) => ({
      type: registerProductProductInfoDialogFranchiseCubit,
      create: (RegisterProductProductInfoDialogFranchiseCubit, { repository }) =>
        new RegisterProductProductInfoDialogFranchiseCubit(repository),
      recheckSession: true,
      firstLoad: (h) => h.init(selectedProduct),
    }),
  }),
};
