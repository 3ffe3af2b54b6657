/** What the upgrade screen shows. States never equal each other: every emission is delivered. */
export abstract class DownloadAppState {}

/** The question, before a download (and again after a cancelled or failed one). */
export class DownloadAppInit extends DownloadAppState {}

/** The download was asked for; the question stays until the first block arrives. */
export class DownloadAppStart extends DownloadAppState {}

/**
 * The package is arriving: the percentage with two decimals ("46.91"), or null when the reply
 * gave no length and only the arrival itself can be shown.
 */
export class DownloadAppChangePercentage extends DownloadAppState {
  constructor(readonly percentage: string | null) {
    super();
  }
}

/** The whole package arrived and was handed to the installer. */
export class DownloadAppCompleted extends DownloadAppState {}

/** A transfer failed; the question shows again with the message. */
export class DownloadAppErrorState extends DownloadAppState {
  constructor(readonly message: string) {
    super();
  }
}

/** The release names no address the app may download from: only "خیر" is offered. */
export class DownloadAppUnavailable extends DownloadAppState {
  constructor(readonly message: string) {
    super();
  }
}

/** The package arrived but the installer refused it; handing it over may be tried again. */
export class DownloadAppInstallFailed extends DownloadAppState {
  constructor(readonly message: string) {
    super();
  }
}
