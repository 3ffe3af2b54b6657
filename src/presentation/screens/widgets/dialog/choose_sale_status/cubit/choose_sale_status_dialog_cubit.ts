import { Cubit } from '@/platform/state/cubit';
import { failureText } from '@/presentation/shared/failure_text';
import type { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  ChooseDateRangeDialogDataLoadedState,
  ChooseDateRangeDialogDataLoadingState,
  ChooseDateRangeDialogErrorState,
  type ChooseSaleStatusDialogState,
} from './choose_sale_status_dialog_state';

/** The sale statuses the server offers, and the one chosen for the status filter. */
export class ChooseSaleStatusDialogCubit extends Cubit<ChooseSaleStatusDialogState> {
  statusList: SalesStatusListModel[] | null = null;
  selectedStatus: SalesStatusListModel | null = null;
  private currentStatus: SalesStatusListModel | null = null;

  constructor(
    private readonly repository: Pick<QIVRepository, 'getSalesStatusList'>,
    /** The festival screen offers only the statuses of paid or payable products. */
    readonly showOnlyPayments: boolean,
  ) {
    super(new ChooseDateRangeDialogDataLoadingState());
  }

  /** Loads the statuses; the filter's current status, when given, starts selected. */
  async init(currentStatus: SalesStatusListModel | null): Promise<void> {
    this.currentStatus = currentStatus;
    this.emit(new ChooseDateRangeDialogDataLoadingState());
    const result = await this.repository.getSalesStatusList(this.showOnlyPayments);
    if (result.succeeded) {
      this.statusList = result.data ?? [];
      this.selectedStatus =
        currentStatus === null
          ? null
          : (this.statusList.find((status) => status.id === currentStatus.id) ?? null);
      this.emit(new ChooseDateRangeDialogDataLoadedState());
    } else {
      this.emit(new ChooseDateRangeDialogErrorState(failureText(result.message)));
    }
  }

  /** Asks for the statuses again after they could not be read, the current status kept. */
  loadAgain(): Promise<void> {
    return this.init(this.currentStatus);
  }

  selectStatus(status: SalesStatusListModel): void {
    this.selectedStatus = status;
    this.emit(this.state);
  }

  /**
   * The status "فیلتر" hands back: the one chosen here; without a choice, the filter's current
   * status, kept even when the server no longer offers it.
   */
  get filterResult(): SalesStatusListModel | null {
    return this.selectedStatus ?? this.currentStatus;
  }
}
