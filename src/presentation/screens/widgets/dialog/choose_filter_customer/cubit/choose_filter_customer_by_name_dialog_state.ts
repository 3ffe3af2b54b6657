/** The customer-filter dialog's states; every emission reaches the dialog, a repeated one included. */
export abstract class ChooseFilterCustomerByNameDialogState {}

/** At creation. */
export class ChooseFilterCustomerByNameDialogDefault extends ChooseFilterCustomerByNameDialogState {}

/** The seller's customers are loading. */
export class ChooseFilterCustomerByNameDialogLoadingCustomersState extends ChooseFilterCustomerByNameDialogState {}

/** The customers arrived (emitted again when one is chosen). */
export class ChooseFilterCustomerByNameDialogCustomersLoadedState extends ChooseFilterCustomerByNameDialogState {}

/** The customers could not be loaded; the drop-down stays empty and `message` is shown. */
export class ChooseFilterCustomerByNameDialogCustomersErrorState extends ChooseFilterCustomerByNameDialogState {
  constructor(readonly message: string) {
    super();
  }
}
