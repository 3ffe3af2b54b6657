// The customer's details dialog and its holder arrive in one fetch.
export { ShowCustomerInformationDialog } from './show_customer_information_dialog';
export { ShowCustomerInformationDialogCubit } from './cubit/show_customer_information_dialog_cubit';
