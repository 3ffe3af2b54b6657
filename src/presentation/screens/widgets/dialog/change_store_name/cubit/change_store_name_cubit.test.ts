/*
 * Drives the holder behind three dependent pickers, province, city and store, against a fake whose
 * replies can be refused or held back. Most tests load a holder with `init`, make choices, and
 * then check the selected names, the lists or the emitted states. `asked` records the requests in
 * order and `saved` the ids of each save. Held replies are released by hand, which lets a test
 * play out late and out-of-order answers. Repository and states are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { AccountModel } from '@/data/models/response/account_model';
import { ProvinceModel } from '@/data/models/response/province_model';
import { PublicDetail } from '@/data/models/response/public_detail';
import { ResponseGetQivInfoQuery } from '@/data/models/response/response_get_qiv_info_query';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { FakePlaceRepository, settle } from '@/test_support/place_repository';
import { ChangeStoreNameCubit } from './change_store_name_cubit';
import {
  GetAllProvinceStateError,
  GetQivInfoQueryStateError,
  UpdateQivAccountStateDone,
  UpdateQivAccountStateError,
  type ChangeStoreNameState,
} from './change_store_name_state';

type StoreCalls = Pick<
  QIVRepository,
  | 'getQivInfo'
  | 'getAllProvince'
  | 'getAllCitiesByProvinceId'
  | 'getAccountsByCityId'
  | 'updateAccountName'
>;

/** Answers every call itself; the lists from the small tables of `FakePlaceRepository`. */
class FakeRepository extends FakePlaceRepository implements StoreCalls {
  /**
   * One row for each save: province id, city id, store id.
   */
  readonly saved: (string | null)[][] = [];
  info = new GenericApiResultModel(
    true,
    new ResponseGetQivInfoQuery(
      new PublicDetail('p-1', 'تهران'),
      new PublicDetail('c-2', 'شهریار'),
      new PublicDetail('s-3', 'فروشگاه شهریار'),
    ),
  );
  saveReply = new SimpleApiResultModel(true, true, 'تغییرات با موفقیت ذخیره شد.');

  async getQivInfo() {
    this.asked.push('info');
    // Only the presence of "info" in `refused` counts here; the text stored with it is not passed
    // on.
    return this.refused.has('info') ? GenericApiResultModel.failure<never>('') : this.info;
  }

  async updateAccountName(
    provinceId: string | null,
    cityId: string | null,
    accountId: string | null,
  ) {
    this.saved.push([provinceId, cityId, accountId]);
    return this.saveReply;
  }
}

let repository: FakeRepository;
let states: ChangeStoreNameState[];

function holder() {
  const cubit = new ChangeStoreNameCubit(repository);
  cubit.subscribe((state) => states.push(state));
  return cubit;
}

/** The names the three pickers show ("" where a picker shows its hint). */
const shown = (cubit: ChangeStoreNameCubit) => [
  cubit.selectedProvince?.name ?? '',
  cubit.selectedCity?.name ?? '',
  cubit.selectedStore?.name ?? '',
];

beforeEach(() => {
  repository = new FakeRepository();
  states = [];
});

