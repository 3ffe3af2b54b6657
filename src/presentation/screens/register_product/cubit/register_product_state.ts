/**
 * The states of the product registration screen. None carries content that makes two states
 * equal, so every emission reaches the screen, two of the same kind in a row included.
 */
export abstract class RegisterProductState {}

/** The customer is being chosen. */
export class RegisterProductInitialState extends RegisterProductState {}

/** A refusal or a failed request; the screen shows the message and keeps its layout. */
export class RegisterProductErrorState extends RegisterProductState {
  constructor(readonly message: string | null | undefined) {
    super();
  }
}

/** The serial path: the customer card, the serial panel and the serial list. */
export abstract class RegisterProductQIV extends RegisterProductState {}

export class RegisterProductQIVState extends RegisterProductQIV {}

export class RegisterProductCheckSerialLoadingState extends RegisterProductQIV {}

export class RegisterProductCheckSerialLoadedState extends RegisterProductQIV {}

export class RegisterProductCreateQivSoldProductLoadingState extends RegisterProductQIV {}

export class RegisterProductCreateQivSoldProductLoadedState extends RegisterProductQIV {}

/** The franchise path: the customer card, the franchise panel and the franchise list. */
export class RegisterProductFranchise extends RegisterProductState {}

export class RegisterProductFranchiseLoadingState extends RegisterProductFranchise {}

export class RegisterProductFranchiseLoadedState extends RegisterProductFranchise {}

export class RegisterProductCreateFranchiseSoldProductLoadingState extends RegisterProductFranchise {}

export class RegisterProductCreateFranchiseSoldProductLoadedState extends RegisterProductFranchise {}
