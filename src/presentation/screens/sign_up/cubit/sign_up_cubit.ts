import { Cubit } from '@/platform/state/cubit';
import { logger } from '@/platform/logger';
import { platform } from '@/platform/platform';
import { buildSettings } from '@/app/build_settings';
import { Gender, genderCode } from '@/app/enums/gender';
import { FormKey } from '@/app/utils/form_key';
import { shortJalali, type JalaliDay } from '@/app/utils/jalali_date';
import { TextEditingController } from '@/app/utils/text_editing_controller';
import { ValidationUtils } from '@/app/utils/validation_utils';
import { inputRefused } from '@/app/utils/session_rules';
import { RegisterQivRequestModel } from '@/data/models/request/register_qiv_request_model';
import { toWireDateOrNull } from '@/data/models/request/wire_date';
import type { AccountModel } from '@/data/models/response/account_model';
import type { CityProvinceModel } from '@/data/models/response/city_province_model';
import type { ProvinceModel } from '@/data/models/response/province_model';
import type { RegisterObligationInfoModel } from '@/data/models/response/register_obligation_info_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  askRepository,
  failureMessage,
  PlaceChoices,
  type PlaceListOutcome,
} from '@/presentation/screens/widgets/place_picker/cubit/place_choices';
import {
  CITY_HINT,
  PROVINCE_HINT,
  STORE_HINT,
} from '@/presentation/screens/widgets/place_picker/place_texts';
import {
  BIRTH_DATE_MISSING,
  EMAIL_SUBJECT,
  PERSONAL_INFO_INVALID,
  SHEBA_INVALID,
  TERMS_NOT_ACCEPTED,
} from '../sign_up_texts';
import { checkedContact, CONTACT_RULES, sentValue } from './contact_values';
import {
  SignUpErrorOnScreenState,
  SignUpErrorState,
  SignUpLoadFailedState,
  SignUpStateAcceptForm,
  SignUpStateCheckNationalAndMobileNumberLoading,
  SignUpStateCheckNationalAndMobileNumberOK,
  SignUpStateCompleteRegistration,
  SignUpStateEnterFinancialInfo,
  SignUpStateEnterJobInfo,
  SignUpStateEnterPersonalInfo,
  SignUpStateLoadForm,
  type SignUpState,
} from './sign_up_state';

export type SignUpRepository = Pick<
  QIVRepository,
  | 'getRegisterObligationInfo'
  | 'checkQivNationalCodeAndMobileNumber'
  | 'getAllProvince'
  | 'getAllCitiesByProvinceId'
  | 'getAccountsByCityId'
  | 'registerQiv'
>;

/** The build settings the contact bar falls back on, and the maker's site for the map. */
export interface SignUpContactDefaults {
  readonly telegramChannel: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly siteLatitude: number;
  readonly siteLongitude: number;
}

const BUILT_CONTACTS: SignUpContactDefaults = {
  telegramChannel: buildSettings.telegramChannel,
  phoneNumber: buildSettings.supportPhoneNumber,
  email: buildSettings.supportEmailAddress,
  siteLatitude: buildSettings.siteLatitude,
  siteLongitude: buildSettings.siteLongitude,
};

/** Opens the birth-date picker on `current` and hands the day confirmed there to `onPicked`. */
export type BirthDatePicker = (
  current: JalaliDay | null,
  onPicked: (day: JalaliDay) => void,
) => Promise<void>;

/** An id the server uses for "none chosen". */
const NONE_ID = '-1';
const OWNER = 'sign-up';

type Validator = (text: string) => string | null;

/** The validators of the personal step's fields, by field. */
export const PERSONAL_VALIDATORS: Readonly<
  Record<'firstName' | 'lastName' | 'nationalCode' | 'mobile' | 'birthDate', Validator>
> = Object.freeze({
  firstName: (text) => ValidationUtils.isNameOK(text),
  lastName: (text) => ValidationUtils.isFamilyOK(text),
  nationalCode: (text) => ValidationUtils.isValidNationalCode(text),
  mobile: (text) => ValidationUtils.isMobileNumberOK(text),
  birthDate: (text) => (text === '' ? BIRTH_DATE_MISSING : null),
});

export const SHEBA_VALIDATOR: Validator = (text) => ValidationUtils.isShebaOK(text);

/**
 * The sign-up wizard: the terms, the personal step (checked with the server), the job step
 * (province, city, store), the financial step (the Sheba number) and the registration. It
 * holds every input of every step, decides which page shows and what the back arrow does, and
 * serves the contact icons under the wizard. Nobody is signed in: it keeps nothing on the
 * device, and the identity numbers it sends are never printed.
 */
