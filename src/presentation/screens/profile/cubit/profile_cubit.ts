import { Cubit } from '@/platform/state/cubit';
import { Storage } from '@/app/storage';
import { NO_ACCESS_MESSAGE } from '@/app/utils/common_messages';
import type { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import {
  ProfileAboutUs,
  ProfileCustomers,
  ProfileDefaultPage,
  ProfileErrorState,
  ProfileExitFromAccount,
  ProfileFAQ,
  ProfileSupport,
  ProfileSupportArchive,
  ProfileSupportNewTicket,
  type ProfileState,
} from './profile_state';

/** Which page the profile tab shows, and signing out. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly authenticationCubit: Pick<AuthenticationCubit, 'loggedOut'>) {
    super(new ProfileDefaultPage());
  }

  init(): void {
    this.emit(new ProfileDefaultPage());
  }

  showCustomersList(): void {
    this.emit(new ProfileCustomers());
  }

  showFAQ(): void {
    this.emit(new ProfileFAQ());
  }

  showSupport(): void {
    this.emit(new ProfileSupport());
  }

  showAboutUs(): void {
    this.emit(new ProfileAboutUs());
  }

  showNewTicket(): void {
    this.emit(new ProfileSupportNewTicket());
  }

  showArchive(): void {
    this.emit(new ProfileSupportArchive());
  }

  showExitDialog(): void {
    this.emit(new ProfileExitFromAccount());
  }

  /** Removes the stored sign-in and clears the user. */
  confirmLogoutPressed(): Promise<void> {
    return this.authenticationCubit.loggedOut();
  }

  /** True for a signed-in user of a known, non-zero type; otherwise says so in the error state. */
  userHasAccess(): boolean {
    const type = Storage._instance.user?.type;
    if (typeof type === 'number' && type !== 0) return true;
    this.emit(new ProfileErrorState(NO_ACCESS_MESSAGE));
    return false;
  }

  /** The back arrow's action on a sub-page; none on the main page. */
  handleBackPressed(): (() => void) | undefined {
    const state = this.state;
    if (
      state instanceof ProfileCustomers ||
      state instanceof ProfileFAQ ||
      state instanceof ProfileAboutUs ||
      state instanceof ProfileSupport
    ) {
      return () => this.emit(new ProfileDefaultPage());
    }
    if (state instanceof ProfileSupportNewTicket || state instanceof ProfileSupportArchive) {
      return () => this.emit(new ProfileSupport());
    }
    return undefined;
  }
}
