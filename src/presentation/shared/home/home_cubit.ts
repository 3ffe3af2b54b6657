import { Cubit } from '@/platform/state/cubit';
import { Storage } from '@/app/storage';
import { CONNECTION_MESSAGE, NO_ACCESS_MESSAGE } from '@/app/utils/common_messages';
import { failureText } from '@/presentation/shared/failure_text';
import { sameSession, serverRefused } from '@/app/utils/session_rules';
import type { SliderImage } from '@/data/models/response/slider_image';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import type { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import { MARK_READ_FAILED_MESSAGE } from '../shared_texts';
import {
  HomeConnectionFailedState,
  HomeDefaultState,
  HomeErrorState,
  HomeExitFromAccount,
  HomeLoadingState,
  type HomeState,
} from './home_state';

/**
 * The home page: loads the seller's dashboard into `Storage`, decides by user type whether a
 * tile may be opened, and keeps the unread count in step as pushed messages are read.
 */
export class HomeCubit extends Cubit<HomeState> {
  sliderImages: SliderImage[] = [];

  constructor(
    readonly authenticationCubit: Pick<AuthenticationCubit, 'loggedOut'>,
    readonly repository: Pick<QIVRepository, 'getDashboard' | 'updateNotifications'>,
  ) {
    super(new HomeLoadingState());
  }

  async init(): Promise<void> {
    // Nobody is signed in (the seller has just signed out): there is no dashboard to ask for.
    const session = Storage._instance.user;
    if (!session) return;
    this.emit(new HomeLoadingState());
    const result = await this.repository.getDashboard();
    // A reply that comes after its seller signed out (or another seller signed in) belongs to
    // no one here: it neither stores, nor shows, nor signs anyone out.
    if (!sameSession(session, Storage._instance.user)) return;
    const dashboard = result.data;
    // An "errors" list, even an empty one, is a refusal.
    if (result.succeeded === true && result.errors === undefined && dashboard) {
      // A reply that arrives after the dashboard has gone still refreshes the stored record.
      Storage._instance.dashboard = dashboard;
      if (this.isClosed) return;
      this.sliderImages = dashboard.sliderImages ?? [];
      this.emit(new HomeDefaultState());
      return;
    }
    if (this.isClosed) return;
    // A fault on the way (no reply, a gateway or server fault) or a reply that cannot be read
    // says nothing of the sign-in: the seller stays and may try again. A stored seller
    // without a token cannot be asked for anything, so that one signs out.
    if (!serverRefused(result) && result.failure !== 'signedOut') {
      const message = result.failure === 'unreadable' ? CONNECTION_MESSAGE : result.message;
      this.emit(new HomeConnectionFailedState(failureText(message, CONNECTION_MESSAGE)));
      return;
    }
    this.emit(new HomeExitFromAccount());
    await this.confirmLogoutPressed();
  }

  /** True when the stored user has a type other than 0; otherwise says so and answers false. */
  userHasAccess(): boolean {
    const type = Storage._instance.user?.type;
    if (type !== null && type !== undefined && type !== 0) return true;
    this.emit(new HomeErrorState(NO_ACCESS_MESSAGE));
    return false;
  }

  /** Marks one message read; the stored unread count goes down when the server says it changed. */
  async updateNotification(subscriberId: number | null, batchId: string): Promise<void> {
    const session = Storage._instance.user;
    const result = await this.repository.updateNotifications(subscriberId, batchId);
    // A mark that answers after its seller signed out counts for no one here.
    if (!sameSession(session, Storage._instance.user)) return;
    if (result.succeeded !== true) {
      this.emit(new HomeErrorState(MARK_READ_FAILED_MESSAGE));
      return;
    }
    const dashboard = Storage._instance.dashboard;
    const count = dashboard?.unreadNotificationsCount;
    if (result.data === true && dashboard && typeof count === 'number') {
      Storage._instance.dashboard = dashboard.withUnreadNotificationsCount(Math.max(0, count - 1));
    }
  }

  changeSlide(_index: number): void {
    this.emit(new HomeDefaultState());
  }

  confirmLogoutPressed(): Promise<void> {
    return this.authenticationCubit.loggedOut();
  }
}
