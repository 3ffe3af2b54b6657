import type { UserInfoModel } from '@/data/models/response/user_info_model';
import type { AuthenticationData } from '@/data/models/response/authentication_data';
import { Storage } from '../storage';

/**
 * Keeps what `change` makes of the seller's summary in a new copy of the stored dashboard, so
 * every page that shows the summary follows. Nothing is kept when no dashboard with a summary is
 * stored, or when `asked` is given and another sign-in (or none) holds the app by now: a reply
 * that arrives after the seller signed out belongs to nobody on this device. Answers whether it
 * was kept.
 */
export function changeStoredUserInfo(
  change: (userInfo: UserInfoModel) => UserInfoModel,
  asked?: AuthenticationData | undefined,
): boolean {
  const storage = Storage._instance;
  if (asked !== undefined && storage.user !== asked) return false;
  const dashboard = storage.dashboard;
  const userInfo = dashboard?.userInfo;
  if (!dashboard || !userInfo) return false;
  storage.dashboard = dashboard.withUserInfo(change(userInfo));
  return true;
}
