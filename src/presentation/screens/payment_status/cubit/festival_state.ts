/**
 * The festival payment status's states. None carries data but the error message; the festivals,
 * the choice, the filters and the festival's information are the holder's. No two states are
 * ever equal, so every emission reaches the screen.
 */
export abstract class FestivalState {}

/** At creation and while the festivals load: the page shows the loading placeholder. */
export class FestivalLoadingState extends FestivalState {}

/** The festivals have been loaded: the page shows the festival block. */
export class FestivalDataLoadedState extends FestivalState {}

/** A festival's information is loading: the loading placeholder shows under the festival block. */
export class FestivalDetailsLoadingState extends FestivalState {}

/** The festival's information has been stored. */
export class FestivalDetailsLoadedState extends FestivalState {}

/**
 * A request failed: the page shows again what it showed before the request (the holder has put
 * the choice and the filters back to what that shows). The error state follows at once.
 */
export class FestivalLoadFailedState extends FestivalState {}

/** A request failed; `message` is shown to the seller. */
export class FestivalErrorState extends FestivalState {
  constructor(readonly message: string) {
    super();
  }
}
