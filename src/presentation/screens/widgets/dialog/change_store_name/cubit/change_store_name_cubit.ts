import { Cubit } from '@/platform/state/cubit';
import { logger } from '@/platform/logger';
import type { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import type { AccountModel } from '@/data/models/response/account_model';
import type { CityProvinceModel } from '@/data/models/response/city_province_model';
import type { ProvinceModel } from '@/data/models/response/province_model';
import type { PublicDetail } from '@/data/models/response/public_detail';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  askRepository,
  failureMessage,
  PlaceChoices,
  type PlaceListOutcome,
} from '@/presentation/screens/widgets/place_picker/cubit/place_choices';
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

const OWNER = 'change store';

/**
 * Moving the account to another store: three pickers (province, city, store), each list loaded
 * for the choice above it. They start with the seller's present province, city and store.
 *
 * A choice clears the choices under it, and their lists, before the next list is asked for; each
 * level takes in only the reply to its latest request (see `PlaceChoices`), so a late reply to an
 * earlier choice (or to the preselection the seller has overtaken) changes nothing.
 */
export class ChangeStoreNameCubit extends Cubit<ChangeStoreNameState> {
  /** The reply of the last save. */
  lastUpdate: SimpleApiResultModel | null = null;
  // Set before the save is awaited: a second tap in the same task sends nothing.
  private saving = false;

  // The present place as the server reported it: each used once for the preselection.
  private currentProvince: PublicDetail | null = null;
  private currentCity: PublicDetail | null = null;
  private currentStore: PublicDetail | null = null;

  private readonly places: PlaceChoices;

  constructor(private readonly repository: StoreRepository) {
    super(new ChangeStoreNameInitial());
    this.places = new PlaceChoices(repository, OWNER);
  }

  get selectedProvince(): ProvinceModel | null {
    return this.places.province;
  }

  get selectedCity(): CityProvinceModel | null {
    return this.places.city;
  }

  get selectedStore(): AccountModel | null {
    return this.places.store;
  }

  get provinces(): readonly ProvinceModel[] {
    return this.places.provinces;
  }

  get cities(): readonly CityProvinceModel[] {
    return this.places.cities;
  }

  get stores(): readonly AccountModel[] {
    return this.places.stores;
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
    const result = await askRepository(OWNER, 'the present store', () =>
      this.repository.getQivInfo(),
    );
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
    this.emit(new GetAllProvinceStateLoading());
    const outcome = await this.places.loadProvinces();
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'failed') {
      this.emit(new GetAllProvinceStateError(outcome.message));
      return;
    }
    const wanted = this.currentProvince;
    this.currentProvince = null;
    const province = wanted ? this.provinces.find((p) => p.id === wanted.id) : undefined;
    if (province) {
      await this.provinceChosen(province);
      return;
    }
    // No preselection from this level down.
    this.forgetCurrent();
    this.places.province = null;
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
    this.places.chooseStore(store);
    this.emit(new GetAllProvinceStateDone());
  }

  notSelectedValueForCity(): void {
    this.places.city = null;
    this.places.store = null;
    this.emit(new GetAllProvinceStateDone());
  }

  notSelectedValueForStore(): void {
    this.places.store = null;
    this.emit(new GetAllProvinceStateDone());
  }

  getProvienceByFilter(filter: string): Promise<ProvinceModel[]> {
    return this.places.provincesByFilter(filter);
  }

  getCityByFilter(filter: string): Promise<CityProvinceModel[]> {
    return this.places.citiesByFilter(filter);
  }

  getStoreByFilter(filter: string): Promise<AccountModel[]> {
    return this.places.storesByFilter(filter);
  }

  /** Saves the three choices; does nothing until all three are made, nor while a save runs. */
  async updateQivAccount(): Promise<void> {
    const province = this.selectedProvince;
    const city = this.selectedCity;
    const store = this.selectedStore;
    if (this.saving || !province || !city || !store) return;
    this.saving = true;
    this.emit(new UpdateQivAccountStateLoading());
    const result = await askRepository(OWNER, 'the new store', () =>
      this.repository.updateAccountName(province.id, city.id, store.id),
    );
    this.saving = false;
    this.lastUpdate = result;
    if (result?.succeeded === true) {
      this.emit(
        new UpdateQivAccountStateDone(
          result.data === true,
          store.name ?? '',
          failureMessage(result),
        ),
      );
      return;
    }
    this.emit(new UpdateQivAccountStateError(failureMessage(result)));
  }

  /**
   * Redraws the emptied pickers at once, then waits for the list a choice asked for: true once
   * it is in; false for a list a later choice replaced, or a failed one (its message shown).
   */
  private async listLoaded(loading: Promise<PlaceListOutcome>): Promise<boolean> {
    this.emit(new GetAllProvinceStateDone());
    const outcome = await loading;
    if (outcome.kind === 'stale') return false;
    if (outcome.kind === 'failed') {
      this.emit(new GetAllProvinceStateError(outcome.message));
      return false;
    }
    return true;
  }

  private async provinceChosen(province: ProvinceModel): Promise<void> {
    if (!(await this.listLoaded(this.places.chooseProvince(province)))) return;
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
    if (!(await this.listLoaded(this.places.chooseCity(city)))) return;
    const wanted = this.currentStore;
    this.currentStore = null;
    const store = wanted ? this.stores.find((s) => s.id === wanted.id) : undefined;
    if (wanted && !store)
      logger.info('change store: the present store is not in its city any more');
    if (store) this.places.chooseStore(store);
    this.emit(new GetAllProvinceStateDone());
  }

  /** The seller's own choice overrides what is left of the preselection. */
  private forgetCurrent(): void {
    this.currentProvince = null;
    this.currentCity = null;
    this.currentStore = null;
  }
}
