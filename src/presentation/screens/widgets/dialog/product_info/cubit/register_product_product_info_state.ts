/** The states of the serial product-information dialog; no two compare equal. */
export abstract class RegisterProductProductInfoState {}

/** The product's festivals are loading. */
export class RegisterProductProductInfoFestivalLoading extends RegisterProductProductInfoState {}

/** The festivals are in; a festival may have been chosen. */
export class RegisterProductProductInfoFestivalLoaded extends RegisterProductProductInfoState {}

/** The seller confirmed with a festival chosen. */
export class RegisterProductConfirmAndClose extends RegisterProductProductInfoState {}

export class RegisterProductProductInfoError extends RegisterProductProductInfoState {
  constructor(readonly message: string | null | undefined) {
    super();
  }
}
