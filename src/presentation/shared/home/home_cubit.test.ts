/*
 * Exercises HomeCubit against a repository whose replies a test can swap, and reads the outcome
 * from the emitted states, the shared Storage and a loggedOut spy. The init tests separate replies
 * that end the session from those that only offer a retry, then let the reply arrive after the
 * cubit has closed or the seller has changed. The access tests vary the stored user's type. The
 * notification tests follow the unread count, which may fall only for the seller who marked the
 * message.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Storage } from '@/app/storage';
import {
  CONNECTION_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  NO_ACCESS_MESSAGE,
} from '@/app/utils/common_messages';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { DashboardModel } from '@/data/models/response/dashboard_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { MARK_READ_FAILED_MESSAGE } from '../shared_texts';
import { HomeCubit } from './home_cubit';
import {
  HomeConnectionFailedState,
  HomeDefaultState,
  HomeErrorState,
  HomeExitFromAccount,
  HomeLoadingState,
  type HomeState,
} from './home_state';

/**
 * Passing null keeps null, since the default 3 stands in for undefined only. The map's
 * `SubscriberId` has a capital S, and the model gives it back as subscriberId, which the first
 * test reads as 5002.
 */
function dashboardOf(unread: number | null = 3): DashboardModel {
  return DashboardModel.fromMap({
    sliderImages: [
      { title: 'a', url: '/a.svg' },
      { title: 'b', url: '/b.svg' },
    ],
    userInfo: { userFullName: 'علی محمدی', brandList: [], skillList: [] },
    SubscriberId: 5002,
    unreadNotificationsCount: unread,
  });
}

/**
 * Replies sit in public fields that are read when a call answers, so a test can swap one between
 * calls.
 */
class FakeRepository implements Pick<QIVRepository, 'getDashboard' | 'updateNotifications'> {
  dashboardReply: GenericApiResultModel<DashboardModel> = new GenericApiResultModel(
    true,
    dashboardOf(),
  );
  updateReply = new SimpleApiResultModel(true, true);
  readonly updates: [number | null, string][] = [];
  private release: (() => void) | undefined;
  holdDashboard = false;

  async getDashboard() {
    // While held, the call waits on a promise whose resolver is kept in `release`, and the reply
    // field is read only after that. The executor runs at once, so `release` is set as soon as
    // getDashboard has been called.
    if (this.holdDashboard) await new Promise<void>((resolve) => (this.release = resolve));
    return this.dashboardReply;
  }

  answerDashboard() {
    this.release?.();
  }

  async updateNotifications(subscriberId: number | null, batchId: string) {
    this.updates.push([subscriberId, batchId]);
    return this.updateReply;
  }
}

let repository: FakeRepository;
let loggedOut: Mock<() => Promise<void>>;
let cubit: HomeCubit;
let states: HomeState[];

beforeEach(() => {
  // Storage outlives a single test, so its dashboard is emptied and a seller of type 1 put back
  // each time; without a stored user, init asks for nothing.
  Storage._instance.dashboard = undefined;
  Storage._instance.user = new AuthenticationData('0123456789', null, true, 't', 'علی', 1);
  repository = new FakeRepository();
  // A bare spy: unlike a real sign-out it leaves Storage untouched, so what the tests find there
  // is not its doing.
  loggedOut = vi.fn(async () => {});
  cubit = new HomeCubit({ loggedOut }, repository);
  states = [];
  cubit.subscribe((state) => states.push(state));
});

