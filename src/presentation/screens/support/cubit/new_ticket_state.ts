/** The new-ticket page's states; none equals another, so each one reaches the page. */
export abstract class NewTicketState {}

export class TicketInitState extends NewTicketState {}

/** The subjects are being asked for. */
export class TicketGetSubjectsLoadingState extends NewTicketState {}

export class TicketGetSubjectsLoadedState extends NewTicketState {}

export class TicketGetSubjectsErrorState extends NewTicketState {
  constructor(readonly message: string) {
    super();
  }
}

/** A ticket is on its way. */
export class TicketsSendLoadingState extends NewTicketState {}

/** A send ended without a ticket: the page is as before it, with the text kept. */
export class TicketSendNormalState extends NewTicketState {}

export class TicketSendSuccessfullySentState extends NewTicketState {}

/** The text was blank or the server refused the ticket. */
export class TicketSendErrorState extends NewTicketState {
  constructor(readonly message: string) {
    super();
  }
}
