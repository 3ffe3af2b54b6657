/** The sale history's states; every emission is a new state that reaches the page. */
export abstract class SaleHistoryState {}

/** At creation. */
export class SaleHistoryInitialState extends SaleHistoryState {}

/** A load is running: the page shows the loading placeholder in place of the list. */
export class SaleHistoryListLoadingState extends SaleHistoryState {}

/** A load ended; after a failed one the page shows the list it had before. */
export class SaleHistoryListLoadedState extends SaleHistoryState {}

/** A load failed; the page keeps its layout and shows `message`. */
export class SaleHistoryErrorState extends SaleHistoryState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * A load failed before any list was shown: in place of the list the page says why and offers
 * to load again, so a list that could not be read never looks like an empty one.
 */
export class SaleHistoryLoadFailedState extends SaleHistoryErrorState {}
