/** Who is signed in, as the "authPath" page shows it. States never equal each other: every emission is delivered. */
export abstract class AuthenticationState {}

/** Before the version check has answered. */
export class UninitializedState extends AuthenticationState {}

/** No upgrade is required; a signed-in or signed-out state follows at once. */
export class NotNeedToUpgradeState extends AuthenticationState {}

/** A required newer release exists: where to download its package and the file to save it as. */
export class NeedToUpgradeState extends AuthenticationState {
  constructor(
    readonly link: string | null,
    readonly fileName: string,
  ) {
    super();
  }
}

export class AuthenticatedState extends AuthenticationState {}

export class UnAuthenticatedState extends AuthenticationState {}

/** The check failed; `message` is shown under the progress indicator. */
export class AuthenticateErrorState extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}
