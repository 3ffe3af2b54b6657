/** The sale-status dialog's states; every emission reaches the dialog, a repeated one included. */
export abstract class ChooseSaleStatusDialogState {}

/** At creation and while the statuses load. */
export class ChooseDateRangeDialogDataLoadingState extends ChooseSaleStatusDialogState {}

/** The statuses arrived (emitted again when one is chosen). */
export class ChooseDateRangeDialogDataLoadedState extends ChooseSaleStatusDialogState {}

/** The statuses could not be loaded; the dialog keeps its header and shows `message`. */
export class ChooseDateRangeDialogErrorState extends ChooseSaleStatusDialogState {
  constructor(readonly message: string) {
    super();
  }
}
