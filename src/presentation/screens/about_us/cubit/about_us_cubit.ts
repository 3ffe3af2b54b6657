import { Cubit } from '@/platform/state/cubit';
import { failureText } from '@/presentation/shared/failure_text';
import { sessionEnded } from '@/app/utils/session_rules';
import { AboutUsModelData } from '@/data/models/response/about_us_model_data';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  AboutUsDataLoadedState,
  AboutUsErrorState,
  AboutUsLoadingState,
  type AboutUsState,
} from './about_us_state';

/** The maker's about-us page, loaded once while the holder lives, and the slide shown. */
export class AboutUsCubit extends Cubit<AboutUsState> {
  /** The page of the successful load; null until then. */
  aboutUsModelData: AboutUsModelData | null = null;
  /** The index of the slide shown. */
  index = 0;

  constructor(private readonly repository: Pick<QIVRepository, 'getAboutUs'>) {
    super(new AboutUsLoadingState());
  }

  async init(): Promise<void> {
    this.emit(new AboutUsLoadingState());
    const result = await this.repository.getAboutUs();
    if (result.succeeded) {
      this.aboutUsModelData = result.data ?? AboutUsModelData.empty();
      this.emit(new AboutUsDataLoadedState());
    } else {
      if (!sessionEnded(result)) this.emit(new AboutUsErrorState(failureText(result.message)));
    }
  }

  /** The page is shown: after a failed load it loads again; a loaded page is not asked for again. */
  pageShown(): Promise<void> {
    return this.state instanceof AboutUsErrorState ? this.init() : Promise.resolve();
  }

  /** The slider now shows the slide at `index`. */
  changeSlide(index: number): void {
    this.index = index;
    this.emit(new AboutUsDataLoadedState());
  }
}
