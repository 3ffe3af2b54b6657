import { errorName, logger } from '@/platform/logger';
import { failureText } from '@/presentation/shared/failure_text';
import type { AccountModel } from '@/data/models/response/account_model';
import type { CityProvinceModel } from '@/data/models/response/city_province_model';
import type { ProvinceModel } from '@/data/models/response/province_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';

export type PlaceRepository = Pick<
  QIVRepository,
  'getAllProvince' | 'getAllCitiesByProvinceId' | 'getAccountsByCityId'
>;

/**
 * How a list request ended: its list taken in, overtaken by a later request of its level (so
 * it changed nothing), or refused with the message the seller reads.
 */
export type PlaceListOutcome =
  | { readonly kind: 'loaded' }
  | { readonly kind: 'stale' }
  | { readonly kind: 'failed'; readonly message: string };

const LOADED: PlaceListOutcome = Object.freeze({ kind: 'loaded' });
const STALE: PlaceListOutcome = Object.freeze({ kind: 'stale' });

interface Named {
  readonly name: string | null;
}

/** A picker's items: all of them for an empty filter, else those whose name contains it. */
export async function byFilter<T extends Named>(items: readonly T[], filter: string): Promise<T[]> {
  await new Promise((resolve) => setTimeout(resolve, 1));
  if (filter === '') return [...items];
  return items.filter((item) => (item.name ?? '').includes(filter));
}

/** The repository's answer, or null (logged by its kind, never its text) when the call threw. */
export async function askRepository<T>(
  owner: string,
  what: string,
  call: () => Promise<T>,
): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    logger.error(`${owner}: asking for ${what} failed (${errorName(error)})`);
    return null;
  }
}

/** The message of a refused or failed call: the server's, else the generic one. */
export function failureMessage(result: { readonly message?: string | null } | null): string {
  return failureText(result?.message);
}

/**
 * The province, city and store a seller chooses, one below the other, each list loaded for the
 * choice above it.
 *
 * A choice clears the choices under it, and their lists, at once (before the promise it gives
 * settles, so its owner can redraw the emptied pickers while the next list is asked for). Each
 * level numbers its requests and takes in only the reply to the latest; a late reply to an
 * earlier request comes back `stale` and changes nothing.
 */
export class PlaceChoices {
  provinces: readonly ProvinceModel[] = [];
  cities: readonly CityProvinceModel[] = [];
  stores: readonly AccountModel[] = [];
  province: ProvinceModel | null = null;
  city: CityProvinceModel | null = null;
  store: AccountModel | null = null;

  private provinceRequest = 0;
  private cityRequest = 0;
  private storeRequest = 0;

  /** `owner` names the holder in the diagnostic log. */
  constructor(
    private readonly repository: PlaceRepository,
    private readonly owner: string,
  ) {}

  /** Loads the province list; the choices stay as they are. */
  async loadProvinces(): Promise<PlaceListOutcome> {
    const request = ++this.provinceRequest;
    const result = await askRepository(this.owner, 'the provinces', () =>
      this.repository.getAllProvince(),
    );
    if (request !== this.provinceRequest) return STALE;
    if (result?.succeeded !== true) return { kind: 'failed', message: failureMessage(result) };
    this.provinces = result.data ?? [];
    return LOADED;
  }

  /** Chooses the province; its cities load. */
  async chooseProvince(province: ProvinceModel): Promise<PlaceListOutcome> {
    this.province = province;
    this.clearCity();
    const request = ++this.cityRequest;
    const result = await askRepository(this.owner, 'the cities', () =>
      this.repository.getAllCitiesByProvinceId(province.id),
    );
    if (request !== this.cityRequest) return STALE;
    if (result?.succeeded !== true) return { kind: 'failed', message: failureMessage(result) };
    this.cities = result.data ?? [];
    return LOADED;
  }

  /** Chooses the city; its stores load. */
  async chooseCity(city: CityProvinceModel): Promise<PlaceListOutcome> {
    this.city = city;
    this.clearStore();
    const request = ++this.storeRequest;
    const result = await askRepository(this.owner, 'the stores', () =>
      this.repository.getAccountsByCityId(city.id),
    );
    if (request !== this.storeRequest) return STALE;
    if (result?.succeeded !== true) return { kind: 'failed', message: failureMessage(result) };
    this.stores = result.data ?? [];
    return LOADED;
  }

  chooseStore(store: AccountModel): void {
    this.store = store;
  }

  /** No province, city or store, and no city or store list; a list on its way is dropped. */
  clear(): void {
    this.province = null;
    this.clearCity();
  }

  provincesByFilter(filter: string): Promise<ProvinceModel[]> {
    return byFilter(this.provinces, filter);
  }

  citiesByFilter(filter: string): Promise<CityProvinceModel[]> {
    return byFilter(this.cities, filter);
  }

  storesByFilter(filter: string): Promise<AccountModel[]> {
    return byFilter(this.stores, filter);
  }

  private clearCity(): void {
    this.city = null;
    this.cities = [];
    this.cityRequest += 1;
    this.clearStore();
  }

  private clearStore(): void {
    this.store = null;
    this.stores = [];
    this.storeRequest += 1;
  }
}
