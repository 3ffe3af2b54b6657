import { sameClassEquality } from '@/platform/state/cubit';

/** The about-us page's states. */
export abstract class AboutUsState {}

/** The page is being loaded; equals any other loading state. */
export class AboutUsLoadingState extends AboutUsState {}

/** The page has loaded, or the slide shown changed; never equal to a state, so each redraws. */
export class AboutUsDataLoadedState extends AboutUsState {}

/**
 * The page could not be loaded; `message` is shown to the seller over an empty page. Equals any
 * other error state.
 */
export class AboutUsErrorState extends AboutUsState {
  constructor(readonly message: string) {
    super();
  }
}

sameClassEquality(AboutUsLoadingState);
sameClassEquality(AboutUsErrorState);
