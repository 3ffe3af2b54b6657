import { Cubit } from '@/platform/state/cubit';
import { SupportInitial, type SupportState } from './support_state';

/** The support page: two actions, nothing to keep. */
export class SupportCubit extends Cubit<SupportState> {
  constructor() {
    super(new SupportInitial());
  }

  init(): void {
    this.emit(new SupportInitial());
  }
}
