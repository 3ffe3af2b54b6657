/** The change-store dialog's states; no two are ever equal, so every emission redraws it. */
export abstract class ChangeStoreNameState {}

export class ChangeStoreNameInitial extends ChangeStoreNameState {}

/** The seller's present province, city and store are being asked for. */
export class GetQivInfoQueryStateLoading extends ChangeStoreNameState {}

/** The present province, city and store are known. */
export class GetQivInfoQueryStateDone extends ChangeStoreNameState {}

/** The present store could not be had: the pickers start without a choice. */
export class GetQivInfoQueryStateError extends ChangeStoreNameState {}

/** The province list is being loaded. */
export class GetAllProvinceStateLoading extends ChangeStoreNameState {}

/** A list or a choice changed (provinces, cities or stores). */
export class GetAllProvinceStateDone extends ChangeStoreNameState {}

/** A province, city or store list could not be had; that picker keeps what it had. */
export class GetAllProvinceStateError extends ChangeStoreNameState {
  constructor(readonly message: string) {
    super();
  }
}

/** The chosen store is being saved. */
export class UpdateQivAccountStateLoading extends ChangeStoreNameState {}

/**
 * The save was answered. `data`: whether the server made the change; `storeName` is the name of
 * the store that was sent, `message` the server's word.
 */
export class UpdateQivAccountStateDone extends ChangeStoreNameState {
  constructor(
    readonly data: boolean,
    readonly storeName: string,
    readonly message: string,
  ) {
    super();
  }
}

/** The save was refused or failed; `message` goes into a red snack bar. */
export class UpdateQivAccountStateError extends ChangeStoreNameState {
  constructor(readonly message: string) {
    super();
  }
}
