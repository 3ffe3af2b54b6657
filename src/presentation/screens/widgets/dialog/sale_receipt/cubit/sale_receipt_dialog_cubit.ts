import { Cubit } from '@/platform/state/cubit';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { failureText } from '@/presentation/shared/failure_text';
import type { RegisteredReceiptsInfoModel } from '@/data/models/response/registered_receipts_info_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  SaleReceiptDialogErrorState,
  SaleReceiptDialogLoadedState,
  SaleReceiptDialogLoadingState,
  type SaleReceiptDialogState,
} from './sale_receipt_dialog_state';

/** The receipt of one registration: its customer, its date and the products sold in it. */
export class SaleReceiptDialogCubit extends Cubit<SaleReceiptDialogState> {
  receipt: RegisteredReceiptsInfoModel | null = null;

  constructor(private readonly repository: Pick<QIVRepository, 'getRegisteredReceiptInfo'>) {
    super(new SaleReceiptDialogLoadingState());
  }

  /** Loads the receipt of the registration made for `contactId` at `date` (texts as received). */
  async init(contactId: string, date: string, festivalId: string): Promise<void> {
    this.emit(new SaleReceiptDialogLoadingState());
    const result = await this.repository.getRegisteredReceiptInfo(contactId, date, festivalId);
    if (result.succeeded && result.data) {
      this.receipt = result.data;
      this.emit(new SaleReceiptDialogLoadedState());
    } else {
      // A reply that succeeds without its receipt carries no message meant for a failure.
      this.emit(
        new SaleReceiptDialogErrorState(
          result.succeeded ? GENERIC_ERROR_MESSAGE : failureText(result.message),
        ),
      );
    }
  }
}