describe('HomeCubit.init', () => {
  it('keeps a good dashboard in Storage and its slider pictures', async () => {
    await cubit.init();
    expect(Storage._instance.dashboard?.subscriberId).toBe(5002);
    expect(cubit.sliderImages.map((image) => image.url)).toEqual(['/a.svg', '/b.svg']);
    // The holder starts in the loading state, so the first emission of it is dropped.
    expect(states).toEqual([expect.any(HomeDefaultState)]);
    expect(loggedOut).not.toHaveBeenCalled();
  });

  // These replies end the session. The second row carries succeeded and a dashboard, yet its
  // errors list counts against it even though the list is empty; the last row is told by its
  // failure kind, having no HTTP status.
  it.each([
    ['a refusal', GenericApiResultModel.failure('دسترسی ندارید', undefined, 200)],
    [
      'succeeded with an empty errors list',
      new GenericApiResultModel(true, dashboardOf(), undefined, [], 200),
    ],
    [
      'succeeded without data',
      new GenericApiResultModel(true, undefined, undefined, undefined, 200),
    ],
    ['an expired token', GenericApiResultModel.failure(CONNECTION_MESSAGE, undefined, 401)],
    ['a forbidden token', GenericApiResultModel.failure(CONNECTION_MESSAGE, undefined, 403)],
    [
      'finding a stored seller without a token',
      GenericApiResultModel.failure(GENERIC_ERROR_MESSAGE, undefined, undefined, 'signedOut'),
    ],
  ])('signs the seller out after %s', async (_case, reply) => {
    repository.dashboardReply = reply as GenericApiResultModel<DashboardModel>;
    await cubit.init();
    expect(states).toEqual([expect.any(HomeExitFromAccount)]);
    expect(loggedOut).toHaveBeenCalledTimes(1);
    expect(Storage._instance.dashboard).toBeUndefined();
  });

  // The counterpart of the table above: no answer, a server error or an unreadable body does not
  // show that the token was refused, so the seller stays signed in.
  it.each([
    [
      'the server was not reached',
      GenericApiResultModel.failure(CONNECTION_MESSAGE, undefined, undefined, 'transport'),
    ],
    ['the server failed (500)', GenericApiResultModel.failure(CONNECTION_MESSAGE, undefined, 500)],
    ['a gateway failed (502)', GenericApiResultModel.failure(CONNECTION_MESSAGE, undefined, 502)],
    ['the server is down (503)', GenericApiResultModel.failure(CONNECTION_MESSAGE, undefined, 503)],
    // One field of a drifted type must not lock every seller out.
    [
      'the reply could not be read',
      GenericApiResultModel.failure(GENERIC_ERROR_MESSAGE, undefined, 200, 'unreadable'),
    ],
  ])('keeps the seller signed in when %s, and loads on a retry', async (_case, reply) => {
    repository.dashboardReply = reply as GenericApiResultModel<DashboardModel>;
    await cubit.init();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(HomeConnectionFailedState);
    // The connection text is expected for the unreadable reply too, although that reply's own
    // message is GENERIC_ERROR_MESSAGE.
    expect((states[0] as HomeConnectionFailedState).message).toBe(CONNECTION_MESSAGE);
    expect(loggedOut).not.toHaveBeenCalled();

    repository.dashboardReply = new GenericApiResultModel(true, dashboardOf());
    await cubit.init();
    // The retry starts from the failed state, so here the loading state is a change and is
    // delivered ahead of the default one.
    expect(states.slice(1)).toEqual([expect.any(HomeLoadingState), expect.any(HomeDefaultState)]);
  });

  it.each([
    ['a good reply still refreshes Storage', new GenericApiResultModel(true, dashboardOf(9)), 9],
    [
      'a failed reply signs nobody out',
      GenericApiResultModel.failure<DashboardModel>('x', undefined, 500),
      undefined,
    ],
  ])('after the dashboard has gone, %s', async (_case, reply, stored) => {
    repository.holdDashboard = true;
    repository.dashboardReply = reply;
    const loading = cubit.init();
    // Closing while the request is held makes the reply reach a closed cubit: the count 9 is still
    // stored, but no state reaches the subscriber.
    await cubit.close();
    repository.answerDashboard();
    await loading;
    expect(Storage._instance.dashboard?.unreadNotificationsCount).toBe(stored);
    expect(states).toEqual([]);
    expect(loggedOut).not.toHaveBeenCalled();
  });

  // With the seller unchanged, the first would load the dashboard, the next two would sign out and
  // the last would offer a retry, so a stale reply wrongly acted on would leave a trace.
  const REPLIES: [string, GenericApiResultModel<DashboardModel>][] = [
    ['a good reply', new GenericApiResultModel(true, dashboardOf())],
    ['an "errors" list', new GenericApiResultModel(true, dashboardOf(), undefined, ['x'], 200)],
    ['a refused token', GenericApiResultModel.failure(CONNECTION_MESSAGE, undefined, 401)],
    [
      'no reply',
      GenericApiResultModel.failure(CONNECTION_MESSAGE, undefined, undefined, 'transport'),
    ],
  ];
  // The last row repeats every argument of the seller set in beforeEach except the fourth, 't2'
  // for 't', so telling sellers apart by the first argument would let the old reply through.
  const NEXT: [string, AuthenticationData | undefined][] = [
    ['signed out', undefined],
    ['signed out and another signed in', new AuthenticationData('0987654321', null, true, 'u')],
    ['signed out and in again', new AuthenticationData('0123456789', null, true, 't2', 'علی', 1)],
  ];

  it.each(NEXT.flatMap(([next, user]) => REPLIES.map(([reply, r]) => [next, user, reply, r])))(
    'drops what answers after its seller has %s (%s): nothing shown, stored or signed out',
    async (_next, user, _reply, reply) => {
      repository.holdDashboard = true;
      repository.dashboardReply = reply as GenericApiResultModel<DashboardModel>;
      // init has to call getDashboard before it first awaits anything: answerDashboard runs below
      // in the same task, and a call held after it would never be released.
      const loading = cubit.init();
      // The sign-out clears the stored seller while the home page is still on screen.
      Storage._instance.user = user as AuthenticationData | undefined;
      Storage._instance.dashboard = undefined;
      repository.answerDashboard();
      await loading;
      expect(states).toEqual([]);
      expect(Storage._instance.dashboard).toBeUndefined();
      expect(loggedOut).not.toHaveBeenCalled();
    },
  );

  it('asks for nothing when it starts after sign-out, and shows no retry', async () => {
    Storage._instance.user = undefined;
    const asked = vi.spyOn(repository, 'getDashboard');
    await cubit.init();
    expect(asked).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });
});

