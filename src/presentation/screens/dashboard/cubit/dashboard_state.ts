import type { PushNotificationPart } from '@/platform/platform';

/** What the dashboard shell shows. States never equal each other: every emission is delivered. */
export abstract class DashboardState {}

export class WrapperInitial extends DashboardState {}

export class HomeClickState extends DashboardState {}

export class SettingClickState extends DashboardState {}

export class ProfileClickState extends DashboardState {}

/** A push message that arrived in the foreground and has been counted as unread. */
export class DashboardNotificationReceived extends DashboardState {
  constructor(
    readonly notification: PushNotificationPart,
    /** The message's "BatchId", "" when it has none. */
    readonly batchId: string,
  ) {
    super();
  }
}
