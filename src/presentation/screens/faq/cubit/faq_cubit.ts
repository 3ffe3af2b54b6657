import { Cubit } from '@/platform/state/cubit';
import { failureText } from '@/presentation/shared/failure_text';
import { sessionEnded } from '@/app/utils/session_rules';
import type { FAQModel } from '@/data/models/response/faq_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { FAQDataLoadedState, FAQErrorState, FAQLoadingState, type FAQState } from './faq_state';

/** The frequently asked questions the server publishes, loaded once while the holder lives. */
export class FAQCubit extends Cubit<FAQState> {
  /** The questions of the successful load, in the server's order; null until then. */
  listFAQ: FAQModel[] | null = null;

  constructor(private readonly repository: Pick<QIVRepository, 'getAllFaqs'>) {
    super(new FAQLoadingState());
  }

  async init(): Promise<void> {
    this.emit(new FAQLoadingState());
    const result = await this.repository.getAllFaqs();
    if (result.succeeded) {
      this.listFAQ = result.data ?? [];
      this.emit(new FAQDataLoadedState());
    } else {
      if (!sessionEnded(result)) this.emit(new FAQErrorState(failureText(result.message)));
    }
  }

  /** The page is shown: after a failed load it loads again; a loaded list is not asked for again. */
  pageShown(): Promise<void> {
    return this.state instanceof FAQErrorState ? this.init() : Promise.resolve();
  }
}
