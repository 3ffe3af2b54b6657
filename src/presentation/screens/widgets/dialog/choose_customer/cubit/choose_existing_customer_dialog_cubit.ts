import { Cubit } from '@/platform/state/cubit';
import { TextEditingController } from '@/app/utils/text_editing_controller';
import { failureText } from '@/presentation/shared/failure_text';
import type { CustomersModel } from '@/data/models/common/customers_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  ChooseExistingCustomerDialogError,
  ChooseExistingCustomerDialogLoaded,
  ChooseExistingCustomerDialogLoading,
  type ChooseExistingCustomerDialogState,
} from './choose_existing_customer_dialog_state';

/** Searches the seller's customers on the server and keeps the one chosen in the list. */
export class ChooseExistingCustomerDialogCubit extends Cubit<ChooseExistingCustomerDialogState> {
  /** The customers of the last successful search; null before the first. */
  customers: CustomersModel[] | null = null;
  selectedCustomer: CustomersModel | null = null;
  readonly searchController = new TextEditingController();
  /** The text of the last successful search. */
  lastQuery = '';
  private latestSearch = 0;
  private latestText: string | null = null;

  constructor(private readonly repository: Pick<QIVRepository, 'getAllCustomers'>) {
    super(new ChooseExistingCustomerDialogLoading());
  }

  init(): Promise<void> {
    return this.getAllCustomers('');
  }

  /** The search field's text changed: searches at once unless that text is the one last searched. */
  searchTextChanged(text: string): Promise<void> {
    if (text === this.latestText) return Promise.resolve();
    return this.getAllCustomers(text);
  }

  /** Searches by name, the text sent as typed. Only the reply to the latest search is used. */
  async getAllCustomers(text: string): Promise<void> {
    const search = ++this.latestSearch;
    this.latestText = text;
    this.emit(new ChooseExistingCustomerDialogLoading());
    const result = await this.repository.getAllCustomers(text);
    if (search !== this.latestSearch) return;
    if (result.succeeded) {
      this.customers = result.data ?? [];
      this.lastQuery = text;
      this.emit(new ChooseExistingCustomerDialogLoaded());
      return;
    }
    // Typing the same text again after a failure searches again. A refused session is ended
    // for the whole app by the app's root.
    this.latestText = null;
    this.emit(new ChooseExistingCustomerDialogError(result.errors, failureText(result.message)));
  }

  selectCustomer(customer: CustomersModel): void {
    this.selectedCustomer = customer;
    this.emit(new ChooseExistingCustomerDialogLoaded());
  }

  override async close(): Promise<void> {
    this.searchController.dispose();
    await super.close();
  }
}
