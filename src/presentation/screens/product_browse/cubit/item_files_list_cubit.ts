import { Cubit } from '@/platform/state/cubit';
import { errorName, logger } from '@/platform/logger';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { failureText } from '@/presentation/shared/failure_text';
import { sessionEnded } from '@/app/utils/session_rules';
import {
  createFileFromString,
  SavedFileError,
  UNREADABLE_FILE_MESSAGE,
} from '@/app/utils/saved_files';
import type { FileModel } from '@/data/models/common/file_model';
import type { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import type { CatalogModel } from '@/data/models/response/catalog_model';
import type { PriceModel } from '@/data/models/response/price_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { NO_FILE_MESSAGE } from '../product_browse_texts';
import {
  ItemFileLoadingState,
  ItemFileSavedState,
  ItemFilesListErrorState,
  ItemFilesListInitial,
  type ItemFilesListState,
  ItemsListLoadedState,
  ItemsListLoadFailedState,
  ItemsListLoadingState,
} from './item_files_list_state';

/** A catalog or a price list of a brand, as its row shows it. */
export interface BrowsedItem {
  readonly titel: string | null;
}

/**
 * The catalogs (or price lists) of one brand, and the file of each: fetched, saved to the
 * documents folder and announced for the screen to open. The twins differ in their requests
 * and in where an item keeps its id.
 */
export abstract class ItemFilesListCubit<I extends BrowsedItem> extends Cubit<ItemFilesListState> {
  /** The brand's items of the last successful load, in the server's order; empty until then. */
  items: readonly I[] = [];
  /** The path of the file saved last; "" until one is. */
  filePath = '';
  /** The brand whose items are listed. */
  private brandId = '';
  // A seller may tap a second item while a file is on its way: the indicator stays until the
  // last file request has ended.
  private fileRequests = 0;

  protected constructor() {
    super(new ItemFilesListInitial());
  }

  protected abstract requestItems(brandId: string): Promise<GenericApiResultModel<I[]>>;

  protected abstract requestFiles(
    itemId: string | null,
  ): Promise<GenericApiResultModel<FileModel[]>>;

  /** The id under which the server knows `item`'s files. */
  abstract itemId(item: I): string | null;

  /**
   * Loads the brand's items. A reply without a list counts as an empty one. The items are
   * loaded only as the page opens, so a failed load has none to show: it ends the loading look
   * with its message and a way to ask again.
   */
  async init(brandId: string): Promise<void> {
    this.brandId = brandId;
    this.emit(new ItemsListLoadingState());
    const result = await this.requestItems(brandId);
    if (result.succeeded === true) {
      this.items = result.data ?? [];
      this.emit(new ItemsListLoadedState());
      return;
    }
    if (!sessionEnded(result)) this.emit(new ItemsListLoadFailedState(failureText(result.message)));
  }

  /** Asks for the same brand's items again after a failed load. */
  retryLoad(): Promise<void> {
    return this.init(this.brandId);
  }

  /** Fetches, saves and announces the file of `item`. */
  getFilesOf(item: I): Promise<void> {
    return this.fetchFile(this.itemId(item));
  }

  /** Writes a sent file to the documents folder under its safe name and gives its path. */
  createFileFromString(file: FileModel): Promise<string> {
    return createFileFromString(file);
  }

  /**
   * Fetches the files of one item and saves the first (any further ones are left); every
   * request that succeeds saves and announces its own file, in the order the replies arrive.
   */
  protected async fetchFile(itemId: string | null): Promise<void> {
    this.fileRequests += 1;
    this.emit(new ItemFileLoadingState());
    const result = await this.requestFiles(itemId);
    if (result.succeeded !== true) {
      this.fileFailed(failureText(result.message));
      return;
    }
    const file = result.data?.[0];
    if (!file) {
      this.fileFailed(NO_FILE_MESSAGE);
      return;
    }
    let path: string;
    try {
      // A file sent without content is no empty document: it cannot be read.
      if (file.content === null) throw new SavedFileError(UNREADABLE_FILE_MESSAGE);
      path = await this.createFileFromString(file);
    } catch (error) {
      logger.warn(`catalog and price-list files: a sent file was not saved (${errorName(error)})`);
      this.fileFailed(GENERIC_ERROR_MESSAGE);
      return;
    }
    this.fileRequests -= 1;
    this.filePath = path;
    this.emit(new ItemFileSavedState());
    if (this.fileRequests > 0) this.emit(new ItemFileLoadingState());
  }

  /** Ends one file request with `message`, keeping the indicator while others still run. */
  private fileFailed(message: string): void {
    this.fileRequests -= 1;
    if (this.fileRequests === 0) this.emit(new ItemsListLoadedState());
    this.emit(new ItemFilesListErrorState(message));
    if (this.fileRequests > 0) this.emit(new ItemFileLoadingState());
  }
}

export class CatalogFilesListCubit extends ItemFilesListCubit<CatalogModel> {
  constructor(
    private readonly repository: Pick<QIVRepository, 'getAllCatalogs' | 'getCatalogFiles'>,
  ) {
    super();
  }

  protected override requestItems(brandId: string) {
    return this.repository.getAllCatalogs(brandId);
  }

  protected override requestFiles(itemId: string | null) {
    return this.repository.getCatalogFiles(itemId);
  }

  override itemId(item: CatalogModel): string | null {
    return item.qivcatalogId;
  }

  getCatalogFilesFunction(itemId: string | null): Promise<void> {
    return this.fetchFile(itemId);
  }
}

export class PriceFilesListCubit extends ItemFilesListCubit<PriceModel> {
  constructor(private readonly repository: Pick<QIVRepository, 'getAllPrices' | 'getPriceFiles'>) {
    super();
  }

  protected override requestItems(brandId: string) {
    return this.repository.getAllPrices(brandId);
  }

  protected override requestFiles(itemId: string | null) {
    return this.repository.getPriceFiles(itemId);
  }

  override itemId(item: PriceModel): string | null {
    return item.qivpricelistId;
  }

  getPriceFilesFunction(itemId: string | null): Promise<void> {
    return this.fetchFile(itemId);
  }
}
