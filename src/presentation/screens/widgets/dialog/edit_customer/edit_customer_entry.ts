// The customer's edit dialog and its holder arrive in one fetch.
export { EditCustomerInformationDialog } from './edit_customer_information_dialog';
export { EditCustomerInformationDialogCubit } from './cubit/edit_customer_information_dialog_cubit';
