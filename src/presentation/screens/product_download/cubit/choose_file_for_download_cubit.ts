import { Cubit } from '@/platform/state/cubit';
import { platform } from '@/platform/platform';
import type { DownloadProgress, DownloadResult } from '@/platform/platform';
import { CONNECTION_MESSAGE } from '@/app/utils/common_messages';
import { FILE_NOT_SAVED_MESSAGE } from '@/app/utils/saved_files';
import type { GetAllCatalogBrandsCatalogModel } from '@/data/models/response/get_all_catalog_brands_catalog_model';
import type { GetAllPriceListBrandsPriceModel } from '@/data/models/response/get_all_price_list_brands_price_model';
import { ROW_PERCENT_SUFFIX } from '../product_download_texts';
import type { DownloadableFile } from './product_brands_cubit';
import {
  ChooseFileCurrentlyDownloading,
  ChooseFileDownloadComplete,
  ChooseFileDownloadError,
  ChooseFileDownloadPercentChange,
  ChooseFileForDownloadLoaded,
  type ChooseFileForDownloadState,
} from './choose_file_for_download_state';

const PDF_TYPE = 'application/pdf';

/** A row's percentage as the chooser shows it (37 followed by "  %"), or null without a length. */
export function rowPercentage({ received, total }: DownloadProgress): string | null {
  if (total === null || total <= 0) return null;
  return `${Math.round((Math.min(received, total) * 100) / total)}${ROW_PERCENT_SUFFIX}`;
}

function failureMessage(result: DownloadResult): string {
  return !result.ok && result.reason === 'storage' ? FILE_NOT_SAVED_MESSAGE : CONNECTION_MESSAGE;
}

/**
 * A brand's files, each viewed or downloaded (one download at a time). A download is saved in
 * the documents folder under its row's position ("0.pdf"); it stops when the chooser closes,
 * and a failed one leaves no file and reports why.
 */
export abstract class ChooseFileForDownloadCubit<
  F extends DownloadableFile,
> extends Cubit<ChooseFileForDownloadState> {
  readonly files: readonly F[];
  private busy = false;
  private transfer: AbortController | null = null;

  protected constructor(files: readonly F[] | null | undefined) {
    super(new ChooseFileForDownloadLoaded());
    this.files = files ?? [];
  }

  /** Downloads row `index`'s file from `address` with `headers`; refused while another runs. */
  async downloadFileInMobile(
    index: number,
    address: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<void> {
    if (this.busy) {
      this.emit(new ChooseFileCurrentlyDownloading());
      return;
    }
    this.busy = true;
    const transfer = new AbortController();
    this.transfer = transfer;
    const result = await platform().downloader.download(
      { url: address, headers, fileName: `${index}.pdf`, contentType: PDF_TYPE },
      (progress) => this.emit(new ChooseFileDownloadPercentChange(index, rowPercentage(progress))),
      transfer.signal,
    );
    this.busy = false;
    this.transfer = null;
    if (result.ok) {
      this.emit(new ChooseFileDownloadComplete(result.file.path));
      return;
    }
    if (result.reason === 'aborted') return;
    this.emit(new ChooseFileForDownloadLoaded());
    this.emit(new ChooseFileDownloadError(failureMessage(result)));
  }

  override async close(): Promise<void> {
    this.transfer?.abort();
    await super.close();
  }
}

export class ChooseCatalogBrandForDownloadCubit extends ChooseFileForDownloadCubit<GetAllCatalogBrandsCatalogModel> {
  constructor(files: readonly GetAllCatalogBrandsCatalogModel[] | null | undefined) {
    super(files);
  }
}

export class ChoosePriceListForDownloadCubit extends ChooseFileForDownloadCubit<GetAllPriceListBrandsPriceModel> {
  constructor(files: readonly GetAllPriceListBrandsPriceModel[] | null | undefined) {
    super(files);
  }
}
