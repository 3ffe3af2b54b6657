import { GenericApiResultModel } from '../data/models/common/generic_api_result_model';
import { AccountModel } from '../data/models/response/account_model';
import { CityProvinceModel } from '../data/models/response/city_province_model';
import { ProvinceModel } from '../data/models/response/province_model';
import type { PlaceRepository } from '../presentation/screens/widgets/place_picker/cubit/place_choices';

/** Lets pending replies and the holder's reactions to them run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Answers the province, city and store lists from small tables: two provinces, two cities each,
 * and their stores. Each call is recorded by what it asked ("cities p-2"); a list named in
 * `refused` is refused with the message given there, and one named in `hold` waits until
 * `release`.
 */
export class FakePlaceRepository implements PlaceRepository {
  readonly asked: string[] = [];
  provinces = [new ProvinceModel('p-1', 'تهران'), new ProvinceModel('p-2', 'اصفهان')];
  cities: Record<string, CityProvinceModel[]> = {
    'p-1': [new CityProvinceModel('c-1', 'تهران'), new CityProvinceModel('c-2', 'شهریار')],
    'p-2': [new CityProvinceModel('c-4', 'اصفهان'), new CityProvinceModel('c-5', 'کاشان')],
  };
  stores: Record<string, AccountModel[]> = {
    'c-1': [new AccountModel('s-1', 'فروشگاه ونک')],
    'c-2': [new AccountModel('s-3', 'فروشگاه شهریار')],
    'c-4': [
      new AccountModel('s-4', 'فروشگاه چهارباغ'),
      new AccountModel('s-5', 'فروشگاه نقش جهان'),
    ],
    'c-5': [new AccountModel('s-6', 'فروشگاه کاشان')],
  };
  /** Calls answered with a refusal, by what they asked, with the message it carries. */
  readonly refused = new Map<string, string>();
  /** Lists held back, by what they asked, until `release`. */
  readonly hold = new Set<string>();
  private readonly held = new Map<string, () => void>();

  getAllProvince() {
    return this.list('provinces', this.provinces);
  }

  getAllCitiesByProvinceId(provinceId: string | null) {
    return this.list(`cities ${provinceId}`, this.cities[provinceId ?? ''] ?? []);
  }

  getAccountsByCityId(cityId: string | null) {
    return this.list(`stores ${cityId}`, this.stores[cityId ?? ''] ?? []);
  }

  /** Lets the held list go and waits until the holder has taken it in. */
  async release(what: string) {
    this.held.get(what)!();
    await settle();
  }

  protected async list<T>(what: string, items: T[]) {
    this.asked.push(what);
    if (this.hold.has(what)) await new Promise<void>((resolve) => this.held.set(what, resolve));
    const refusal = this.refused.get(what);
    return refusal !== undefined
      ? GenericApiResultModel.failure<T[]>(refusal)
      : new GenericApiResultModel(true, items);
  }
}
