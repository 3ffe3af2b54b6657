/**
 * The festival list's states. None carries data but the error message; the festivals and the
 * saved path are the holder's. No two states are ever equal, so every emission reaches the screen.
 */
export abstract class FestivalsListState {}

/** At creation: the page shows nothing yet. */
export class FestivalsListInitial extends FestivalsListState {}

/** The festivals are loading: the page shows the loading placeholder. */
export class FestivalsListLoadingState extends FestivalsListState {}

/** The festivals have been stored. */
export class FestivalsListDataLoadedState extends FestivalsListState {}

/** A request failed; the page keeps its layout and shows `message`. */
export class FestivalsListErrorState extends FestivalsListState {
  constructor(readonly message: string) {
    super();
  }
}

/** A product-list request started. */
export class FestivalProductListFileLoadingState extends FestivalsListState {}

/** The product-list file has been saved under the holder's `savedPath`: the page opens it. */
export class FestivalProductListFileDataLoadedState extends FestivalsListState {}

/** The product-list reply held no file. */
export class FestivalProductListFileEmptyState extends FestivalsListState {}
