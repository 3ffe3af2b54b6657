import { Cubit } from '@/platform/state/cubit';
import {
  QrCodeViewScanning,
  QrCodeViewStateInitial,
  QrCodeViewStateScanComplete,
  type QrCodeViewState,
} from './qr_code_view_state';

/** Holds the callback that receives the text of a scanned code. */
export class QrCodeViewCubit extends Cubit<QrCodeViewState> {
  constructor(readonly callback: (code: string) => void) {
    super(new QrCodeViewStateInitial());
  }

  init(): void {
    this.emit(new QrCodeViewScanning());
  }

  /** Hands the code over, then tells the view to close. */
  async scanCompleted(code: string): Promise<void> {
    this.callback(code);
    this.emit(new QrCodeViewStateScanComplete());
  }
}
