/*
 * Runs both activity holders through the same cases against a fake repository: loading, ticking,
 * sending and the effect on the stored summary. KINDS supplies what differs between them, so a
 * case is written once. Before each case the fake, the recorded states and the global Storage are
 * set up afresh. A case then loads a holder through loaded(), acts on it, and compares the emitted
 * states, the ids sent and the stored lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '@/platform/logger';
import { Storage } from '@/app/storage';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { DashboardModel } from '@/data/models/response/dashboard_model';
import { QivBrandsModel } from '@/data/models/response/qiv_brands_model';
import { QivSkillsModel } from '@/data/models/response/qiv_skills_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { ActivityBranchCubit, ActivityBrandsCubit, type ActivityCubit } from './activity_cubit';
import {
  ActivityStateDone,
  ActivityStateError,
  ActivityStateLoading,
  UpdateActivityStateDone,
  UpdateActivityStateError,
  UpdateActivityStateLoading,
  type ActivityState,
} from './activity_state';

type Reply = SimpleApiResultModel | Error;
/**
 * Limits the fake to the calls the holders make, while a change to one of their signatures in
 * QIVRepository still shows up as a type error.
 */
type ActivityCalls = Pick<
  QIVRepository,
  'getAllQivSkills' | 'getAllQivBrands' | 'updateQivSkills' | 'updateQivBrands'
>;

const NAMES = ['یک', 'دو', 'سه', 'چهار', 'پنج'];

/** Five entries, the second and the fourth ticked; the replies are the test's to set. */
class FakeRepository implements ActivityCalls {
  readonly sent: [string, (string | null)[]][] = [];
  /**
   * Null means the five default entries. The never[] element type lets one refused reply stand for
   * skills and brands alike.
   */
  listReply: GenericApiResultModel<never[]> | null = null;
  updateReply: Reply = new SimpleApiResultModel(true, true, 'تغییرات با موفقیت ذخیره شد.');
  /** Called while the update is on its way. */
  meanwhile = () => {};

  async getAllQivSkills() {
    return this.listReply ?? new GenericApiResultModel(true, this.entries(QivSkillsModel));
  }

  async getAllQivBrands() {
    return this.listReply ?? new GenericApiResultModel(true, this.entries(QivBrandsModel));
  }

  updateQivSkills(ids: readonly (string | null)[]) {
    return this.update('skills', ids);
  }

  updateQivBrands(ids: readonly (string | null)[]) {
    return this.update('brands', ids);
  }

  private entries<T>(model: new (id: string, name: string, isChecked: boolean | null) => T): T[] {
    // The index counts from 0, so 1 and 3 tick id-2 and id-4. The others get null rather than
    // false, which the holder must also read as unticked.
    return NAMES.map((name, i) => new model(`id-${i + 1}`, name, i === 1 || i === 3 ? true : null));
  }

  private async update(kind: string, ids: readonly (string | null)[]) {
    // Recorded before the reply is chosen, so a send that ends in an error still counts as sent.
    // The copy keeps the record independent of the caller's array.
    this.sent.push([kind, [...ids]]);
    this.meanwhile();
    // Inside an async method the throw reaches the holder as a rejected promise, like a failed
    // request.
    if (this.updateReply instanceof Error) throw this.updateReply;
    return this.updateReply;
  }
}

const SELLER = new AuthenticationData('0650000013', '09120000201', true, 't', 'پرویز', 1);

const KINDS = [
  {
    kind: 'branches',
    make: (r: FakeRepository) => new ActivityBranchCubit(r),
    // The public update method has a different name in each holder, hence the cast; both end in
    // sendTicked().
    send: (c: ActivityCubit<unknown>) => (c as ActivityBranchCubit).updateQivSkills(),
    wire: 'skills',
    stored: () => Storage._instance.dashboard?.userInfo?.skillList,
    // The summary list of the other kind, which an update must leave alone.
    other: () => Storage._instance.dashboard?.userInfo?.brandList,
  },
  {
    kind: 'brands',
    make: (r: FakeRepository) => new ActivityBrandsCubit(r),
    send: (c: ActivityCubit<unknown>) => (c as ActivityBrandsCubit).updateQivBrand(),
    wire: 'brands',
    stored: () => Storage._instance.dashboard?.userInfo?.brandList,
    other: () => Storage._instance.dashboard?.userInfo?.skillList,
  },
];

let repository: FakeRepository;
let states: ActivityState[];

beforeEach(() => {
  repository = new FakeRepository();
  states = [];
  Storage._instance.user = SELLER;
  // The old list entry matches none of NAMES, so a replaced list can be told from an untouched
  // one.
  Storage._instance.dashboard = DashboardModel.fromMap({
    userInfo: { accountName: 'فروشگاه مرکزی تهران', brandList: ['قدیم'], skillList: ['قدیم'] },
    unreadNotificationsCount: 2,
  });
  logger.setSink({ write: () => {} });
});

