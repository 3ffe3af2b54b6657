import type { AccountModel } from '@/data/models/response/account_model';
import type { CityProvinceModel } from '@/data/models/response/city_province_model';
import type { ProvinceModel } from '@/data/models/response/province_model';

/** The pages of the sign-up wizard. States never equal each other: every emission reaches the screen. */
export abstract class SignUpState {}

/** Something loads (the terms, the provinces, the registration): the loading placeholder. */
export class SignUpStateLoadForm extends SignUpState {}

/** The terms page. */
export class SignUpStateAcceptForm extends SignUpState {}

/** The personal step. */
export class SignUpStateEnterPersonalInfo extends SignUpState {}

/** The personal step while the server checks the national code and mobile: its button busy. */
export class SignUpStateCheckNationalAndMobileNumberLoading extends SignUpState {}

/** The server accepted the national code and mobile; the job step follows at once. */
export class SignUpStateCheckNationalAndMobileNumberOK extends SignUpState {}

/** The job step, with the three lists as they were when it was emitted. */
export class SignUpStateEnterJobInfo extends SignUpState {
  constructor(
    readonly provinces: readonly ProvinceModel[] = [],
    readonly cities: readonly CityProvinceModel[] = [],
    readonly stores: readonly AccountModel[] = [],
  ) {
    super();
  }
}

/** The financial step. */
export class SignUpStateEnterFinancialInfo extends SignUpState {}

/** The done page. */
export class SignUpStateCompleteRegistration extends SignUpState {}

/**
 * A check or a call failed: a toast with `message` over the page shown last. Without a message
 * (a form whose fields show their own) no toast shows.
 */
export class SignUpErrorState extends SignUpState {
  constructor(readonly message: string | null = null) {
    super();
  }
}

/**
 * The terms or the provinces could not be loaded: the page says why and offers to ask again
 * (`SignUpCubit.retryLoad`).
 */
export class SignUpLoadFailedState extends SignUpState {
  constructor(readonly message: string) {
    super();
  }
}

/** The registration was refused: the full-page error with the server's message. */
export class SignUpErrorOnScreenState extends SignUpState {
  constructor(readonly message: string) {
    super();
  }
}
