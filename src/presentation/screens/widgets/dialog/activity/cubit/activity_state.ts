import { sameClassEquality } from '@/platform/state/cubit';

/**
 * The states of the activity dialogs (branches and brands alike). Each equals any other state of
 * its own class, so one emitted while a state of its class is current changes nothing.
 */
export abstract class ActivityState {}

export class ActivityInitial extends ActivityState {}

/** The list is being loaded. */
export class ActivityStateLoading extends ActivityState {}

/** The list is loaded. */
export class ActivityStateDone extends ActivityState {}

/** The list could not be loaded; `message` goes into a toast. */
export class ActivityStateError extends ActivityState {
  constructor(readonly message: string) {
    super();
  }
}

/** The ticked entries are being sent. */
export class UpdateActivityStateLoading extends ActivityState {}

/** The server answered the update; `data`: whether it made the change. */
export class UpdateActivityStateDone extends ActivityState {
  constructor(
    readonly data: boolean,
    readonly message: string,
  ) {
    super();
  }
}

/** The update was refused or failed; `message` goes into a red snack bar. */
export class UpdateActivityStateError extends ActivityState {
  constructor(readonly message: string) {
    super();
  }
}

for (const state of [
  ActivityInitial,
  ActivityStateLoading,
  ActivityStateDone,
  ActivityStateError,
  UpdateActivityStateLoading,
  UpdateActivityStateDone,
  UpdateActivityStateError,
]) {
  sameClassEquality(state);
}
