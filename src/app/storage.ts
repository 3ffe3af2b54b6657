import type { AuthenticationData } from '../data/models/response/authentication_data';
import type { DashboardModel } from '../data/models/response/dashboard_model';

type Listener = () => void;

/**
 * The in-memory record of the running app: who is signed in, the home page's last
 * dashboard, the push token and the installed version. It persists nothing itself.
 *
 * Every field tells its subscribers when it takes a new value, so whatever renders from it
 * (through `useStorage`) follows without being rebuilt by hand. The held models are not changed
 * in place: a changed dashboard is stored as a new object.
 */
export class Storage {
  private static single: Storage | undefined;

  private readonly listeners = new Set<Listener>();
  private heldUser: AuthenticationData | undefined = undefined;
  private heldDashboard: DashboardModel | undefined = undefined;
  private heldFcmCode: string | undefined = '';
  private heldVersion = '';

  private constructor() {}

  static get _instance(): Storage {
    Storage.single ??= new Storage();
    return Storage.single;
  }

  get user(): AuthenticationData | undefined {
    return this.heldUser;
  }

  set user(user: AuthenticationData | undefined) {
    if (this.heldUser === user) return;
    this.heldUser = user;
    this.notify();
  }

  get dashboard(): DashboardModel | undefined {
    return this.heldDashboard;
  }

  set dashboard(dashboard: DashboardModel | undefined) {
    if (this.heldDashboard === dashboard) return;
    this.heldDashboard = dashboard;
    this.notify();
  }

  get fcmCode(): string | undefined {
    return this.heldFcmCode;
  }

  set fcmCode(fcmCode: string | undefined) {
    if (this.heldFcmCode === fcmCode) return;
    this.heldFcmCode = fcmCode;
    this.notify();
  }

  get version(): string {
    return this.heldVersion;
  }

  set version(version: string) {
    if (this.heldVersion === version) return;
    this.heldVersion = version;
    this.notify();
  }

  /** Calls `listener` after every change of a field; the answer ends the subscription. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
