import { Cubit } from '@/platform/state/cubit';
import { TextEditingController } from '@/app/utils/text_editing_controller';
import { failureText } from '@/presentation/shared/failure_text';
import { sessionEnded } from '@/app/utils/session_rules';
import type { JalaliDay } from '@/app/utils/jalali_date';
import { toWireDateOrNull } from '@/data/models/request/wire_date';
import type { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import type { GetAllQivSoldProductModel } from '@/data/models/response/get_all_qiv_sold_product_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  SaleHistoryErrorState,
  SaleHistoryInitialState,
  SaleHistoryListLoadedState,
  SaleHistoryListLoadingState,
  SaleHistoryLoadFailedState,
  type SaleHistoryState,
} from './sale_history_state';

/**
 * The seller's registered sales, searched by customer name and filtered by a date range and a
 * sale status. The search text and the filters go together into every load.
 */
export class SaleHistoryCubit extends Cubit<SaleHistoryState> {
  fromDate: JalaliDay | null = null;
  toDate: JalaliDay | null = null;
  salesStatus: SalesStatusListModel | null = null;
  readonly searchController = new TextEditingController();
  /** The registrations of the last successful load. */
  list: readonly GetAllQivSoldProductModel[] = [];
  /** Whether a load has succeeded: until then there is no list to keep after a failed one. */
  listShown = false;
  private latestLoad = 0;
  private stopListening: (() => void) | undefined;

  constructor(private readonly repository: Pick<QIVRepository, 'getAllQivSoldProducts'>) {
    super(new SaleHistoryInitialState());
  }

  /** Every change of the search text loads the list again; then the first load. */
  init(): Promise<void> {
    this.stopListening?.();
    this.stopListening = this.searchController.addListener(() => void this.getAllQivSoldProduct());
    return this.getAllQivSoldProduct();
  }

  /** Whether any filter is in force: the filter button's marks. */
  get isFiltered(): boolean {
    return this.fromDate !== null || this.toDate !== null || this.salesStatus !== null;
  }

  /**
   * Loads with the search text and the filters; only the reply to the latest load is used. A
   * failed load keeps the list shown before it; with none shown yet it offers to load again.
   */
  async getAllQivSoldProduct(): Promise<void> {
    const load = ++this.latestLoad;
    this.emit(new SaleHistoryListLoadingState());
    const name = this.searchController.text.trim();
    const result = await this.repository.getAllQivSoldProducts(
      name === '' ? null : name,
      toWireDateOrNull(this.fromDate),
      toWireDateOrNull(this.toDate),
      this.salesStatus?.id ?? null,
    );
    if (load !== this.latestLoad) return;
    if (result.succeeded) {
      this.list = result.data ?? [];
      this.listShown = true;
      this.emit(new SaleHistoryListLoadedState());
    } else if (!this.listShown) {
      if (!sessionEnded(result))
        this.emit(new SaleHistoryLoadFailedState(failureText(result.message)));
    } else {
      this.emit(new SaleHistoryListLoadedState());
      if (!sessionEnded(result)) this.emit(new SaleHistoryErrorState(failureText(result.message)));
    }
  }

  /** Replaces all three filters (the filter dialog hands back the unchanged ones too) and loads. */
  setDateAndStatus(
    fromDate: JalaliDay | null,
    toDate: JalaliDay | null,
    salesStatus: SalesStatusListModel | null,
  ): Promise<void> {
    this.fromDate = fromDate;
    this.toDate = toDate;
    this.salesStatus = salesStatus;
    return this.getAllQivSoldProduct();
  }

  override async close(): Promise<void> {
    this.stopListening?.();
    this.searchController.dispose();
    await super.close();
  }
}
