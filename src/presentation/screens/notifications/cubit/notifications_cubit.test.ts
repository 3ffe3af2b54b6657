/*
 * Drives NotificationsCubit against a repository whose promises the tests settle by hand, so the
 * states between a request and its reply, and replies arriving out of order, can be checked. Calls
 * into the cubit are started with `void` because they stay pending until an answer method runs.
 * The cubit reads and writes the Storage singleton, so the seller and an unread count of 5 are set
 * before each test and removed after it. Expected states are compared by class, in the order of
 * emission.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '@/app/storage';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { DashboardModel } from '@/data/models/response/dashboard_model';
import { NotificationModel } from '@/data/models/response/notification_model';
import { NotificationsCubit } from './notifications_cubit';
import {
  GetNotificationsErrorState,
  GetNotificationsLoadedState,
  GetNotificationsLoadingState,
  UpdateNotificationErrorState,
  UpdateNotificationLoadedState,
  UpdateNotificationLoadingState,
} from './notifications_state';

/**
 * The batch comes first here because it is what varies; the model's constructor takes the
 * subscriber first.
 */
const message = (batchId: string | null, subscriberId: number | null = 5002) =>
  new NotificationModel(subscriberId, 'متن', 'عنوان', batchId, '1402/05/12 10:20');

/** A repository whose calls wait until the test answers them, in any order. */
class FakeRepository {
  /**
   * Filled at the moment of the call, before any reply, so a request can be checked while it is
   * still pending.
   */
  readonly marks: [number | null, string][] = [];
  private readonly lists: ((reply: GenericApiResultModel<NotificationModel[]>) => void)[] = [];
  /**
   * Answered entries stay in the array, so an index keeps meaning the nth mark asked of this
   * repository.
   */
  private readonly pendingMarks: ((reply: SimpleApiResultModel) => void)[] = [];

  getNotifications() {
    return new Promise<GenericApiResultModel<NotificationModel[]>>((resolve) =>
      this.lists.push(resolve),
    );
  }

  updateNotifications(subscriberId: number | null, batchId: string) {
    this.marks.push([subscriberId, batchId]);
    return new Promise<SimpleApiResultModel>((resolve) => this.pendingMarks.push(resolve));
  }

  answerList(reply: GenericApiResultModel<NotificationModel[]>) {
    // Takes the oldest unanswered load; with no load pending the call throws and the test fails.
    this.lists.shift()!(reply);
    return settle();
  }

  answerMark(index: number, reply: SimpleApiResultModel) {
    this.pendingMarks[index](reply);
    return settle();
  }
}

/**
 * A zero timer fires after the queued promise callbacks, so by then the cubit has run on past its
 * `await` and emitted its states.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const unread = () => Storage._instance.dashboard?.unreadNotificationsCount;
/**
 * A different token for the same national code stands for the same seller signed in anew.
 */
const seller = (nationalCode: string, token = 'token') =>
  new AuthenticationData(nationalCode, '09120000000', true, token, 'فروشنده', 1);

