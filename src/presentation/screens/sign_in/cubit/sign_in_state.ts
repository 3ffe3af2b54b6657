/** The steps of signing in. States never equal each other: every emission reaches the screen. */
export abstract class SignInState {}

/** Waiting for the national code: at the start, by `init`, and after an expired SMS code. */
export class SignInStateEnterNationalCode extends SignInState {}

/** A request is under way. */
export class SignInStateLoading extends SignInState {}

/** The server has sent a code; also after a code was refused for another reason than expiry. */
export class SignInStateEnterSmsCode extends SignInState {}

/** The server accepted the SMS code and the seller is signed in. */
export class SignInStateLoginComplete extends SignInState {}

/** The step a failure arose in. */
export type SignInStep = 'nationalCode' | 'smsCode';

export class SignInErrorState extends SignInState {
  constructor(
    /** What the snack bar shows; absent when the failure carried no message at all. */
    readonly message: string | undefined,
    readonly step: SignInStep,
    /**
     * Whether the national code was refused (by its check here or by the server), which empties
     * its field. A send that got no answer keeps what the seller typed.
     */
    readonly refused = false,
  ) {
    super();
  }
}
