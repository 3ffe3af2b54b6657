import { Cubit } from '../../../../platform/state/cubit';
import { Storage } from '../../../../app/storage';
import { CONNECTION_MESSAGE, NO_ACCESS_MESSAGE } from '../../../../app/utils/common_messages';
import { serverRefused } from '../../../../app/utils/session_rules';
import type { SliderImage } from '../../../../data/models/response/slider_image';
import type { QIVRepository } from '../../../../domain/repositories/qiv_repository';
import type { AuthenticationCubit } from '../../authentication/cubit/authentication_cubit';
import { MARK_READ_FAILED_MESSAGE } from '../home_texts';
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
    readonly authenticationCubit: AuthenticationCubit,
    readonly repository: QIVRepository,
  ) {
    super(new HomeLoadingState());
  }

  async init(): Promise<void> {
    this.emit(new HomeLoadingState());
    const askedFor = Storage._instance.user?.nationalCode;
    const result = await this.repository.getDashboard();
    const dashboard = result.data;
    // An "errors" list, even an empty one, is a refusal.
    if (result.succeeded === true && result.errors === undefined && dashboard) {
      // A reply that arrives after the dashboard has gone only refreshes the stored record,
      // and only while the seller it was asked for is still signed in.
      const signedIn = Storage._instance.user;
      if (signedIn && signedIn.nationalCode === askedFor) Storage._instance.dashboard = dashboard;
      if (this.isClosed) return;
      this.sliderImages = dashboard.sliderImages ?? [];
      this.emit(new HomeDefaultState());
      return;
    }
    if (this.isClosed) return;
    // A gateway or server fault, like a dropped connection, says nothing of the sign-in.
    if (!serverRefused(result)) {
      this.emit(new HomeConnectionFailedState(result.message || CONNECTION_MESSAGE));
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
    const result = await this.repository.updateNotifications(subscriberId, batchId);
    if (result.succeeded !== true) {
      this.emit(new HomeErrorState(MARK_READ_FAILED_MESSAGE));
      return;
    }
    const dashboard = Storage._instance.dashboard;
    const count = dashboard?.unreadNotificationsCount;
    if (result.data === true && dashboard && typeof count === 'number') {
      dashboard.unreadNotificationsCount = Math.max(0, count - 1);
    }
  }

  changeSlide(_index: number): void {
    this.emit(new HomeDefaultState());
  }

  confirmLogoutPressed(): Promise<void> {
    return this.authenticationCubit.loggedOut();
  }
}