function holder() {
  const repository = new FakeRepository();
  const cubit = new NotificationsCubit(repository);
  const states: unknown[] = [];
  // Subscribes before any request, so the first recorded state is the loading one; the cubit's
  // initial state is not recorded.
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

beforeEach(() => {
  Storage._instance.user = seller('0012345679');
  Storage._instance.dashboard = new DashboardModel([], null, 5002, 5);
});

afterEach(() => {
  Storage._instance.user = undefined;
  Storage._instance.dashboard = undefined;
});

describe('NotificationsCubit', () => {
  it('loads the list in the server order, and an absent list as an empty one', async () => {
    const { repository, cubit, states } = holder();
    void cubit.init();
    // The loading state is emitted before the first `await` in init(), so it is there without
    // waiting.
    expect(states.map((s) => s?.constructor)).toEqual([GetNotificationsLoadingState]);
    await repository.answerList(new GenericApiResultModel(true, [message('B-2'), message('B-1')]));
    expect(cubit.notifications?.map((n) => n.batchId)).toEqual(['B-2', 'B-1']);
    expect(states.at(-1)).toBeInstanceOf(GetNotificationsLoadedState);

    // A successful result built without data: the cubit turns it into an empty array, which keeps
    // null meaning that no load has succeeded.
    const second = holder();
    void second.cubit.init();
    await second.repository.answerList(new GenericApiResultModel<NotificationModel[]>(true));
    expect(second.cubit.notifications).toEqual([]);
  });

  it.each([
    ['the server message', 'دسترسی ندارید', 'دسترسی ندارید'],
    ['the common text for an empty message', '', GENERIC_ERROR_MESSAGE],
    ['the common text without a message', undefined, GENERIC_ERROR_MESSAGE],
  ])('a failed load ends its loading, keeps no list and reports %s', async (_, sent, shown) => {
    const { repository, cubit, states } = holder();
    void cubit.init();
    await repository.answerList(GenericApiResultModel.failure(sent as string));
    // The loaded state comes before the error state because it ends the loading; the error must
    // come last, as the page picks its body from the latest state.
    expect(states.map((s) => s?.constructor)).toEqual([
      GetNotificationsLoadingState,
      GetNotificationsLoadedState,
      GetNotificationsErrorState,
    ]);
    expect((states.at(-1) as GetNotificationsErrorState).message).toBe(shown);
    expect(cubit.notifications).toBeNull();
  });

  // Only a reply that succeeded with the boolean true takes the count from 5 to 4; the comparison
  // is strict, so the text 'true' does not pass.
  it.each([
    ['data true lowers the count', new SimpleApiResultModel(true, true), 4, false],
    ['data false leaves it', new SimpleApiResultModel(true, false), 5, false],
    ['data "true" (a text) leaves it', new SimpleApiResultModel(true, 'true'), 5, false],
    ['a refusal leaves it, silently', SimpleApiResultModel.failure('خطا'), 5, true],
  ])('marking read: %s', async (_, reply, count, failed) => {
    const { repository, cubit, states } = holder();
    void cubit.updateNotification(5002, 'B-1');
    await repository.answerMark(0, reply);
    expect(repository.marks).toEqual([[5002, 'B-1']]);
    expect(unread()).toBe(count);
    expect(states.map((s) => s?.constructor)).toEqual([
      UpdateNotificationLoadingState,
      UpdateNotificationLoadedState,
      ...(failed ? [UpdateNotificationErrorState] : []),
    ]);
  });

  // From a count of 1, the first reply gives 0 and the second gives max(0, 0 - 1), which is 0
  // again.
  it('tells the readers of Storage when the count goes down, and never below none', async () => {
    const { repository, cubit } = holder();
    Storage._instance.dashboard = new DashboardModel([], null, 5002, 1);
    let told = 0;
    const stop = Storage._instance.subscribe(() => (told += 1));
    void cubit.updateNotification(5002, 'B-1');
    void cubit.updateNotification(5002, 'B-2');
    await repository.answerMark(0, new SimpleApiResultModel(true, true));
    await repository.answerMark(1, new SimpleApiResultModel(true, true));
    stop();
    expect(unread()).toBe(0);
    expect(told).toBeGreaterThanOrEqual(1);

    // With no stored dashboard there is no count to lower, and the reply must not create one.
    // Index 2 is right because the two answered marks keep their places.
    Storage._instance.dashboard = undefined;
    void cubit.updateNotification(5002, 'B-3');
    await repository.answerMark(2, new SimpleApiResultModel(true, true));
    expect(Storage._instance.dashboard).toBeUndefined();
  });

  it('handles each of several marks under way on its own, in whatever order they end', async () => {
    const { repository, cubit } = holder();
    void cubit.updateNotification(5002, 'B-1');
    void cubit.updateNotification(5002, 'B-2');
    void cubit.updateNotification(5002, 'B-1');
    // Answered last to first: the false reply leaves 5, the next gives 4 and the last gives 3. The
    // repeated 'B-1' is a request of its own, as the cubit does not merge marks.
    await repository.answerMark(2, new SimpleApiResultModel(true, false));
    await repository.answerMark(1, new SimpleApiResultModel(true, true));
    await repository.answerMark(0, new SimpleApiResultModel(true, true));
    expect(unread()).toBe(3);
  });

  it('counts a reply that ends after the page closed, but none from an earlier sign-in', async () => {
    const { repository, cubit } = holder();
    for (const batch of ['B-1', 'B-2', 'B-3', 'B-4']) void cubit.updateNotification(5002, batch);
    await cubit.close();
    // Closing the cubit does not cancel its requests, so this reply still takes the count from 5
    // to 4.
    await repository.answerMark(0, new SimpleApiResultModel(true, true));
    expect(unread()).toBe(4);

    Storage._instance.user = undefined;
    await repository.answerMark(1, new SimpleApiResultModel(true, true));
    // The same seller with a new token and a fresh count of 2: the mark was sent under the earlier
    // sign-in, and its message may already be missing from the new count.
    Storage._instance.user = seller('0012345679', 'new-token');
    Storage._instance.dashboard = new DashboardModel([], null, 5002, 2);
    await repository.answerMark(2, new SimpleApiResultModel(true, true));
    // Another seller altogether; the last pending reply must leave this count at 2 too.
    Storage._instance.user = seller('0123456789');
    await repository.answerMark(3, new SimpleApiResultModel(true, true));
    expect(unread()).toBe(2);
  });

  it.each([
    ['a subscriber and a batch', message('B-7'), [[5002, 'B-7']]],
    ['no subscriber', message('B-7', null), []],
    ['no batch', message(null), []],
    ['an empty batch', message(' '), []],
  ])('an opened row with %s is marked read accordingly', (_, row, marks) => {
    const { repository, cubit } = holder();
    // The repository is called before anything is awaited, so the marks can be read at once and
    // the pending reply needs no answer.
    cubit.notificationOpened(row);
    expect(repository.marks).toEqual(marks);
  });
});
