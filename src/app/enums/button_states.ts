/**
 * The state of the rounded button. `Accepted` and `NotAccepted` look and react like `Normal`;
 * `DisableWithLoading` shows a spinner and ignores taps.
 */
export const ButtonStates = Object.freeze({
  Normal: 'Normal',
  DisableWithLoading: 'DisableWithLoading',
  Accepted: 'Accepted',
  NotAccepted: 'NotAccepted',
});

export type ButtonStates = (typeof ButtonStates)[keyof typeof ButtonStates];
