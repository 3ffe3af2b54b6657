// The product registration page and its holder arrive in one fetch.
export { RegisterProductScreen } from './register_product_screen';
export { RegisterProductCubit } from './cubit/register_product_cubit';
