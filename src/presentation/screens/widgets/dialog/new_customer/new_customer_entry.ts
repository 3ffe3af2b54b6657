// The new-customer dialog and its holder arrive in one fetch.
export { RegisterNewCustomerDialog } from './register_new_customer_dialog';
export { RegisterNewCustomerCubit } from './cubit/register_new_customer_cubit';