afterEach(() => {
  // Storage._instance outlives a single case, so the seller and the summary are cleared again.
  Storage._instance.user = undefined;
  Storage._instance.dashboard = undefined;
});

describe.each(KINDS)('the $kind holder', ({ make, send, wire, stored, other }) => {
  async function loaded() {
    const cubit = make(repository);
    // Subscribed before init(), otherwise the loading state, emitted at its very start, would be
    // missed.
    cubit.subscribe((state) => states.push(state));
    await cubit.init();
    return cubit;
  }

  it('ticks what the seller has, and sends the ticked ids in list order', async () => {
    const cubit = await loaded();
    // The strict comparison also checks the class; several of these states have no fields and
    // would look alike without it.
    expect(states).toStrictEqual([new ActivityStateLoading(), new ActivityStateDone()]);
    expect(cubit.ticked).toEqual([false, true, false, true, false]);

    // The ticks move from entries 2 and 4 to entries 1 and 2, so the ids expected are id-1 and
    // id-2.
    cubit.setTicked(0, true);
    cubit.setTicked(3, false);
    await send(cubit);
    expect(repository.sent).toEqual([[wire, ['id-1', 'id-2']]]);
    // The first two states belong to the load; the slice leaves those of the update.
    expect(states.slice(2)).toStrictEqual([
      new UpdateActivityStateLoading(),
      new UpdateActivityStateDone(true, 'تغییرات با موفقیت ذخیره شد.'),
    ]);
    // The summary takes the names of the ticked entries, whereas the server was sent their ids.
    expect(stored()).toEqual(['یک', 'دو']);
    expect(other()).toEqual(['قدیم']);
    expect(Storage._instance.dashboard?.userInfo?.accountName).toBe('فروشگاه مرکزی تهران');
  });

  it('sends an empty list when nothing is ticked, and the summary empties', async () => {
    const cubit = await loaded();
    cubit.setTicked(1, false);
    cubit.setTicked(3, false);
    await send(cubit);
    // No ticks is a valid choice: the call is still made, with an empty list, and is not skipped.
    expect(repository.sent).toEqual([[wire, []]]);
    expect(stored()).toEqual([]);
  });

  it.each([
    [
      'made nothing of it',
      new SimpleApiResultModel(true, false, 'تغییری ثبت نشد.'),
      new UpdateActivityStateDone(false, 'تغییری ثبت نشد.'),
    ],
    [
      'refused it',
      new SimpleApiResultModel(false, null, 'مورد نامعتبر است.'),
      new UpdateActivityStateError('مورد نامعتبر است.'),
    ],
    [
      'refused it without a word',
      new SimpleApiResultModel(false),
      new UpdateActivityStateError(GENERIC_ERROR_MESSAGE),
    ],
    ['never answered', new Error('socket'), new UpdateActivityStateError(GENERIC_ERROR_MESSAGE)],
  ])('keeps the summary as it was when the server %s', async (_case, reply, last) => {
    // In the first row the call succeeds but its data is false, so it ends in a done state
    // carrying false; the other rows end in the error state. None of them may touch the summary.
    repository.updateReply = reply;
    const cubit = await loaded();
    cubit.setTicked(0, true);
    await send(cubit);
    expect(states.at(-1)).toStrictEqual(last);
    expect(stored()).toEqual(['قدیم']);
    // The ticks stay for another try.
    expect(cubit.ticked).toEqual([true, true, false, true, false]);
  });

  it('keeps nothing for a seller who signed out while the change was on its way', async () => {
    const cubit = await loaded();
    // Runs after sendTicked() has noted who asked but before the reply arrives. The reply still
    // confirms the change, so only the comparison of users can keep the names out of the summary.
    repository.meanwhile = () => {
      Storage._instance.user = undefined;
    };
    await send(cubit);
    expect(stored()).toEqual(['قدیم']);
  });

  it.each([
    [
      'with its message',
      GenericApiResultModel.failure<never[]>('فهرست در دسترس نیست.'),
      'فهرست در دسترس نیست.',
    ],
    ['without one', GenericApiResultModel.failure<never[]>(''), GENERIC_ERROR_MESSAGE],
  ])('reports a list refused %s, and then has nothing to send', async (_case, reply, message) => {
    repository.listReply = reply;
    const cubit = await loaded();
    expect(states).toStrictEqual([new ActivityStateLoading(), new ActivityStateError(message)]);
    expect(cubit.items).toBeNull();
    // With items still null, sendTicked() emits the loading state and then the error, without
    // calling the repository.
    await send(cubit);
    expect(repository.sent).toEqual([]);
    expect(states.at(-1)).toStrictEqual(new UpdateActivityStateError(GENERIC_ERROR_MESSAGE));
  });
});
