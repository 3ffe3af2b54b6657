/** The receipt dialog's states; every emission is a new state that reaches the dialog. */
export abstract class SaleReceiptDialogState {}

/** At creation and while the receipt loads. */
export class SaleReceiptDialogLoadingState extends SaleReceiptDialogState {}

/** The receipt arrived. */
export class SaleReceiptDialogLoadedState extends SaleReceiptDialogState {}

/** The receipt could not be loaded; the dialog keeps only its header and shows `message`. */
export class SaleReceiptDialogErrorState extends SaleReceiptDialogState {
  constructor(readonly message: string) {
    super();
  }
}
