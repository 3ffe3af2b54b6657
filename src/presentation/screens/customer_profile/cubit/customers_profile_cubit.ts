import { Cubit } from '@/platform/state/cubit';
import { TextEditingController } from '@/app/utils/text_editing_controller';
import { failureText } from '@/presentation/shared/failure_text';
import { sessionEnded } from '@/app/utils/session_rules';
import type { CustomersModel } from '@/data/models/common/customers_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  CustomersProfileAddNewCustomer,
  CustomersProfileEditCustomerInfo,
  CustomersProfileError,
  CustomersProfileInitial,
  CustomersProfileLoaded,
  CustomersProfileLoading,
  CustomersProfileShowCustomerInfo,
  type CustomersProfileState,
} from './customers_profile_state';

/** The seller's customer list, searched by name or mobile number. */
export class CustomersProfileCubit extends Cubit<CustomersProfileState> {
  /** The customer on which the last details or edit action was started. */
  selectedCustomer: CustomersModel | null = null;
  /** The customers of the last successful load; null before the first. */
  customers: CustomersModel[] | null = null;
  readonly searchController = new TextEditingController();
  private latestLoad = 0;
  private stopListening: (() => void) | undefined;

  constructor(private readonly repository: Pick<QIVRepository, 'getAllCustomers'>) {
    super(new CustomersProfileInitial());
  }

  /** Every change of the search text loads the list again; then the first load. */
  init(): Promise<void> {
    this.stopListening?.();
    this.stopListening = this.searchController.addListener(() => void this.getAllCustomers());
    return this.getAllCustomers();
  }

  /** Loads the list for the search text; only the reply to the latest load is used. */
  async getAllCustomers(): Promise<void> {
    const load = ++this.latestLoad;
    this.emit(new CustomersProfileLoading());
    const result = await this.repository.getAllCustomers(this.searchController.text.trim());
    if (load !== this.latestLoad) return;
    if (result.succeeded) {
      this.customers = result.data ?? [];
      this.emit(new CustomersProfileLoaded());
    } else {
      if (!sessionEnded(result)) this.emit(new CustomersProfileError(failureText(result.message)));
    }
  }

  showCustomerInfoDialog(customer: CustomersModel): void {
    this.selectedCustomer = customer;
    this.emit(new CustomersProfileShowCustomerInfo());
  }

  editCustomerInfoDialog(customer: CustomersModel): void {
    this.selectedCustomer = customer;
    this.emit(new CustomersProfileEditCustomerInfo());
  }

  /** Puts the edited customer in the place of the selected one, without asking the server again. */
  customerInfoHasChanged(customer: CustomersModel): void {
    const id = this.selectedCustomer?.id;
    if (this.customers && id !== undefined) {
      this.customers = this.customers.map((entry) => (entry.id === id ? customer : entry));
    }
    this.emit(new CustomersProfileLoaded());
  }

  customerAdded(): void {
    this.emit(new CustomersProfileAddNewCustomer());
  }

  override async close(): Promise<void> {
    this.stopListening?.();
    this.searchController.dispose();
    await super.close();
  }
}
