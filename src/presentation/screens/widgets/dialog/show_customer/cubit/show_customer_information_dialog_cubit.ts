import { Cubit } from '@/platform/state/cubit';
import type { CustomersModel } from '@/data/models/common/customers_model';
import {
  ExitDialogInitial,
  type ShowCustomerInformationDialogState,
} from './show_customer_information_dialog_state';

type WritableCustomer = { -readonly [K in keyof CustomersModel]: CustomersModel[K] };

/** Shows one customer; its edit button hands over to the caller through `callback`. */
export class ShowCustomerInformationDialogCubit extends Cubit<ShowCustomerInformationDialogState> {
  constructor(
    readonly callback: () => void,
    readonly customer: CustomersModel,
  ) {
    super(new ExitDialogInitial());
  }

  /** Absent names and numbers become empty texts, in the caller's own customer object. */
  init(): void {
    const customer = this.customer as WritableCustomer;
    customer.firstName ??= '';
    customer.lastName ??= '';
    customer.phoneNumber ??= '';
    customer.mobilePhone ??= '';
  }
}
