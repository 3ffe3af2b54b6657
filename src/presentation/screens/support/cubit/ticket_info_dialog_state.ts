/** The ticket details dialog's states; none equals another, so each one reaches the dialog. */
export abstract class TicketInfoDialogState {}

export class TicketInfoDialogLoadingState extends TicketInfoDialogState {}

export class TicketInfoDialogLoadedState extends TicketInfoDialogState {}

export class TicketInfoDialogErrorState extends TicketInfoDialogState {
  constructor(readonly message: string) {
    super();
  }
}
