/** The new-customer dialog's states; none equals another, so every emission reaches the dialog. */
export abstract class RegisterNewCustomerState {}

/** At creation, and again right after an error: the form takes input and the button taps. */
export class RegisterNewCustomerInitial extends RegisterNewCustomerState {}

/** The create request is running. */
export class RegisterNewCustomerLoading extends RegisterNewCustomerState {}

/** The server accepted the new customer; `message` is its text (empty when it sent none). */
export class RegisterNewCustomerRegisterSuccess extends RegisterNewCustomerState {
  constructor(readonly message: string) {
    super();
  }
}

/** The server refused the customer, or the call failed. */
export class RegisterNewCustomerError extends RegisterNewCustomerState {
  constructor(readonly message: string) {
    super();
  }
}
