// What the screen factory fetches when a filter menu first opens one of the filter dialogs that
// load from the server: both of them, with their holders.
export { ChooseSaleStatusDialog } from '../choose_sale_status/choose_sale_status_dialog';
export { ChooseSaleStatusDialogCubit } from '../choose_sale_status/cubit/choose_sale_status_dialog_cubit';
export { ChooseFilterCustomerByName } from '../choose_filter_customer/choose_filter_customer_by_name';
export { ChooseFilterCustomerByNameDialogCubit } from '../choose_filter_customer/cubit/choose_filter_customer_by_name_dialog_cubit';