describe('ChangeStoreNameCubit', () => {
  it('preselects the present province, city and store, and saves the same three ids at once', async () => {
    const cubit = holder();
    await cubit.init();
    // The levels load one after another, since each request needs the id chosen above it: p-1 asks
    // for the cities, c-2 for the stores.
    expect(repository.asked).toEqual(['info', 'provinces', 'cities p-1', 'stores c-2']);
    expect(shown(cubit)).toEqual(['تهران', 'شهریار', 'فروشگاه شهریار']);
    expect(cubit.canSave).toBe(true);

    await cubit.updateQivAccount();
    expect(repository.saved).toEqual([['p-1', 'c-2', 's-3']]);
    // The strict comparison also checks the class, so an error state with the same fields would
    // not pass.
    expect(states.at(-1)).toStrictEqual(
      new UpdateQivAccountStateDone(true, 'فروشگاه شهریار', 'تغییرات با موفقیت ذخیره شد.'),
    );
  });

  it('preselects down to the first level the lists no longer have', async () => {
    // The present store is s-3, which this list no longer has. Province and city are still found,
    // so only the store stays blank, and that is enough to block saving.
    repository.stores['c-2'] = [new AccountModel('s-9', 'فروشگاه تازه')];
    const cubit = holder();
    await cubit.init();
    expect(shown(cubit)).toEqual(['تهران', 'شهریار', '']);
    expect(cubit.stores.map((s) => s.id)).toEqual(['s-9']);
    expect(cubit.canSave).toBe(false);

    // With p-1 gone the preselection stops at the first level. Both holders share this repository,
    // so only the last entry of `asked` is looked at: "provinces" there shows that no cities were
    // requested afterwards.
    repository.provinces = [new ProvinceModel('p-2', 'اصفهان')];
    const other = holder();
    await other.init();
    expect(shown(other)).toEqual(['', '', '']);
    expect(repository.asked.slice(-1)).toEqual(['provinces']);
  });

  it('starts without a choice when the present store cannot be had, and still loads the provinces', async () => {
    repository.refused.set('info', '');
    const cubit = holder();
    await cubit.init();
    // The failure is reported but does not end the loading, so the seller can still choose from
    // the first picker.
    expect(states.some((s) => s instanceof GetQivInfoQueryStateError)).toBe(true);
    expect(cubit.provinces).toHaveLength(2);
    expect(shown(cubit)).toEqual(['', '', '']);
  });

  it('clears the city and the store the moment another province is chosen, before its cities come', async () => {
    const cubit = holder();
    await cubit.init();
    // Holding the reply and not awaiting the choice opens the moment in between, where the old
    // city and store must already be gone. Otherwise a save could pair the new province with the
    // old store.
    repository.hold.add('cities p-2');
    const choosing = cubit.changeProvince(repository.provinces[1]);
    expect(shown(cubit)).toEqual(['اصفهان', '', '']);
    expect(cubit.cities).toEqual([]);
    expect(cubit.stores).toEqual([]);
    expect(cubit.canSave).toBe(false);

    await repository.release('cities p-2');
    await choosing;
    expect(cubit.cities.map((c) => c.name)).toEqual(['اصفهان', 'کاشان']);
    // The arrival of the cities chooses none of them; the seller has to.
    expect(shown(cubit)).toEqual(['اصفهان', '', '']);
    await cubit.changeCity(cubit.cities[1]);
    cubit.changeStore(cubit.stores[0]);
    expect(shown(cubit)).toEqual(['اصفهان', 'کاشان', 'فروشگاه کاشان']);
  });

  it('takes in only the reply to the latest choice at each level', async () => {
    // Without present details nothing is preselected, so the choices below start from empty
    // pickers.
    repository.info = new GenericApiResultModel(true, new ResponseGetQivInfoQuery());
    const cubit = holder();
    await cubit.init();
    repository.hold.add('cities p-1');
    repository.hold.add('cities p-2');
    void cubit.changeProvince(repository.provinces[0]);
    void cubit.changeProvince(repository.provinces[1]);
    // Released in reverse: the reply for the latest choice comes first and the outdated one last.
    // If the last arrival won, the cities of p-1 would replace c-4 and c-5 under the province p-2.
    await repository.release('cities p-2');
    await repository.release('cities p-1');
    expect(cubit.cities.map((c) => c.id)).toEqual(['c-4', 'c-5']);

    repository.hold.add('stores c-4');
    repository.hold.add('stores c-5');
    void cubit.changeCity(cubit.cities[0]);
    void cubit.changeCity(cubit.cities[1]);
    await repository.release('stores c-5');
    await repository.release('stores c-4');
    // s-6 is the store of c-5, the city chosen last; the later reply for c-4 is dropped in the
    // same way.
    expect(cubit.stores.map((s) => s.id)).toEqual(['s-6']);
    expect(shown(cubit)).toEqual(['اصفهان', 'کاشان', '']);
  });

  it('lets the seller overtake the preselection: its late lists change nothing', async () => {
    repository.hold.add('stores c-2');
    const cubit = holder();
    const preselecting = cubit.init();
    // Lets the preselection run until it waits for the held stores, with province and city already
    // chosen.
    await settle();
    expect(shown(cubit)).toEqual(['تهران', 'شهریار', '']);
    await cubit.changeProvince(repository.provinces[1]);
    // The stores of c-2 arrive after the seller has moved to p-2. Taking them in would fill the
    // third picker with stores of another province.
    await repository.release('stores c-2');
    await preselecting;
    expect(shown(cubit)).toEqual(['اصفهان', '', '']);
    expect(cubit.stores).toEqual([]);
  });

  it.each([
    ['with its message', 'cities p-2', 'استان یافت نشد.', 'استان یافت نشد.'],
    ['without one', 'stores c-4', '', GENERIC_ERROR_MESSAGE],
  ])(
    'reports a list refused %s, and the picker keeps what it had',
    async (_case, what, refusal, message) => {
      const cubit = holder();
      await cubit.init();
      // Set after `init`, so the preselection succeeds and only the seller's own choice meets the
      // refusal.
      repository.refused.set(what, refusal);
      await cubit.changeProvince(repository.provinces[1]);
      // A stores request needs a city first; the first city of p-2 is c-4, which matches the
      // refused "stores c-4".
      if (what.startsWith('stores')) await cubit.changeCity(cubit.cities[0]);
      // One error class serves the refused cities and the refused stores alike, and an empty
      // refusal text becomes the generic message.
      expect(states.at(-1)).toStrictEqual(new GetAllProvinceStateError(message));
    },
  );

  // A reply of true with false as its second value still ends in the done state, carrying false.
  // Only a reply whose first value is false ends in the error state.
  it.each([
    [
      'made nothing of the change',
      new SimpleApiResultModel(true, false, 'فروشگاه تغییر نکرد.'),
      new UpdateQivAccountStateDone(false, 'فروشگاه شهریار', 'فروشگاه تغییر نکرد.'),
    ],
    [
      'said no with a message',
      new SimpleApiResultModel(false, null, 'فروشگاه معتبر نیست.'),
      new UpdateQivAccountStateError('فروشگاه معتبر نیست.'),
    ],
    [
      'said no without one',
      new SimpleApiResultModel(false),
      new UpdateQivAccountStateError(GENERIC_ERROR_MESSAGE),
    ],
  ])('a save the server %s ends with its word', async (_case, reply, last) => {
    repository.saveReply = reply;
    const cubit = holder();
    await cubit.init();
    await cubit.updateQivAccount();
    expect(states.at(-1)).toStrictEqual(last);
  });

  it('saves nothing until all three are chosen', async () => {
    const cubit = holder();
    await cubit.init();
    await cubit.changeProvince(repository.provinces[1]);
    // Counted after the province change has emitted its own states, so an equal length later shows
    // that the save attempt emitted none.
    const before = states.length;
    // The new province has cleared city and store, so the call returns without a request.
    await cubit.updateQivAccount();
    expect(repository.saved).toEqual([]);
    expect(states).toHaveLength(before);
  });

  it('gives a picker the items whose name contains the filter, case and all', async () => {
    const cubit = holder();
    await cubit.init();
    await cubit.changeProvince(repository.provinces[1]);
    await cubit.changeCity(cubit.cities[0]);
    // An empty filter gives the whole list of the chosen city.
    expect((await cubit.getStoreByFilter('')).map((s) => s.id)).toEqual(['s-4', 's-5']);
    expect((await cubit.getStoreByFilter('نقش')).map((s) => s.id)).toEqual(['s-5']);
    // "فهان" is the end of "اصفهان", so a match may lie anywhere in the name, not just at its
    // start.
    expect((await cubit.getProvienceByFilter('فهان')).map((p) => p.id)).toEqual(['p-2']);
    expect(await cubit.getCityByFilter('x')).toEqual([]);
  });
});
