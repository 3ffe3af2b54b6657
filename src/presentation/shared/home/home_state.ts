import { sameClassEquality } from '@/platform/state/cubit';

/**
 * The home page's states. Loading and default each equal any state of their own class; every
 * error is delivered, so each refused tap shows its message again.
 */
export abstract class HomeState {}

export class HomeLoadingState extends HomeState {}
sameClassEquality(HomeLoadingState);

/** The dashboard data is loaded; also after each page change of the slider. */
export class HomeDefaultState extends HomeState {}
sameClassEquality(HomeDefaultState);

/** A tile tapped without access, or a message that could not be marked read. */
export class HomeErrorState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

/** The server would not give the dashboard: the seller is signed out and the app starts again. */
export class HomeExitFromAccount extends HomeState {}

/**
 * The dashboard could not be fetched because the server was not reached. The seller stays
 * signed in and may try again from the home page.
 */
export class HomeConnectionFailedState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}
