/** The states of the franchise product-information dialog. */
export abstract class RegisterProductProductInfoDialogFranchiseBaseState {}

/**
 * The cubit's state from construction until `init` is called; the dialog shows no rows for it.
 */
export class RegisterProductProductInfoDialogFranchiseState extends RegisterProductProductInfoDialogFranchiseBaseState {}

export class RegisterProductProductInfoDialogFranchiseLoadingState extends RegisterProductProductInfoDialogFranchiseBaseState {}

/**
 * Signals that the cubit's `productInfo` is ready to read.
 */
export class RegisterProductProductInfoDialogFranchiseLoadedState extends RegisterProductProductInfoDialogFranchiseBaseState {}

/**
 * `message` may be empty, in which case the dialog shows its generic text.
 */
export class RegisterProductProductInfoDialogFranchiseErrorState extends RegisterProductProductInfoDialogFranchiseBaseState {
  constructor(readonly message: string) {
    super();
  }
}