export class SignUpCubit extends Cubit<SignUpState> {
  obligationInfo: RegisterObligationInfoModel | null = null;
  accepted = false;
  gender: Gender = Gender.male;
  birthDate: JalaliDay | null = null;

  readonly personalFormKey = new FormKey();
  readonly shebaFormKey = new FormKey();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nationalCodeController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  readonly shebaController = new TextEditingController();

  /** The step the wizard last reached; the back arrow goes by it while no step is shown. */
  lastStep: SignUpState | null = null;
  /**
   * Whether the national code and mobile are being checked for the personal step on screen (its
   * button is busy). A step back abandons the check: the step shown again is idle.
   */
  checking = false;
  /** The province, city and store chosen, and their lists. */
  readonly places: PlaceChoices;

  private shown: SignUpState;
  // Counts the back arrow's steps: the answer to a province, city or store list asked for
  // before a step back belongs to a page no longer shown, and is dropped.
  private backSteps = 0;
  // What the page failed to load, asked for again by `retryLoad`.
  private retry: (() => Promise<void>) | null = null;
  // Numbers the checks; only the latest one that was not abandoned may end `checking`.
  private checkRuns = 0;
  // Set before the registration is awaited: a second tap in the same task sends nothing.
  private registering = false;

  constructor(
    readonly repository: SignUpRepository,
    private readonly contacts: SignUpContactDefaults = BUILT_CONTACTS,
  ) {
    super(new SignUpStateLoadForm());
    this.shown = this.state;
    this.places = new PlaceChoices(repository, OWNER);
  }

  /** The state the page is drawn from: the last one that is not a toast. */
  get page(): SignUpState {
    return this.shown;
  }

  protected override emit(state: SignUpState): void {
    if (!(state instanceof SignUpErrorState)) this.shown = state;
    super.emit(state);
  }

  /** Loads the terms. */
  async init(): Promise<void> {
    this.emit(new SignUpStateLoadForm());
    const result = await askRepository(OWNER, 'the terms', () =>
      this.repository.getRegisterObligationInfo(),
    );
    if (result?.succeeded === true) {
      this.obligationInfo = result.data ?? null;
      this.reached(new SignUpStateAcceptForm());
      return;
    }
    this.loadFailed(failureMessage(result), () => this.init());
  }

  /** Asks again for what the page could not load (the terms or the provinces). */
  async retryLoad(): Promise<void> {
    const retry = this.retry;
    this.retry = null;
    await retry?.();
  }

  /** A load of the page failed: the toast, and the page with the message and a retry. */
  private loadFailed(message: string, retry: () => Promise<void>): void {
    this.retry = retry;
    this.emit(new SignUpErrorState(message));
    this.emit(new SignUpLoadFailedState(message));
  }

  acceptForm(accepted: boolean): void {
    this.accepted = accepted;
    this.reached(new SignUpStateAcceptForm());
  }

  /** Leaves the terms page, once they are accepted. */
  goToPersonalInfoSection(): void {
    if (!this.accepted) {
      this.emit(new SignUpErrorState(TERMS_NOT_ACCEPTED));
      return;
    }
    this.reached(new SignUpStateEnterPersonalInfo());
  }

  changeGender(gender: Gender): void {
    this.gender = gender;
    this.emit(new SignUpStateEnterPersonalInfo());
  }

  /** Opens the birth-date picker on the date chosen so far; a confirmed day fills the field. */
  async chooseBirthdate(openPicker: BirthDatePicker): Promise<void> {
    await openPicker(this.birthDate, (day) => {
      this.birthDate = day;
      this.birthDateController.text = shortJalali(day);
      this.emit(new SignUpStateEnterPersonalInfo());
    });
  }

