/**
 * The states of the catalog and price-list choosers (one flow, two twins). States never equal
 * each other.
 */
export abstract class ChooseFileForDownloadState {}

/** The files, before any download (and again after a failed one). */
export class ChooseFileForDownloadLoaded extends ChooseFileForDownloadState {}

/** A download was asked for while another one runs. */
export class ChooseFileCurrentlyDownloading extends ChooseFileForDownloadState {}

/**
 * A block of row `index`'s file arrived: its percentage followed by "  %", or null when the
 * reply gave no length.
 */
export class ChooseFileDownloadPercentChange extends ChooseFileForDownloadState {
  constructor(
    readonly index: number,
    readonly percentage: string | null,
  ) {
    super();
  }
}

/** The whole file arrived and was saved at `path`. */
export class ChooseFileDownloadComplete extends ChooseFileForDownloadState {
  constructor(readonly path: string) {
    super();
  }
}

/** The download failed; nothing of it was kept. */
export class ChooseFileDownloadError extends ChooseFileForDownloadState {
  constructor(readonly message: string) {
    super();
  }
}
