// The product's details dialog of registration and its holder arrive in one fetch.
export { RegisterProductProductInfoDialog } from './register_product_product_info_dialog';
export { RegisterProductProductInfoCubit } from './cubit/register_product_product_info_cubit';