describe('HomeCubit.userHasAccess', () => {
  it.each([1, 2, 3, 4, 5])('lets type %i in', (type) => {
    Storage._instance.user = new AuthenticationData(null, null, null, null, null, type);
    expect(cubit.userHasAccess()).toBe(true);
    expect(states).toEqual([]);
  });

  it.each([
    ['type 0', new AuthenticationData(null, null, null, null, null, 0)],
    ['no type', new AuthenticationData()],
    ['no user', undefined],
  ])('refuses %s on every tap, the slider moving or not', async (_case, user) => {
    await cubit.init();
    states.length = 0;
    Storage._instance.user = user;
    expect(cubit.userHasAccess()).toBe(false);
    expect(cubit.userHasAccess()).toBe(false);
    cubit.changeSlide(1);
    expect(cubit.userHasAccess()).toBe(false);
    // Two refusals in a row give two separate error states, so a repeated tap is answered like the
    // first; the default state comes from the slide change.
    expect(states.map((s) => s.constructor.name)).toEqual([
      HomeErrorState.name,
      HomeErrorState.name,
      HomeDefaultState.name,
      HomeErrorState.name,
    ]);
    expect((states[0] as HomeErrorState).message).toBe(NO_ACCESS_MESSAGE);
  });
});

describe('HomeCubit.updateNotification', () => {
  // The count falls only for data that is the boolean true: 5 becomes 4, while the text 'true'
  // leaves 5. A count of 0 stays 0 instead of becoming -1.
  it.each([
    ['data true lowers the count', new SimpleApiResultModel(true, true), 5, 4],
    ['data false leaves it', new SimpleApiResultModel(true, false), 5, 5],
    ['data "true" as text leaves it', new SimpleApiResultModel(true, 'true'), 5, 5],
    ['the count never goes below zero', new SimpleApiResultModel(true, true), 0, 0],
  ])('%s', async (_case, reply, before, after) => {
    Storage._instance.dashboard = dashboardOf(before);
    repository.updateReply = reply;
    await cubit.updateNotification(5002, '17');
    expect(repository.updates).toEqual([[5002, '17']]);
    expect(Storage._instance.dashboard.unreadNotificationsCount).toBe(after);
    expect(states).toEqual([]);
  });

  it('stores the lowered count as a new dashboard, which tells the readers of Storage', async () => {
    const before = dashboardOf(5);
    Storage._instance.dashboard = before;
    const seen: (number | null | undefined)[] = [];
    const stop = Storage._instance.subscribe(() =>
      seen.push(Storage._instance.dashboard?.unreadNotificationsCount),
    );
    await cubit.updateNotification(5002, '17');
    stop();
    expect(seen).toEqual([4]);
    // Still 5, so the lowered count went into another object and the one a reader may hold was not
    // changed in place.
    expect(before.unreadNotificationsCount).toBe(5);
  });

  it('counts no mark that answers after another seller signed in', async () => {
    Storage._instance.dashboard = dashboardOf(5);
    repository.updateNotifications = async (subscriberId, batchId) => {
      repository.updates.push([subscriberId, batchId]);
      // The seller changes while the mark is on its way, before the reply is returned. The new
      // seller's 2 must not drop to 1 for a message the earlier one read.
      Storage._instance.user = new AuthenticationData('0891234561', null, true, 'u', 'رضا', 5);
      Storage._instance.dashboard = dashboardOf(2);
      return new SimpleApiResultModel(true, true);
    };
    await cubit.updateNotification(5002, '17');
    expect(Storage._instance.dashboard.unreadNotificationsCount).toBe(2);
    expect(states).toEqual([]);
  });

  it('says so when the message could not be marked read, and keeps the count', async () => {
    Storage._instance.dashboard = dashboardOf(5);
    repository.updateReply = SimpleApiResultModel.failure(CONNECTION_MESSAGE);
    await cubit.updateNotification(5002, '');
    expect(Storage._instance.dashboard.unreadNotificationsCount).toBe(5);
    expect(states).toHaveLength(1);
    // The text is the one for marking messages, not the CONNECTION_MESSAGE the reply carried.
    expect((states[0] as HomeErrorState).message).toBe(MARK_READ_FAILED_MESSAGE);
  });
});
