import { Cubit } from '../../../../../../platform/state/cubit';
import { errorName, logger } from '../../../../../../platform/logger';
import { GENERIC_ERROR_MESSAGE } from '../../../../../../app/utils/common_messages';
import type { SimpleApiResultModel } from '../../../../../../data/models/common/simple_api_result_model';
import type { AccountModel } from '../../../../../../data/models/response/account_model';
import type { CityProvinceModel } from '../../../../../../data/models/response/city_province_model';
import type { ProvinceModel } from '../../../../../../data/models/response/province_model';
import type { PublicDetail } from '../../../../../../data/models/response/public_detail';
import type { QIVRepository } from '../../../../../../domain/repositories/qiv_repository';
import {
  ChangeStoreNameInitial,
  GetAllProvinceStateDone,
  GetAllProvinceStateError,
  GetAllProvinceStateLoading,
  GetQivInfoQueryStateDone,
  GetQivInfoQueryStateError,
  GetQivInfoQueryStateLoading,
  UpdateQivAccountStateDone,
  UpdateQivAccountStateError,
  UpdateQivAccountStateLoading,
  type ChangeStoreNameState,
} from './change_store_name_state';

type StoreRepository = Pick<
  QIVRepository,
  | 'getQivInfo'
  | 'getAllProvince'
  | 'getAllCitiesByProvinceId'
  | 'getAccountsByCityId'
  | 'updateAccountName'
>;

interface Named {
  readonly name: string | null;
}

/** A picker's items: all of them for an empty filter, else those whose name contains it. */
async function byFilter<T extends Named>(items: readonly T[], filter: string): Promise<T[]> {
  await new Promise((resolve) => setTimeout(resolve, 1));
  if (filter === '') return [...items];
  return items.filter((item) => (item.name ?? '').includes(filter));
}

/**
 * Moving the account to another store: three pickers (province, city, store), each list loaded
 * for the choice above it. They start with the seller's present province, city and store.
 *
 * A choice clears the choices under it, and their lists, before the next list is asked for; each
 * level numbers its requests and takes in only the reply to the latest, so a late reply to an
 * earlier choice (or to the preselection the seller has overtaken) changes nothing.
 */
export class ChangeStoreNameCubit extends Cubit<ChangeStoreNameState> {
  selectedProvince: ProvinceModel | null = null;
  selectedCity: CityProvinceModel | null = null;
  selectedStore: AccountModel | null = null;
  provinces: readonly ProvinceModel[] = [];
  cities: readonly CityProvinceModel[] = [];
  stores: readonly AccountModel[] = [];
  /** The reply of the last save. */
  lastUpdate: SimpleApiResultModel | null = null;

  // The present place as the server reported it: each used once for the preselection.
  private currentProvince: PublicDetail | null = null;
  private currentCity: PublicDetail | null = null;
  private currentStore: PublicDetail | null = null;

  private provinceRequest = 0;
  private cityRequest = 0;
  private storeRequest = 0;

  constructor(private readonly repository: StoreRepository) {
    super(new ChangeStoreNameInitial());
  }

  /** Whether the three choices are made, so the store can be saved. */
  get canSave(): boolean {
    return (
      this.selectedProvince !== null && this.selectedCity !== null && this.selectedStore !== null
    );
  }

  /** Asks for the present place, then loads the provinces and preselects down from there. */
  async init(): Promise<void> {
    this.emit(new GetQivInfoQueryStateLoading());
    const result = await this.ask('the present store', () => this.repository.getQivInfo());
    if (result?.succeeded === true && result.data) {
      this.currentProvince = result.data.province;
      this.currentCity = result.data.city;
      this.currentStore = result.data.account;
      this.emit(new GetQivInfoQueryStateDone());
    } else {
      this.emit(new GetQivInfoQueryStateError());
    }
    await this.getAllProvince();
  }

  async getAllProvince(): Promise<void> {
    const request = ++this.provinceRequest;
    this.emit(new GetAllProvinceStateLoading());
    const result = await this.ask('the provinces', () => this.repository.getAllProvince());
    if (request !== this.provinceRequest) return;
    if (result?.succeeded !== true) {
      this.emit(new GetAllProvinceStateError(result?.message || GENERIC_ERROR_MESSAGE));
      return;
    }
    this.provinces = result.data ?? [];
    const wanted = this.currentProvince;
    this.currentProvince = null;
    const province = wanted ? this.provinces.find((p) => p.id === wanted.id) : undefined;
    if (province) {
      await this.provinceChosen(province);
      return;
    }
    // No preselection from this level down.
    this.forgetCurrent();
    this.selectedProvince = null;
    this.notSelectedValueForCity();
  }

