/** The customer list's states; every emission is a new state that reaches the page. */
export abstract class CustomersProfileState {}

/** At creation: the page shows no list body yet. */
export class CustomersProfileInitial extends CustomersProfileState {}

/** A load is running. */
export class CustomersProfileLoading extends CustomersProfileState {}

/** The list is loaded, or an entry of it changed. */
export class CustomersProfileLoaded extends CustomersProfileState {}

/** A load failed; the page keeps the list it had and shows `message`. */
export class CustomersProfileError extends CustomersProfileState {
  constructor(readonly message: string) {
    super();
  }
}

/** Open the details dialog of the selected customer. */
export class CustomersProfileShowCustomerInfo extends CustomersProfileState {}

/** Open the edit dialog of the selected customer. */
export class CustomersProfileEditCustomerInfo extends CustomersProfileState {}

/** A customer was created: the list is loaded again. */
export class CustomersProfileAddNewCustomer extends CustomersProfileState {}