  /** Validates the personal step, has the server check the national code and mobile, goes on. */
  async checkForNationalCodeAndMobileNumber(): Promise<void> {
    if (this.checking) return;
    if (!this.personalDataValid()) {
      this.lastStep = new SignUpStateEnterPersonalInfo();
      this.emit(new SignUpErrorState(PERSONAL_INFO_INVALID));
      return;
    }
    const nationalCode = this.nationalCodeController.text;
    const mobile = this.mobileController.text;
    logger.addSecret(nationalCode);
    logger.addSecret(mobile);
    const run = ++this.checkRuns;
    this.checking = true;
    this.emit(new SignUpStateCheckNationalAndMobileNumberLoading());
    const result = await askRepository(OWNER, 'the identity check', () =>
      this.repository.checkQivNationalCodeAndMobileNumber(nationalCode, mobile),
    );
    // Abandoned by a step back: its answer belongs to a page no longer shown, and a newer check
    // may be under way.
    if (run !== this.checkRuns) return;
    this.checking = false;
    this.lastStep = new SignUpStateEnterPersonalInfo();
    if (result?.succeeded === true) {
      this.emit(new SignUpStateCheckNationalAndMobileNumberOK());
      await this.goToEnterJobInfo();
      return;
    }
    this.emit(new SignUpErrorState(failureMessage(result)));
    // A refusal empties the two fields it was about; a check that got no answer keeps them.
    if (inputRefused(result)) {
      this.nationalCodeController.clear();
      this.mobileController.clear();
    }
    this.goToPersonalInfoSection();
  }

  /** Loads the provinces and shows the job step; the province, city and store start unchosen. */
  async goToEnterJobInfo(): Promise<void> {
    if (!this.personalDataValid()) {
      this.lastStep = new SignUpStateEnterJobInfo();
      this.emit(new SignUpErrorState());
      return;
    }
    this.lastStep = new SignUpStateEnterJobInfo();
    this.emit(new SignUpStateLoadForm());
    const backSteps = this.backSteps;
    this.places.clear();
    const outcome = await this.places.loadProvinces();
    if (outcome.kind === 'stale' || backSteps !== this.backSteps) return;
    if (outcome.kind === 'failed') {
      this.lastStep = new SignUpStateEnterJobInfo();
      this.loadFailed(outcome.message, () => this.goToEnterJobInfo());
      return;
    }
    this.reached(this.jobStep());
  }

  /** Chooses the province: the city and store and their lists go at once, then its cities load. */
  async changeProvince(province: ProvinceModel): Promise<void> {
    const backSteps = this.backSteps;
    const loading = this.places.chooseProvince(province);
    this.emit(this.jobStep());
    this.afterListLoad(await loading, backSteps);
  }

  /** Chooses the city: the store and its list go at once, then its stores load. */
  async changeCity(city: CityProvinceModel): Promise<void> {
    const backSteps = this.backSteps;
    const loading = this.places.chooseCity(city);
    this.emit(this.jobStep());
    this.afterListLoad(await loading, backSteps);
  }

  chooseStore(store: AccountModel): void {
    this.places.chooseStore(store);
    this.emit(this.jobStep());
  }

  getCityModelByFilter(filter: string): Promise<CityProvinceModel[]> {
    return this.places.citiesByFilter(filter);
  }

  getStoreModelByFilter(filter: string): Promise<AccountModel[]> {
    return this.places.storesByFilter(filter);
  }

  /** Goes on to the financial step once a province, a city and a store are chosen. */
  goToFinancialSection(): void {
    const { province, city, store } = this.places;
    let missing: string | null = null;
    if (province === null || province.id === NONE_ID) missing = PROVINCE_HINT;
    else if (city === null || city.id === NONE_ID) missing = CITY_HINT;
    else if (store === null) missing = STORE_HINT;
    if (missing !== null) {
      this.lastStep = new SignUpStateEnterJobInfo();
      this.emit(new SignUpErrorState(missing));
      return;
    }
    this.reached(new SignUpStateEnterFinancialInfo());
  }

  /** Validates the Sheba number and sends the registration. */
  async goToAuthenticateSection(): Promise<void> {
    if (this.registering) return;
    const form = this.shebaFormKey.currentState;
    const valid = form ? form.validate() : SHEBA_VALIDATOR(this.shebaController.text) === null;
    if (!valid) {
      this.emit(new SignUpErrorState(SHEBA_INVALID));
      return;
    }
    this.emit(new SignUpStateLoadForm());
    const request = this.registration();
    for (const secret of [
      request.nationalCode,
      request.mobileNumber,
      request.accountNumber,
      request.birthDate,
      this.birthDateController.text,
    ]) {
      logger.addSecret(secret);
    }
    this.registering = true;
    const result = await askRepository(OWNER, 'the registration', () =>
      this.repository.registerQiv(request),
    );
    this.registering = false;
    if (result?.succeeded === true) {
      this.reached(new SignUpStateCompleteRegistration());
      return;
    }
    this.emit(new SignUpErrorOnScreenState(failureMessage(result)));
  }

