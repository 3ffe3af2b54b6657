/** The states of the QR scanner view; none carries content. */
export abstract class QrCodeViewState {}

/** Before the camera was asked for. */
export class QrCodeViewStateInitial extends QrCodeViewState {}

/** The camera view shows and codes are read. */
export class QrCodeViewScanning extends QrCodeViewState {}

/** A code was read and handed over; the view closes. */
export class QrCodeViewStateScanComplete extends QrCodeViewState {}
