/*
 * Answers whether the app may use notifications, the camera and storage, once against the real
 * browser and once from values held in memory. The browser side reads its APIs through an injected
 * object and translates their differing answers into one shared set of statuses, with
 * 'unsupported' where an API is absent. Checks only read the current state, while requests may
 * prompt the user. The in-memory side keeps a status per kind, which requests can change and later
 * checks then report.
 */
import type { PermissionStatus, Permissions } from './platform';

/** The parts of the browser the permission checks use; absent parts mean the browser lacks them. */
export interface PermissionDeps {
  notification?: {
    readonly permission: NotificationPermission;
    /**
     * The return type covers both forms of the browser call: one gives a promise, the other
     * returns nothing and answers through the callback.
     */
    requestPermission(
      callback?: (p: NotificationPermission) => void,
    ): Promise<NotificationPermission> | void;
  };
  permissions?: { query(descriptor: { name: string }): Promise<{ state: PermissionState }> };
  getUserMedia?(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

export function browserPermissionDeps(): PermissionDeps {
  // `typeof` is the one way to test a global that may not exist; naming it directly would throw a
  // ReferenceError outside a browser. `getUserMedia` is wrapped below because it must be called on
  // `mediaDevices`, not as a detached function.
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    notification: typeof Notification === 'undefined' ? undefined : Notification,
    permissions: nav?.permissions,
    getUserMedia: nav?.mediaDevices?.getUserMedia
      ? (constraints) => nav.mediaDevices.getUserMedia(constraints)
      : undefined,
  };
}

function fromNotification(permission: NotificationPermission | string): PermissionStatus {
  return permission === 'granted' || permission === 'denied' ? permission : 'default';
}

/**
 * The Permissions API says 'prompt' for an undecided permission, where the Notification API says
 * 'default'.
 */
function fromState(state: PermissionState): PermissionStatus {
  return state === 'prompt' ? 'default' : state;
}

export async function notificationPermission(deps: PermissionDeps): Promise<PermissionStatus> {
  if (!deps.notification) return 'unsupported';
  return fromNotification(deps.notification.permission);
}

export async function requestNotificationPermission(
  deps: PermissionDeps,
): Promise<PermissionStatus> {
  const api = deps.notification;
  if (!api) return 'unsupported';
  // A decision already made is returned as it is; only an undecided permission leads to a prompt.
  if (api.permission !== 'default') return fromNotification(api.permission);
  try {
    // Older Safari answers through the callback only.
    const answer = await new Promise<NotificationPermission>((resolve, reject) => {
      // The resolver is passed as the callback and also chained to the promise, if there is one.
      // Where both answer, the second call has no effect, as a promise settles once.
      const promise = api.requestPermission(resolve);
      if (promise) promise.then(resolve, reject);
    });
    return fromNotification(answer);
  } catch {
    // A failed request is no refusal, so the current permission is read again.
    return fromNotification(api.permission);
  }
}

/** Notification permission from the Notification API, camera from the Permissions API and a getUserMedia prompt. */
export class BrowserPermissions implements Permissions {
  constructor(private readonly deps: PermissionDeps = browserPermissionDeps()) {}

  notification(): Promise<PermissionStatus> {
    return notificationPermission(this.deps);
  }

  requestNotification(): Promise<PermissionStatus> {
    return requestNotificationPermission(this.deps);
  }

  async camera(): Promise<PermissionStatus> {
    if (!this.deps.getUserMedia) return 'unsupported';
    try {
      // Without the Permissions API this gives undefined, which is reported as 'default', the same
      // as a failed query.
      const status = await this.deps.permissions?.query({ name: 'camera' });
      return status ? fromState(status.state) : 'default';
    } catch {
      // Browsers that cannot be asked about the camera in advance prompt at first use.
      return 'default';
    }
  }

  async requestCamera(): Promise<PermissionStatus> {
    if (!this.deps.getUserMedia) return 'unsupported';
    try {
      const stream = await this.deps.getUserMedia({ video: true, audio: false });
      // The stream was opened only to bring up the prompt; unless its tracks are stopped, the
      // camera stays on.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = (error as { name?: string } | null)?.name;
      // No camera, or none that fits the constraints, counts as 'unsupported'; any other error
      // counts as 'denied'.
      return name === 'NotFoundError' || name === 'OverconstrainedError' ? 'unsupported' : 'denied';
    }
  }

  async storage(): Promise<PermissionStatus> {
    return 'granted';
  }
}

type PermissionKind = 'notification' | 'camera' | 'storage';

/**
 * Permissions a test sets: `status` is what a check answers, `onRequest` what a request turns
 * the status into (by default a request grants what was not yet decided).
 */
export class MemoryPermissions implements Permissions {
  readonly status: Record<PermissionKind, PermissionStatus> = {
    notification: 'granted',
    camera: 'granted',
    storage: 'granted',
  };
  readonly onRequest: Partial<Record<PermissionKind, PermissionStatus>> = {};
  /**
   * Requests in the order they were made, repeats included, for tests to check.
   */
  readonly requests: PermissionKind[] = [];

  set(kind: PermissionKind, status: PermissionStatus, onRequest?: PermissionStatus): void {
    this.status[kind] = status;
    // Leaving out `onRequest` keeps an earlier one: after `set('camera', 'default', 'denied')`, a
    // later `set('camera', 'default')` still ends in 'denied' when requested.
    if (onRequest !== undefined) this.onRequest[kind] = onRequest;
  }

  async notification(): Promise<PermissionStatus> {
    return this.status.notification;
  }
  async requestNotification(): Promise<PermissionStatus> {
    return this.request('notification');
  }
  async camera(): Promise<PermissionStatus> {
    return this.status.camera;
  }
  async requestCamera(): Promise<PermissionStatus> {
    return this.request('camera');
  }
  async storage(): Promise<PermissionStatus> {
    return this.status.storage;
  }

  private request(kind: PermissionKind): PermissionStatus {
    this.requests.push(kind);
    const answer = this.onRequest[kind];
    // A set answer wins over any current status, even 'granted'. Without one, 'default' becomes
    // 'granted' and 'denied' stays 'denied'.
    if (answer !== undefined) this.status[kind] = answer;
    else if (this.status[kind] === 'default') this.status[kind] = 'granted';
    return this.status[kind];
  }
}
