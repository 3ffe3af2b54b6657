// The customer chooser and its holder arrive in one fetch.
export { ChooseExistingCustomerDialog } from './choose_existing_customer_dialog';
export { ChooseExistingCustomerDialogCubit } from './cubit/choose_existing_customer_dialog_cubit';
