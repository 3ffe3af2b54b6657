/** The payments list's states; the payments are the holder's. Every emission reaches the screen. */
export abstract class PaymentsListState {}

/** At creation: the page shows nothing yet. */
export class PaymentsListInitial extends PaymentsListState {}

/** The payments are loading: the page shows the loading placeholder. */
export class PaymentsListLoadingState extends PaymentsListState {}

/** The payments have been stored. */
export class PaymentsListDataLoadedState extends PaymentsListState {}

/** The request failed; the page keeps its layout and shows `message`. */
export class PaymentsListErrorState extends PaymentsListState {
  constructor(readonly message: string) {
    super();
  }
}
