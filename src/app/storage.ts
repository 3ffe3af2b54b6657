import type { AuthenticationData } from '../data/models/response/authentication_data';
import type { DashboardModel } from '../data/models/response/dashboard_model';

/**
 * The in-memory record of the running app: who is signed in, the home page's last
 * dashboard, the push token and the installed version. It persists nothing itself.
 */
export class Storage {
  private static single: Storage | undefined;

  user: AuthenticationData | undefined = undefined;
  dashboard: DashboardModel | undefined = undefined;
  fcmCode: string | undefined = '';
  version = '';

  private constructor() {}

  static get _instance(): Storage {
    Storage.single ??= new Storage();
    return Storage.single;
  }
}
