import { Cubit } from '@/platform/state/cubit';
import { failureText } from '@/presentation/shared/failure_text';
import { sessionEnded } from '@/app/utils/session_rules';
import type { PaymentsModel } from '@/data/models/response/payments_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  PaymentsListDataLoadedState,
  PaymentsListErrorState,
  PaymentsListInitial,
  PaymentsListLoadingState,
  type PaymentsListState,
} from './payments_list_state';

export type PaymentsListRepository = Pick<QIVRepository, 'getAllPayments'>;

/** The payments made to the seller, in the order the server lists them. */
export class PaymentsListCubit extends Cubit<PaymentsListState> {
  payments: readonly PaymentsModel[] = [];
  /** Whether a payments list has been stored: until then the page shows no list. */
  loaded = false;

  constructor(private readonly repository: PaymentsListRepository) {
    super(new PaymentsListInitial());
  }

  async init(): Promise<void> {
    this.emit(new PaymentsListLoadingState());
    const result = await this.repository.getAllPayments();
    if (result.succeeded) {
      this.payments = result.data ?? [];
      this.loaded = true;
      this.emit(new PaymentsListDataLoadedState());
    } else {
      if (!sessionEnded(result)) this.emit(new PaymentsListErrorState(failureText(result.message)));
    }
  }
}
