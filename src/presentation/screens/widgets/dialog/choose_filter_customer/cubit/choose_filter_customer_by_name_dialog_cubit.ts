import { Cubit } from '@/platform/state/cubit';
import { errorName, logger } from '@/platform/logger';
import { failureText } from '@/presentation/shared/failure_text';
import type { CustomersModel } from '@/data/models/common/customers_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  ItemsLoadFailure,
  ReloadedWhileFailed,
} from '@/presentation/screens/widgets/items_load_failure';
import {
  ChooseFilterCustomerByNameDialogCustomersErrorState,
  ChooseFilterCustomerByNameDialogCustomersLoadedState,
  ChooseFilterCustomerByNameDialogDefault,
  ChooseFilterCustomerByNameDialogLoadingCustomersState,
  type ChooseFilterCustomerByNameDialogState,
} from './choose_filter_customer_by_name_dialog_state';

/** The seller's customers, and the one chosen for the customer filter. */
export class ChooseFilterCustomerByNameDialogCubit extends Cubit<ChooseFilterCustomerByNameDialogState> {
  customerList: CustomersModel[] = [];
  selectedCustomer: CustomersModel | null = null;
  private currentCustomerId = '';
  private customerChosen = false;
  /** The customers, read again by the drop-down while they could not be read. */
  private readonly customersLoad = new ReloadedWhileFailed(() => this.loadCustomers());

  constructor(private readonly repository: Pick<QIVRepository, 'getAllCustomers'>) {
    super(new ChooseFilterCustomerByNameDialogDefault());
  }

  /** Loads every customer; the filter's current customer starts selected. */
  init(currentCustomerId: string): Promise<void> {
    this.currentCustomerId = currentCustomerId;
    return this.getAllCustomer();
  }

  async getAllCustomer(): Promise<void> {
    this.emit(new ChooseFilterCustomerByNameDialogLoadingCustomersState());
    await this.customersLoad.run();
  }

  /** Reads the customers; gives why when they could not be read, after saying it in red. */
  private async loadCustomers(): Promise<ItemsLoadFailure | null> {
    const result = await this.repository.getAllCustomers('');
    if (result.succeeded) {
      this.customerList = result.data ?? [];
      // A customer the seller already chose here stays chosen.
      if (this.currentCustomerId !== '' && !this.customerChosen) {
        this.selectedCustomer =
          this.customerList.find((customer) => customer.id === this.currentCustomerId) ?? null;
      }
      this.emit(new ChooseFilterCustomerByNameDialogCustomersLoadedState());
      return null;
    }
    const message = failureText(result.message);
    this.emit(new ChooseFilterCustomerByNameDialogCustomersErrorState(message));
    return new ItemsLoadFailure(message);
  }

  /**
   * The items of the customer drop-down for `text`: every customer for an empty text, else those
   * whose name holds the text exactly (case counts). When the customers could not be read, they
   * are asked for again, without the dialog's loading look.
   */
  async getCustomerNameByFilter(text: string): Promise<CustomersModel[] | ItemsLoadFailure> {
    await new Promise((resolve) => setTimeout(resolve, 1));
    const failure = await this.customersLoad.ifFailed();
    if (failure) return failure;
    if (text === '') return this.customerList;
    try {
      return this.customerList.filter((customer) => customer.fullName!.includes(text));
    } catch (error) {
      logger.warn(`customer filter failed (${errorName(error)})`);
      return this.customerList;
    }
  }

  selectCustomer(customer: CustomersModel | null): void {
    this.selectedCustomer = customer;
    this.customerChosen = true;
    this.emit(this.state);
  }

  /**
   * The customer id "فیلتر" hands back: the customer chosen here; without a choice, the filter's
   * current customer, also when the list could not be loaded or no longer holds that customer.
   */
  get filterResult(): string | null {
    if (this.selectedCustomer) return this.selectedCustomer.id;
    if (this.customerChosen || this.currentCustomerId === '') return null;
    return this.currentCustomerId;
  }
}
