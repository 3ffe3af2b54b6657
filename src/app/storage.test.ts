/*
 * Checks the in-memory `Storage` singleton from three sides: its starting values, the token a
 * repository reads from it, and the calls its subscribers get. All tests share one instance, so
 * order matters: the starting values are read first, and later tests put back what they change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QIVRepositoryImpl } from '../data/repositories/qiv_repository_impl';
import { AuthenticationData } from '../data/models/response/authentication_data';
import { DashboardModel } from '../data/models/response/dashboard_model';
import { Storage } from './storage';

describe('Storage', () => {
  it('starts with no user, no dashboard, and an empty push token and version', () => {
    const storage = Storage._instance;
    expect(storage.user).toBeUndefined();
    expect(storage.dashboard).toBeUndefined();
    expect(storage.fcmCode).toBe('');
    expect(storage.version).toBe('');
  });

  it('gives the repository no token before sign-in, and the stored one after', () => {
    // One repository is kept through the whole test, so the changing answers show that the token
    // is looked up in `Storage` at each call and not kept from construction.
    const repository = new QIVRepositoryImpl('http://127.0.0.1/qiv/api/');
    expect(repository.getToken()).toBeUndefined();
    // A signed-in user whose token is null counts as having none: the answer is undefined, not
    // null.
    Storage._instance.user = AuthenticationData.fromMap({ jWToken: null, name: 'x' });
    expect(repository.getToken()).toBeUndefined();
    Storage._instance.user = AuthenticationData.fromMap({ jWToken: 'abc.def' });
    expect(repository.getToken()).toBe('abc.def');
    Storage._instance.user = undefined;
    expect(repository.getToken()).toBeUndefined();
  });

  describe('subscribers', () => {
    // The singleton outlives each test, and a leftover value equal to the next one assigned would
    // make the setter return without notifying.
    afterEach(() => {
      const storage = Storage._instance;
      storage.user = undefined;
      storage.dashboard = undefined;
      storage.fcmCode = '';
      storage.version = '';
    });

    const dashboard = DashboardModel.fromMap({
      userInfo: { userFullName: 'زهرا احمدی', brandList: [], skillList: [] },
      SubscriberId: 7,
      unreadNotificationsCount: 2,
    });

    // Each `value` differs from the field's starting value, and `other` differs from `value`. For
    // `fcmCode` the field goes from an empty string to undefined, then to `push-2`.
    it.each([
      { field: 'user', value: AuthenticationData.fromMap({ jWToken: 't' }), other: undefined },
      { field: 'dashboard', value: dashboard, other: undefined },
      { field: 'fcmCode', value: undefined, other: 'push-2' },
      { field: 'version', value: '2.0.0', other: '2.0.1' },
    ] as const)(
      'are told once when $field changes, not when it is set again',
      ({ field, value, other }) => {
        const storage = Storage._instance;
        const listener = vi.fn();
        const stop = storage.subscribe(listener);
        // `Object.assign` writes through the setters, so this notifies just as a plain assignment
        // does.
        Object.assign(storage, { [field]: value });
        expect(storage[field]).toBe(value);
        Object.assign(storage, { [field]: value });
        expect(listener).toHaveBeenCalledTimes(1);
        stop();
        Object.assign(storage, { [field]: other });
        // The field did change, but the count stays at 1 because `stop` had removed the listener.
        expect(listener).toHaveBeenCalledTimes(1);
      },
    );

    it('are told of a changed unread count, stored as a new dashboard with the rest kept', () => {
      const storage = Storage._instance;
      // Assigned before subscribing, so its count of 2 is not recorded and only the later 3 is.
      storage.dashboard = dashboard;
      const counts: (number | null | undefined)[] = [];
      const stop = storage.subscribe(() =>
        counts.push(storage.dashboard?.unreadNotificationsCount),
      );
      storage.dashboard = dashboard.withUnreadNotificationsCount(3);
      stop();
      expect(counts).toEqual([3]);
      expect(dashboard.unreadNotificationsCount).toBe(2);
      // `toBe` compares identity: the new dashboard shares the nested user info with the old one,
      // whose own count stays 2.
      expect(storage.dashboard.userInfo).toBe(dashboard.userInfo);
      expect(storage.dashboard.subscriberId).toBe(7);
    });
  });
});
