import { Cubit } from '@/platform/state/cubit';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { failureText } from '@/presentation/shared/failure_text';
import { sessionEnded } from '@/app/utils/session_rules';
import { createFileFromString } from '@/app/utils/saved_files';
import { errorName, logger } from '@/platform/logger';
import type { FestivalsModel } from '@/data/models/common/festivals_model';
import type { FileModel } from '@/data/models/common/file_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  FestivalProductListFileDataLoadedState,
  FestivalProductListFileEmptyState,
  FestivalProductListFileLoadingState,
  FestivalsListDataLoadedState,
  FestivalsListErrorState,
  FestivalsListInitial,
  FestivalsListLoadingState,
  type FestivalsListState,
} from './festivals_list_state';

export type FestivalsListRepository = Pick<
  QIVRepository,
  'getAllFestivals' | 'getFestivalProductListFile'
>;

/** The sales festivals, and each festival's product list fetched as a file and saved. */
export class FestivalsListCubit extends Cubit<FestivalsListState> {
  festivals: readonly FestivalsModel[] = [];
  /** Whether a festival list has been stored: until then the page shows no list. */
  loaded = false;
  /** The files of the last product-list reply that held any. */
  files: readonly FileModel[] = [];
  /** Where the last product-list file was saved. */
  savedPath = '';
  private running = 0;

  constructor(private readonly repository: FestivalsListRepository) {
    super(new FestivalsListInitial());
  }

  /** How many product-list requests are under way: the page's small indicator shows meanwhile. */
  get productListRequests(): number {
    return this.running;
  }

  async init(): Promise<void> {
    this.emit(new FestivalsListLoadingState());
    const result = await this.repository.getAllFestivals();
    if (result.succeeded) {
      this.festivals = result.data ?? [];
      this.loaded = true;
      this.emit(new FestivalsListDataLoadedState());
    } else {
      if (!sessionEnded(result))
        this.emit(new FestivalsListErrorState(failureText(result.message)));
    }
  }

  /**
   * Fetches the festival's product list and saves its first file (the page then opens it). Each
   * tap starts a request of its own; their states come in the order the requests end.
   */
  async getFestivalProductListFileFunction(festivalId: string | null): Promise<void> {
    this.running += 1;
    this.emit(new FestivalProductListFileLoadingState());
    let outcome: FestivalsListState;
    try {
      outcome = await this.saveProductList(festivalId);
    } finally {
      this.running -= 1;
    }
    this.emit(outcome);
  }

  private async saveProductList(festivalId: string | null): Promise<FestivalsListState> {
    const result = await this.repository.getFestivalProductListFile(festivalId);
    if (!result.succeeded) {
      return new FestivalsListErrorState(failureText(result.message));
    }
    const files = result.data ?? [];
    if (files.length === 0) return new FestivalProductListFileEmptyState();
    this.files = files;
    try {
      this.savedPath = await createFileFromString(files[0]);
    } catch (error) {
      logger.warn(`festival product list: the sent file was not saved (${errorName(error)})`);
      return new FestivalsListErrorState(GENERIC_ERROR_MESSAGE);
    }
    return new FestivalProductListFileDataLoadedState();
  }
}
