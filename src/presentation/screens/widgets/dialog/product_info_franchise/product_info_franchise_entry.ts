// The franchise product's dialog of registration and its holder arrive in one fetch.
export { RegisterProductProductInfoDialogFranchise } from './register_product_product_info_dialog_franchise';
export { RegisterProductProductInfoDialogFranchiseCubit } from './cubit/register_product_product_info_dialog_franchise_cubit';
