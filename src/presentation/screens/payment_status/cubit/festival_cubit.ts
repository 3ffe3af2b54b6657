import { Cubit } from '@/platform/state/cubit';
import { logger } from '@/platform/logger';
import { failureText } from '@/presentation/shared/failure_text';
import type { JalaliDay } from '@/app/utils/jalali_date';
import { TextFormmater } from '@/app/utils/text_formmater';
import type { FestivalsModel } from '@/data/models/common/festivals_model';
import type { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import { RequestGetFestivalInfoModel } from '@/data/models/request/request_get_festival_info_model';
import { toWireDateOrNull } from '@/data/models/request/wire_date';
import { FestivalInfoModel } from '@/data/models/response/festival_info_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  ItemsLoadFailure,
  ReloadedWhileFailed,
} from '@/presentation/screens/widgets/items_load_failure';
import { registrationDates } from './festival_rows';
import {
  FestivalDataLoadedState,
  FestivalDetailsLoadedState,
  FestivalDetailsLoadingState,
  FestivalErrorState,
  FestivalLoadFailedState,
  FestivalLoadingState,
  type FestivalState,
} from './festival_state';

export type FestivalRepository = Pick<QIVRepository, 'getAllFestivals' | 'getFestivalInfo'>;

/** The festival and the filters an information request was made for. */
interface Choice {
  readonly festival: FestivalsModel | null;
  readonly fromDate: JalaliDay | null;
  readonly toDate: JalaliDay | null;
  readonly salesStatus: SalesStatusListModel | null;
  readonly customerId: string;
}

const NOTHING_CHOSEN: Choice = {
  festival: null,
  fromDate: null,
  toDate: null,
  salesStatus: null,
  customerId: '',
};

/**
 * One sales festival's payment status: the seller picks a festival and sees its counts, its total
 * and the seller's registrations in it, narrowed by a date range, a payment status and a
 * customer. The festival and all four filters go together into every information request; only
 * the reply to the latest request changes the page.
 */
export class FestivalCubit extends Cubit<FestivalState> {
  /** None until the festivals have been loaded. */
  festivals: readonly FestivalsModel[] | null = null;
  selectedFestival: FestivalsModel | null = null;
  fromDate: JalaliDay | null = null;
  toDate: JalaliDay | null = null;
  salesStatus: SalesStatusListModel | null = null;
  /** "" when no customer is chosen. */
  customerId = '';
  /** The information on the page, for `shownChoice`; none before the first reply. */
  festivalInfo: FestivalInfoModel | null = null;
  /** The festival total as the page shows it ("1,500,000 ریال "). */
  totalText = '';
  /** The "تاریخ" text of each registration of `festivalInfo`, in the same order. */
  dates: readonly string[] = [];
  /** What `festivalInfo` was asked for. */
  private shownChoice: Choice = NOTHING_CHOSEN;
  private latestRequest = 0;
  /** The festivals, read again by the picker while they could not be read. */
  private readonly festivalsLoad = new ReloadedWhileFailed(() => this.loadFestivals());

  constructor(private readonly repository: FestivalRepository) {
    super(new FestivalLoadingState());
  }

  async init(): Promise<void> {
    this.emit(new FestivalLoadingState());
    await this.festivalsLoad.run();
  }

  /** Reads the festivals; gives why when they could not be read, after saying it in red. */
  private async loadFestivals(): Promise<ItemsLoadFailure | null> {
    const result = await this.repository.getAllFestivals();
    if (result.succeeded) {
      // A festival without an id could not be asked about.
      this.festivals = result.data?.filter((festival) => !!festival.id) ?? null;
      this.emit(new FestivalDataLoadedState());
      return null;
    }
    const message = failureText(result.message);
    this.emit(new FestivalLoadFailedState());
    this.emit(new FestivalErrorState(message));
    return new ItemsLoadFailure(message);
  }

  /**
   * The festival picker's loader: the festivals whose name holds `text` as typed. When they
   * could not be read, they are asked for again (once for pickers opened meanwhile).
   */
  async getFestivalsByFilter(text: string): Promise<FestivalsModel[] | ItemsLoadFailure> {
    await new Promise((resolve) => setTimeout(resolve, 1));
    const failure = await this.festivalsLoad.ifFailed();
    if (failure) return failure;
    const festivals = this.festivals;
    if (!festivals) return [];
    if (text === '') return [...festivals];
    // A festival without a name cannot be searched by it: then the whole list is offered.
    if (festivals.some((festival) => festival.name === null)) {
      logger.warn('festival filter: a festival has no name; the whole list is offered');
      return [...festivals];
    }
    return festivals.filter((festival) => festival.name?.includes(text));
  }

  /** The picker's change handler; the filters stay as they are. */
  selectFestival(festival: FestivalsModel): Promise<void> {
    this.selectedFestival = festival;
    this.emit(new FestivalDetailsLoadingState());
    return this.getFestivalInfo();
  }

  /** The filter dialog's result: all four filters replaced, then the information loaded again. */
  setDateAndStatusAndName(
    fromDate: JalaliDay | null,
    toDate: JalaliDay | null,
    salesStatus: SalesStatusListModel | null,
    customerId: string | null | undefined,
  ): Promise<void> {
    this.fromDate = fromDate;
    this.toDate = toDate;
    this.salesStatus = salesStatus;
    this.customerId = customerId ?? '';
    return this.getFestivalInfo();
  }

  /** Whether the filter icon is red: a date range or a payment status is in force. */
  get datesOrStatusFiltered(): boolean {
    return this.fromDate !== null || this.toDate !== null || this.salesStatus !== null;
  }

  /** Whether the filter button carries the green dot: any of the four filters is in force. */
  get isFiltered(): boolean {
    return this.datesOrStatusFiltered || this.customerId !== '';
  }

  /** Loads the chosen festival's information with the filters in force. */
  async getFestivalInfo(): Promise<void> {
    const choice = this.currentChoice();
    // Filters are offered only under a chosen festival's information.
    if (!choice.festival) return;
    const request = ++this.latestRequest;
    this.emit(new FestivalDetailsLoadingState());
    const result = await this.repository.getFestivalInfo(
      new RequestGetFestivalInfoModel({
        festivalId: choice.festival.id,
        fromDate: toWireDateOrNull(choice.fromDate),
        toDate: toWireDateOrNull(choice.toDate),
        qivContactId: choice.customerId,
        salesStatus: choice.salesStatus?.id ?? null,
      }),
    );
    if (request !== this.latestRequest) return;
    if (result.succeeded) {
      const info = result.data ?? FestivalInfoModel.empty();
      this.festivalInfo = info;
      this.shownChoice = choice;
      this.totalText =
        info.festivalTotalPrice === null ? '' : TextFormmater.realAmount(info.festivalTotalPrice);
      this.dates = registrationDates(info.registeredReceipts);
      this.emit(new FestivalDetailsLoadedState());
    } else {
      this.restore(this.shownChoice);
      this.emit(new FestivalLoadFailedState());
      this.emit(new FestivalErrorState(failureText(result.message)));
    }
  }

  private currentChoice(): Choice {
    return {
      festival: this.selectedFestival,
      fromDate: this.fromDate,
      toDate: this.toDate,
      salesStatus: this.salesStatus,
      customerId: this.customerId,
    };
  }

  private restore(choice: Choice): void {
    this.selectedFestival = choice.festival;
    this.fromDate = choice.fromDate;
    this.toDate = choice.toDate;
    this.salesStatus = choice.salesStatus;
    this.customerId = choice.customerId;
  }
}
