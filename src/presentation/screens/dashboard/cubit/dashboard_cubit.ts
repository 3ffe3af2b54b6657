/*
 * Turns each tab click and each reported push message into one new state for the dashboard. The
 * cubit keeps no field for the current tab, and a second click on the same tab emits a fresh state
 * object again.
 */
import { Cubit } from '@/platform/state/cubit';
import type { PushNotificationPart } from '@/platform/platform';
import {
  DashboardNotificationReceived,
  HomeClickState,
  ProfileClickState,
  SettingClickState,
  WrapperInitial,
  type DashboardState,
} from './dashboard_state';

/** The dashboard shell: which page the bottom bar asked for, and the messages to show. */
export class DashboardCubit extends Cubit<DashboardState> {
  constructor() {
    super(new WrapperInitial());
  }

  homeClick(): void {
    this.emit(new HomeClickState());
  }

  settingClick(): void {
    this.emit(new SettingClickState());
  }

  profileClick(): void {
    this.emit(new ProfileClickState());
  }

  notificationReceived(notification: PushNotificationPart, batchId: string): void {
    this.emit(new DashboardNotificationReceived(notification, batchId));
  }
}