  /** The seller chose a province: the city and store go, then that province's cities load. */
  changeProvince(province: ProvinceModel): Promise<void> {
    this.forgetCurrent();
    return this.provinceChosen(province);
  }

  /** The seller chose a city: the store goes, then that city's stores load. */
  changeCity(city: CityProvinceModel): Promise<void> {
    this.forgetCurrent();
    return this.cityChosen(city);
  }

  /** The seller chose a store. */
  changeStore(store: AccountModel): void {
    this.forgetCurrent();
    this.selectedStore = store;
    this.emit(new GetAllProvinceStateDone());
  }

  notSelectedValueForCity(): void {
    this.selectedCity = null;
    this.selectedStore = null;
    this.emit(new GetAllProvinceStateDone());
  }

  notSelectedValueForStore(): void {
    this.selectedStore = null;
    this.emit(new GetAllProvinceStateDone());
  }

  getProvienceByFilter(filter: string): Promise<ProvinceModel[]> {
    return byFilter(this.provinces, filter);
  }

  getCityByFilter(filter: string): Promise<CityProvinceModel[]> {
    return byFilter(this.cities, filter);
  }

  getStoreByFilter(filter: string): Promise<AccountModel[]> {
    return byFilter(this.stores, filter);
  }

  /** Saves the three choices; does nothing until all three are made. */
  async updateQivAccount(): Promise<void> {
    const province = this.selectedProvince;
    const city = this.selectedCity;
    const store = this.selectedStore;
    if (!province || !city || !store) return;
    this.emit(new UpdateQivAccountStateLoading());
    const result = await this.ask('the new store', () =>
      this.repository.updateAccountName(province.id, city.id, store.id),
    );
    this.lastUpdate = result;
    if (result?.succeeded === true) {
      this.emit(
        new UpdateQivAccountStateDone(
          result.data === true,
          store.name ?? '',
          result.message || GENERIC_ERROR_MESSAGE,
        ),
      );
      return;
    }
    this.emit(new UpdateQivAccountStateError(result?.message || GENERIC_ERROR_MESSAGE));
  }

  private async provinceChosen(province: ProvinceModel): Promise<void> {
    this.selectedProvince = province;
    this.selectedCity = null;
    this.selectedStore = null;
    this.cities = [];
    this.stores = [];
    // A store list on its way belongs to a city of the province that went.
    this.storeRequest += 1;
    this.emit(new GetAllProvinceStateDone());
    const request = ++this.cityRequest;
    const result = await this.ask('the cities', () =>
      this.repository.getAllCitiesByProvinceId(province.id),
    );
    if (request !== this.cityRequest) return;
    if (result?.succeeded !== true) {
      this.emit(new GetAllProvinceStateError(result?.message || GENERIC_ERROR_MESSAGE));
      return;
    }
    this.cities = result.data ?? [];
    const wanted = this.currentCity;
    this.currentCity = null;
    const city = wanted ? this.cities.find((c) => c.id === wanted.id) : undefined;
    if (city) {
      await this.cityChosen(city);
      return;
    }
    this.currentStore = null;
    this.notSelectedValueForCity();
  }

  private async cityChosen(city: CityProvinceModel): Promise<void> {
    this.selectedCity = city;
    this.selectedStore = null;
    this.stores = [];
    this.emit(new GetAllProvinceStateDone());
    const request = ++this.storeRequest;
    const result = await this.ask('the stores', () => this.repository.getAccountsByCityId(city.id));
    if (request !== this.storeRequest) return;
    if (result?.succeeded !== true) {
      this.emit(new GetAllProvinceStateError(result?.message || GENERIC_ERROR_MESSAGE));
      return;
    }
    this.stores = result.data ?? [];
    const wanted = this.currentStore;
    this.currentStore = null;
    const store = wanted ? this.stores.find((s) => s.id === wanted.id) : undefined;
    if (wanted && !store)
      logger.info('change store: the present store is not in its city any more');
    this.selectedStore = store ?? null;
    this.emit(new GetAllProvinceStateDone());
  }

  /** The seller's own choice overrides what is left of the preselection. */
  private forgetCurrent(): void {
    this.currentProvince = null;
    this.currentCity = null;
    this.currentStore = null;
  }

  /** The repository's answer, or null (logged by its kind) when the call threw. */
  private async ask<T>(what: string, call: () => Promise<T>): Promise<T | null> {
    try {
      return await call();
    } catch (error) {
      logger.error(`change store: asking for ${what} failed (${errorName(error)})`);
      return null;
    }
  }
}
