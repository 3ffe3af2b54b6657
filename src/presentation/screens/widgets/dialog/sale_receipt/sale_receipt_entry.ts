// What the screen factory fetches when a receipt first opens: the dialog with its holder.
export { SaleReceiptDialog } from './sale_receipt_dialog';
export { SaleReceiptDialogCubit } from './cubit/sale_receipt_dialog_cubit';