  /**
   * One step back. The step shown decides when a step is shown; while the page loads, shows a
   * toast or the full-page error, the step last reached does. The terms page goes nowhere (the
   * screen itself leaves the wizard from there).
   */
  onBackPressed(): void {
    const at = (step: abstract new (...args: never[]) => SignUpState) =>
      this.state instanceof step || this.lastStep instanceof step;
    let back: SignUpState | null = null;
    if (at(SignUpStateAcceptForm)) back = null;
    else if (at(SignUpStateEnterPersonalInfo)) back = new SignUpStateAcceptForm();
    else if (at(SignUpStateEnterJobInfo)) back = new SignUpStateEnterPersonalInfo();
    else if (at(SignUpStateEnterFinancialInfo)) back = this.jobStep();
    else if (at(SignUpStateCompleteRegistration)) back = new SignUpStateEnterFinancialInfo();
    if (back === null) return;
    this.backSteps += 1;
    if (this.checking) {
      this.checking = false;
      this.checkRuns += 1;
    }
    this.emit(back);
  }

  /** Mails the maker's address the server gave (a malformed one: the build setting's). */
  async openGmail(): Promise<void> {
    const email = sentValue(this.obligationInfo?.email);
    if (email === null) return;
    const address = checkedContact(email, CONTACT_RULES.email, this.contacts.email);
    await this.openLink(() => platform().links.email(address, EMAIL_SUBJECT));
  }

  /** Opens the dialer on the number the server gave (a malformed one: the build setting's). */
  async callNumber(): Promise<void> {
    const number = sentValue(this.obligationInfo?.phoneNumber);
    if (number === null) return;
    const dialled = checkedContact(number, CONTACT_RULES.phoneNumber, this.contacts.phoneNumber);
    await this.openLink(() => platform().links.call(dialled));
  }

  /** Shows the way to the maker's site, once the server has given its address. */
  async openGoogleMaps(): Promise<void> {
    if (sentValue(this.obligationInfo?.address) === null) return;
    const { siteLatitude, siteLongitude } = this.contacts;
    await this.openLink(() => platform().links.map(siteLatitude, siteLongitude));
  }

  /** Opens the channel the server named, or the build setting's when it named none or no channel. */
  async openTelegramApp(): Promise<void> {
    const sent = sentValue(this.obligationInfo?.telegram);
    const fallback = this.contacts.telegramChannel;
    const channel =
      sent === null ? fallback : checkedContact(sent, CONTACT_RULES.telegramChannel, fallback);
    await this.openLink(() => platform().links.telegram(channel));
  }

  /** Records `step` as the step last reached and shows it. */
  private reached(step: SignUpState): void {
    this.lastStep = step;
    this.emit(step);
  }

  private jobStep(): SignUpStateEnterJobInfo {
    const { provinces, cities, stores } = this.places;
    return new SignUpStateEnterJobInfo(provinces, cities, stores);
  }

  /** Shows the list a choice loaded, unless the seller has stepped back off the job step since. */
  private afterListLoad(outcome: PlaceListOutcome, backSteps: number): void {
    if (backSteps !== this.backSteps) return;
    if (outcome.kind === 'loaded') this.emit(this.jobStep());
    else if (outcome.kind === 'failed') this.emit(new SignUpErrorState(outcome.message));
  }

  /** Through the form on screen, whose fields show their messages; else on the texts alone. */
  private personalDataValid(): boolean {
    const form = this.personalFormKey.currentState;
    if (form) return form.validate();
    const texts = {
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      nationalCode: this.nationalCodeController.text,
      mobile: this.mobileController.text,
      birthDate: this.birthDateController.text,
    };
    return Object.entries(texts).every(
      ([field, text]) => PERSONAL_VALIDATORS[field as keyof typeof texts](text) === null,
    );
  }

  private registration(): RegisterQivRequestModel {
    return new RegisterQivRequestModel({
      salutation: genderCode(this.gender),
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      nationalCode: this.nationalCodeController.text,
      mobileNumber: this.mobileController.text,
      birthDate: toWireDateOrNull(this.birthDate),
      province: this.places.province?.id ?? null,
      city: this.places.city?.id ?? null,
      account: this.places.store?.id ?? null,
      accountNumber: this.shebaController.text,
    });
  }

  private async openLink(open: () => Promise<boolean>): Promise<void> {
    try {
      if (!(await open())) logger.info('sign-up: nothing could open a contact link');
    } catch {
      logger.info('sign-up: a contact link could not be opened');
    }
  }
}
