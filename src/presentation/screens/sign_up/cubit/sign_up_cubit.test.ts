/*
 * Drives `SignUpCubit` through its steps against a fake repository and an in-memory platform, and
 * checks the states it emits, the page it shows, the requests it sends and the links it opens.
 * Before each test `beforeEach` replaces the repository, the recorded states and the opened links,
 * so a test sets its replies on the new repository and then calls `holder()`. The step helpers
 * build on each other: the financial step goes through the job step, which goes through the
 * personal step, and each awaits the loads the next one reads from. Tests about timing hold a
 * reply, act while it is pending, then release it and look at what changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Gender } from '@/app/enums/gender';
import { CONNECTION_MESSAGE, GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import type { JalaliDay } from '@/app/utils/jalali_date';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { ProvinceModel } from '@/data/models/response/province_model';
import { RegisterObligationInfoModel } from '@/data/models/response/register_obligation_info_model';
import { logger, type LogLevel } from '@/platform/logger';
import type { MemoryExternalLinks } from '@/platform/external_links';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { setPlatform } from '@/platform/platform';
import { settle } from '@/test_support/place_repository';
import { FakeSignUpRepository, TERMS } from '@/test_support/sign_up_repository';
import {
  CITY_HINT,
  PROVINCE_HINT,
  STORE_HINT,
} from '@/presentation/screens/widgets/place_picker/place_texts';
import { PERSONAL_INFO_INVALID, SHEBA_INVALID, TERMS_NOT_ACCEPTED } from '../sign_up_texts';
import { SignUpCubit, type SignUpContactDefaults } from './sign_up_cubit';
import {
  SignUpErrorOnScreenState,
  SignUpErrorState,
  SignUpStateAcceptForm,
  SignUpStateCheckNationalAndMobileNumberLoading,
  SignUpStateCheckNationalAndMobileNumberOK,
  SignUpStateCompleteRegistration,
  SignUpStateEnterFinancialInfo,
  SignUpStateEnterJobInfo,
  SignUpStateEnterPersonalInfo,
  SignUpLoadFailedState,
  SignUpStateLoadForm,
  type SignUpState,
} from './sign_up_state';

/**
 * These values differ from the ones in `TERMS`, so an opened link shows whether its channel,
 * number or address came from the server or from the fallback. The coordinates have no server
 * counterpart: the map link takes them from here in either case.
 */
const DEFAULTS: SignUpContactDefaults = {
  telegramChannel: 'built_channel',
  phoneNumber: '02100000000',
  email: 'support@example.com',
  siteLatitude: 35.7,
  siteLongitude: 51.4,
};

/**
 * This day is 1991-03-21 in the Gregorian calendar. The field shows it as 1370/1/1, while the
 * registration sends 1991-03-21T00:00:00.000, so one constant covers both forms.
 */
const FARVARDIN_1_1370: JalaliDay = { year: 1370, month: 1, day: 1 };

let repository: FakeSignUpRepository;
let states: SignUpState[];
let links: MemoryExternalLinks;

/**
 * Reads `repository` when called, so a test that swaps the whole repository must do so first;
 * changing a reply on the same object still works later. Two holders made in one test write to the
 * same `states`, and `toasts()` then lists the messages of both in order.
 */
function holder() {
  const cubit = new SignUpCubit(repository, DEFAULTS);
  cubit.subscribe((state) => states.push(state));
  return cubit;
}

/** The toasts the holder asked for, in order. */
const toasts = () =>
  states.filter((s): s is SignUpErrorState => s instanceof SignUpErrorState).map((s) => s.message);

/** A picker the seller confirms `day` in. */
const pickerConfirming =
  (day: JalaliDay) => async (_current: JalaliDay | null, onPicked: (d: JalaliDay) => void) =>
    onPicked(day);

/**
 * The order matters: `goToPersonalInfoSection` only moves on once `accepted` is true, and
 * otherwise emits a toast and leaves the terms page showing.
 */
async function toPersonalStep(cubit: SignUpCubit) {
  await cubit.init();
  cubit.acceptForm(true);
  cubit.goToPersonalInfoSection();
}

/** Types a valid personal step (a trailing blank in the first name, which is sent as typed). */
async function fillPersonalStep(cubit: SignUpCubit) {
  // No form is mounted here, so the cubit validates the controller texts themselves with
  // `PERSONAL_VALIDATORS`.
  cubit.firstNameController.text = 'پریسا ';
  cubit.lastNameController.text = 'نیک نام';
  cubit.nationalCodeController.text = '1112223339';
  cubit.mobileController.text = '09187654321';
  // The date goes through the picker because the cubit keeps it twice: the text is what gets
  // validated, and `birthDate` is what the request is built from. Setting the text alone would
  // pass validation with no day to send.
  await cubit.chooseBirthdate(pickerConfirming(FARVARDIN_1_1370));
}

async function toJobStep(cubit: SignUpCubit) {
  await toPersonalStep(cubit);
  await fillPersonalStep(cubit);
  // The check awaits the loading of the provinces too, so when this returns the job step is
  // showing with its list, unless a test made that load fail.
  await cubit.checkForNationalCodeAndMobileNumber();
}

/** Goes on to the financial step with a place chosen and a valid Sheba number typed. */
async function toFinancialStep(cubit: SignUpCubit) {
  await toJobStep(cubit);
  await chooseIsfahanKashanStore(cubit);
  cubit.goToFinancialSection();
  cubit.shebaController.text = '320120000000100000000000';
}

/**
 * Ends on p-2, c-5 and s-6. Each await is needed because the next line indexes a list that the
 * choice before it loads: without the first, `cities[1]` would be read from a list just emptied.
 */
async function chooseIsfahanKashanStore(cubit: SignUpCubit) {
  await cubit.changeProvince(cubit.places.provinces[1]);
  await cubit.changeCity(cubit.places.cities[1]);
  cubit.chooseStore(cubit.places.stores[0]);
}

/**
 * Gives the ids as province, city, store, with null for a level not chosen, so one comparison
 * shows both what was kept and what was cleared.
 */
const chosen = (cubit: SignUpCubit) => [
  cubit.places.province?.id ?? null,
  cubit.places.city?.id ?? null,
  cubit.places.store?.id ?? null,
];

beforeEach(() => {
  // The platform has to be in place before a contact icon is tapped, since the cubit looks it up
  // through `platform()` at that moment. `links` is taken from this same object and so records
  // what the cubit opens.
  const platform = createMemoryPlatform();
  setPlatform(platform);
  links = platform.links;
  repository = new FakeSignUpRepository();
  states = [];
});

describe('SignUpCubit', () => {
  it('walks from the terms to the done page and sends every input as typed', async () => {
    const cubit = holder();
    expect(cubit.state).toBeInstanceOf(SignUpStateLoadForm);
    await cubit.init();
    expect(cubit.obligationInfo).toBe(TERMS);
    expect(cubit.page).toBeInstanceOf(SignUpStateAcceptForm);

    cubit.acceptForm(true);
    cubit.goToPersonalInfoSection();
    cubit.changeGender(Gender.female);
    await fillPersonalStep(cubit);
    expect(cubit.birthDateController.text).toBe('1370/1/1');

    // Left unawaited on purpose: an async method runs synchronously up to its first await, so the
    // busy state and `checking` are already set when the next line looks at them.
    const checking = cubit.checkForNationalCodeAndMobileNumber();
    expect(cubit.state).toBeInstanceOf(SignUpStateCheckNationalAndMobileNumberLoading);
    expect(cubit.checking).toBe(true);
    await checking;
    expect(repository.checked).toEqual([['1112223339', '09187654321']]);
    // The OK state is passed through on the way to the job step and is no longer current after the
    // await, so it is looked up among the recorded states.
    expect(states.some((s) => s instanceof SignUpStateCheckNationalAndMobileNumberOK)).toBe(true);
    expect(cubit.state).toBeInstanceOf(SignUpStateEnterJobInfo);
    expect((cubit.state as SignUpStateEnterJobInfo).provinces).toHaveLength(2);

    await chooseIsfahanKashanStore(cubit);
    cubit.goToFinancialSection();
    expect(cubit.state).toBeInstanceOf(SignUpStateEnterFinancialInfo);

    cubit.shebaController.text = '320120000000100000000000';
    await cubit.goToAuthenticateSection();
    expect(cubit.state).toBeInstanceOf(SignUpStateCompleteRegistration);
    // The trailing blank in the first name must survive, as inputs are sent untrimmed. Salutation
    // 1 is the code for the gender chosen above, and the three ids are those picked by
    // `chooseIsfahanKashanStore`.
    expect(repository.registered.map((r) => r.toJson())).toEqual([
      {
        salutation: 1,
        firstName: 'پریسا ',
        lastName: 'نیک نام',
        nationalCode: '1112223339',
        mobileNumber: '09187654321',
        birthDate: '1991-03-21T00:00:00.000',
        province: 'p-2',
        city: 'c-5',
        account: 's-6',
        accountNumber: '320120000000100000000000',
      },
    ]);
    expect(toasts()).toEqual([]);
  });

  it('keeps the terms page until they are accepted; terms that fail to load can be asked for again', async () => {
    const cubit = holder();
    await cubit.init();
    cubit.goToPersonalInfoSection();
    // Accepting and then withdrawing must count as not accepted, which gives the second of the two
    // toasts.
    cubit.acceptForm(true);
    cubit.acceptForm(false);
    cubit.goToPersonalInfoSection();
    expect(toasts()).toEqual([TERMS_NOT_ACCEPTED, TERMS_NOT_ACCEPTED]);
    expect(cubit.page).toBeInstanceOf(SignUpStateAcceptForm);

    const terms = repository.terms;
    repository.terms = GenericApiResultModel.failure('');
    const failed = holder();
    await failed.init();
    expect(toasts().at(-1)).toBe(GENERIC_ERROR_MESSAGE);
    expect(failed.page).toEqual(new SignUpLoadFailedState(GENERIC_ERROR_MESSAGE));
    // A failed load does not record a step. With neither the current state nor `lastStep` naming a
    // step, the back arrow finds nowhere to go and returns before emitting, so the number of
    // states stays the same.
    expect(failed.lastStep).toBeNull();
    const before = states.length;
    failed.onBackPressed();
    expect(states).toHaveLength(before);

    repository.terms = terms;
    // The retry runs `init` again on the same holder, so it picks up the restored reply.
    await failed.retryLoad();
    expect(failed.page).toBeInstanceOf(SignUpStateAcceptForm);
  });

  it('sends nothing for an invalid personal step', async () => {
    const cubit = holder();
    await toPersonalStep(cubit);
    await fillPersonalStep(cubit);
    // A name in Latin letters fails the name validator. Validation comes before the request, so a
    // single bad field is enough to keep the other inputs from being sent.
    cubit.firstNameController.text = 'Parisa';
    await cubit.checkForNationalCodeAndMobileNumber();
    expect(toasts()).toEqual([PERSONAL_INFO_INVALID]);
    expect(repository.checked).toEqual([]);
    expect(cubit.lastStep).toBeInstanceOf(SignUpStateEnterPersonalInfo);
  });

  it.each([
    [
      'with its message',
      'این کد ملی قبلا در سامانه ثبت شده است.',
      'این کد ملی قبلا در سامانه ثبت شده است.',
    ],
    ['without one', undefined, GENERIC_ERROR_MESSAGE],
  ])(
    'empties national code and mobile when the server refuses them %s, and keeps the rest',
    async (_case, refusal, toast) => {
      // An unsuccessful reply with status 200 counts as the server refusing the input, which is
      // the case where the two fields are emptied. The replies in the next group are unsuccessful
      // too, but say nothing about the input.
      repository.checkReply = new SimpleApiResultModel(false, null, refusal, undefined, 200);
      const cubit = holder();
      await toPersonalStep(cubit);
      cubit.changeGender(Gender.female);
      await fillPersonalStep(cubit);
      await cubit.checkForNationalCodeAndMobileNumber();

      expect(toasts()).toEqual([toast]);
      expect(cubit.nationalCodeController.text).toBe('');
      expect(cubit.mobileController.text).toBe('');
      expect(cubit.firstNameController.text).toBe('پریسا ');
      expect(cubit.lastNameController.text).toBe('نیک نام');
      expect(cubit.birthDateController.text).toBe('1370/1/1');
      expect(cubit.gender).toBe(Gender.female);
      // The toast does not replace `page`. The personal step is back because the cubit shows it
      // again after the refusal, taking the place of the busy state.
      expect(cubit.page).toBeInstanceOf(SignUpStateEnterPersonalInfo);
      expect(cubit.checking).toBe(false);
      expect(repository.asked).not.toContain('provinces');
    },
  );

  it.each([
    [
      'gets no answer',
      new SimpleApiResultModel(false, null, CONNECTION_MESSAGE, [], undefined, 'transport'),
    ],
    ['fails on the server', new SimpleApiResultModel(false, null, CONNECTION_MESSAGE, [], 500)],
    ...[202, 204, 404, 429].map((status): [string, SimpleApiResultModel] => [
      `is answered ${status} on the way`,
      new SimpleApiResultModel(false, null, CONNECTION_MESSAGE, [], status),
    ]),
  ])('keeps every field typed when the check %s', async (_case, reply) => {
    // None of these replies is a verdict on the numbers, so the seller must be able to send them
    // again without retyping.
    repository.checkReply = reply;
    const cubit = holder();
    await toPersonalStep(cubit);
    await fillPersonalStep(cubit);
    const typed = cubit.nationalCodeController.text;
    const mobile = cubit.mobileController.text;
    await cubit.checkForNationalCodeAndMobileNumber();

    expect(toasts()).toEqual([CONNECTION_MESSAGE]);
    expect(cubit.nationalCodeController.text).toBe(typed);
    expect(cubit.mobileController.text).toBe(mobile);
    expect(cubit.page).toBeInstanceOf(SignUpStateEnterPersonalInfo);
    expect(cubit.checking).toBe(false);
  });

  it('checks once while a check runs, and drops its answer once the seller went back', async () => {
    repository.holdCheck = true;
    const cubit = holder();
    await toPersonalStep(cubit);
    await fillPersonalStep(cubit);
    // The first call sets `checking` before it waits, so the second returns at its guard and only
    // one pair of numbers reaches the repository.
    void cubit.checkForNationalCodeAndMobileNumber();
    void cubit.checkForNationalCodeAndMobileNumber();
    expect(repository.checked).toHaveLength(1);

    cubit.onBackPressed();
    expect(cubit.page).toBeInstanceOf(SignUpStateAcceptForm);
    // The step back raised `checkRuns` from 1 to 2. The late answer belongs to run 1, no longer
    // matches, and is dropped before it can load provinces or change the page.
    await repository.releaseCheck();
    expect(cubit.page).toBeInstanceOf(SignUpStateAcceptForm);
    expect(repository.asked).not.toContain('provinces');
    expect(cubit.checking).toBe(false);
  });

  it('shows the personal step idle after a step back from its check, and busy only for the check sent anew', async () => {
    repository.holdCheck = true;
    const cubit = holder();
    await toPersonalStep(cubit);
    await fillPersonalStep(cubit);
    void cubit.checkForNationalCodeAndMobileNumber();
    cubit.onBackPressed();
    cubit.goToPersonalInfoSection();
    expect(cubit.page).toBeInstanceOf(SignUpStateEnterPersonalInfo);
    expect(cubit.checking).toBe(false);

    // The first check was run 1, the step back made the counter 2, and this check is run 3. Only
    // an answer for run 3 may end `checking`.
    const again = cubit.checkForNationalCodeAndMobileNumber();
    expect(repository.checked).toHaveLength(2);
    expect(cubit.page).toBeInstanceOf(SignUpStateCheckNationalAndMobileNumberLoading);
    // The abandoned check's lost answer changes nothing: the one sent anew is still under way.
    const accepted = repository.checkReply;
    // The failing reply makes a mistake visible: if the abandoned run's answer were taken in, a
    // connection toast would appear and the newer check would stop looking busy.
    repository.checkReply = new SimpleApiResultModel(
      false,
      null,
      CONNECTION_MESSAGE,
      [],
      undefined,
      'transport',
    );
    await repository.releaseCheck();
    expect(toasts()).toEqual([]);
    expect(cubit.checking).toBe(true);
    expect(cubit.page).toBeInstanceOf(SignUpStateCheckNationalAndMobileNumberLoading);
    // The newer check still guards the button, so another tap sends nothing and the count stays at
    // two.
    void cubit.checkForNationalCodeAndMobileNumber();
    expect(repository.checked).toHaveLength(2);

    repository.checkReply = accepted;
    await repository.releaseCheck();
    await again;
    expect(cubit.checking).toBe(false);
    expect(cubit.page).toBeInstanceOf(SignUpStateEnterJobInfo);
  });

  it('sends the registration once for two taps in one task', async () => {
    const cubit = holder();
    await toFinancialStep(cubit);
    // `registering` is set before the first call reaches its await, so the second call, made in
    // the same task, returns without building a request.
    const first = cubit.goToAuthenticateSection();
    const second = cubit.goToAuthenticateSection();
    await Promise.all([first, second]);
    expect(repository.registered).toHaveLength(1);
    expect(cubit.page).toBeInstanceOf(SignUpStateCompleteRegistration);
  });

  it('clears the city and store, and their lists, the moment another province is chosen', async () => {
    const cubit = holder();
    await toJobStep(cubit);
    await chooseIsfahanKashanStore(cubit);

    // Holding the city list keeps the moment between the choice and its answer open, to show that
    // the old city, store and lists are gone before the new cities arrive.
    repository.hold.add('cities p-1');
    const choosing = cubit.changeProvince(cubit.places.provinces[0]);
    expect(chosen(cubit)).toEqual(['p-1', null, null]);
    expect(cubit.places.cities).toEqual([]);
    expect(cubit.places.stores).toEqual([]);
    expect(cubit.state).toBeInstanceOf(SignUpStateEnterJobInfo);
    await repository.release('cities p-1');
    await choosing;
    expect(cubit.places.cities.map((c) => c.id)).toEqual(['c-1', 'c-2']);

    // Another city empties the chosen store only.
    await cubit.changeCity(cubit.places.cities[0]);
    cubit.chooseStore(cubit.places.stores[0]);
    await cubit.changeCity(cubit.places.cities[1]);
    expect(chosen(cubit)).toEqual(['p-1', 'c-2', null]);
    // The store list now belongs to c-2. Its only entry is s-3, so nothing from the previous city
    // is left to choose.
    expect(cubit.places.stores.map((s) => s.id)).toEqual(['s-3']);
  });

  it('takes in only the list of the latest province and city chosen', async () => {
    const cubit = holder();
    await toJobStep(cubit);
    repository.hold.add('cities p-1');
    repository.hold.add('cities p-2');
    void cubit.changeProvince(cubit.places.provinces[0]);
    void cubit.changeProvince(cubit.places.provinces[1]);
    // Releases in reverse order, so the answer for the province chosen first comes last. If the
    // last arrival won, p-2 would be shown with the cities of p-1.
    await repository.release('cities p-2');
    await repository.release('cities p-1');
    expect(cubit.places.cities.map((c) => c.id)).toEqual(['c-4', 'c-5']);
    // The emitted state carries its own lists, so it is checked as well as `places`.
    expect((cubit.state as SignUpStateEnterJobInfo).cities.map((c) => c.id)).toEqual([
      'c-4',
      'c-5',
    ]);

    repository.hold.add('stores c-4');
    repository.hold.add('stores c-5');
    void cubit.changeCity(cubit.places.cities[0]);
    void cubit.changeCity(cubit.places.cities[1]);
    await repository.release('stores c-5');
    await repository.release('stores c-4');
    expect(cubit.places.stores.map((s) => s.id)).toEqual(['s-6']);
    expect(chosen(cubit)).toEqual(['p-2', 'c-5', null]);
  });

  it('reports a list that failed, with the choices below it gone, so no mixed place can be sent', async () => {
    const cubit = holder();
    await toJobStep(cubit);
    await chooseIsfahanKashanStore(cubit);
    repository.refused.set('cities p-1', '');
    await cubit.changeProvince(cubit.places.provinces[0]);
    expect(toasts()).toEqual([GENERIC_ERROR_MESSAGE]);
    // The province stays chosen although its cities failed to load. The missing city is then what
    // stops the job step, with `CITY_HINT`.
    expect(chosen(cubit)).toEqual(['p-1', null, null]);
    expect(cubit.places.cities).toEqual([]);
    expect(cubit.page).toBeInstanceOf(SignUpStateEnterJobInfo);
    cubit.goToFinancialSection();
    expect(toasts().at(-1)).toBe(CITY_HINT);
  });

  it.each([
    ['nothing chosen', [], PROVINCE_HINT],
    ['the "none" province', ['-1'], PROVINCE_HINT],
    ['a province only', ['p-2'], CITY_HINT],
    ['a province and a city', ['p-2', 'c-4'], STORE_HINT],
  ])('stops the job step with %s', async (_case, ids, toast) => {
    // Adds an entry with the id -1, which the cubit treats as no choice. Picking it therefore
    // gives the same hint as picking nothing.
    repository.provinces = [...repository.provinces, new ProvinceModel('-1', 'انتخاب کنید')];
    repository.cities['-1'] = [];
    const cubit = holder();
    await toJobStep(cubit);
    // Ids a case leaves out are undefined, so `find` matches nothing and that choice is skipped.
    const [provinceId, cityId] = ids;
    const province = cubit.places.provinces.find((p) => p.id === provinceId);
    if (province) await cubit.changeProvince(province);
    const city = cubit.places.cities.find((c) => c.id === cityId);
    if (city) await cubit.changeCity(city);

    cubit.goToFinancialSection();
    cubit.goToFinancialSection();
    expect(toasts()).toEqual([toast, toast]);
    // The state is a toast at this point, which names no step. The back arrow goes by `lastStep`,
    // the job step, and so leads to the personal step.
    cubit.onBackPressed();
    expect(cubit.page).toBeInstanceOf(SignUpStateEnterPersonalInfo);
  });

  it('goes back a step at a time, keeping the choices, and reloads the provinces on the way forward', async () => {
    const cubit = holder();
    await toJobStep(cubit);
    await chooseIsfahanKashanStore(cubit);
    cubit.goToFinancialSection();

    cubit.onBackPressed();
    expect(cubit.page).toBeInstanceOf(SignUpStateEnterJobInfo);
    expect(chosen(cubit)).toEqual(['p-2', 'c-5', 's-6']);
    cubit.goToFinancialSection();
    expect(cubit.page).toBeInstanceOf(SignUpStateEnterFinancialInfo);

    // Going back does not change `lastStep`, which stays on the financial step throughout. The
    // earlier of the two steps wins in `onBackPressed`: with the personal step shown and the
    // financial one last reached, the next step back goes to the terms.
    cubit.onBackPressed();
    cubit.onBackPressed();
    expect(cubit.page).toBeInstanceOf(SignUpStateEnterPersonalInfo);
    cubit.onBackPressed();
    expect(cubit.page).toBeInstanceOf(SignUpStateAcceptForm);
    cubit.goToPersonalInfoSection();
    await cubit.checkForNationalCodeAndMobileNumber();
    // One request came from the first pass and one from this pass. Entering the job step anew
    // clears `places` before loading, so the choices that survived the back arrow are gone here.
    expect(repository.asked.filter((a) => a === 'provinces')).toHaveLength(2);
    expect(chosen(cubit)).toEqual([null, null, null]);
    expect(cubit.places.cities).toEqual([]);
  });

  it('leads back to the personal step while the provinces fail, and ignores their late list', async () => {
    repository.refused.set('provinces', 'استان ها در دسترس نیست.');
    const cubit = holder();
    await toJobStep(cubit);
    expect(toasts()).toEqual(['استان ها در دسترس نیست.']);
    expect(cubit.page).toEqual(new SignUpLoadFailedState('استان ها در دسترس نیست.'));
    repository.refused.clear();
    // The retry kept for this page loads the provinces alone; the identity check is not sent
    // again.
    await cubit.retryLoad();
    expect(cubit.page).toBeInstanceOf(SignUpStateEnterJobInfo);
    expect(cubit.places.provinces.length).toBeGreaterThan(0);

    repository.refused.set('provinces', 'استان ها در دسترس نیست.');
    cubit.onBackPressed();
    await cubit.checkForNationalCodeAndMobileNumber();
    expect(cubit.page).toBeInstanceOf(SignUpLoadFailedState);
    cubit.onBackPressed();
    expect(cubit.page).toBeInstanceOf(SignUpStateEnterPersonalInfo);

    repository.refused.clear();
    repository.hold.add('provinces');
    void cubit.checkForNationalCodeAndMobileNumber();
    // Lets the check finish, so that the province request is the one pending. Without this wait,
    // the step back would abandon the check and no province list would be asked for.
    await settle();
    cubit.onBackPressed();
    await repository.release('provinces');
    expect(cubit.page).toBeInstanceOf(SignUpStateEnterPersonalInfo);
  });

  it.each([
    ['a city list', 'cities p-1', undefined],
    ['a store list', 'stores c-1', undefined],
    ['a refused city list', 'cities p-1', 'استان یافت نشد.'],
  ])(
    'stays on the personal step when %s answers after the step back',
    async (_case, what, refusal) => {
      const cubit = holder();
      await toJobStep(cubit);
      // A store list needs a province with loaded cities first. Another city, c-2, is chosen
      // before the hold is set, so the later choice of c-1 is a real change.
      if (what.startsWith('stores')) {
        await cubit.changeProvince(cubit.places.provinces[0]);
        await cubit.changeCity(cubit.places.cities[1]);
      }
      if (refusal) repository.refused.set(what, refusal);
      repository.hold.add(what);
      const choosing = what.startsWith('stores')
        ? cubit.changeCity(cubit.places.cities[0])
        : cubit.changeProvince(cubit.places.provinces[0]);
      cubit.onBackPressed();
      // Counted after the step back, which emits a state itself. From here on a late list must add
      // nothing, not even the toast of a refused one.
      const before = states.length;
      await repository.release(what);
      await choosing;
      expect(cubit.page).toBeInstanceOf(SignUpStateEnterPersonalInfo);
      expect(states).toHaveLength(before);
    },
  );

  it('sends no Sheba number that fails its check', async () => {
    const cubit = holder();
    await toJobStep(cubit);
    await chooseIsfahanKashanStore(cubit);
    cubit.goToFinancialSection();
    // An empty text, a number of 23 digits instead of 24, and one of full length whose last digit
    // is changed so that its check digits no longer fit.
    for (const sheba of ['', '32012000000010000000000', '320120000000100000000001']) {
      cubit.shebaController.text = sheba;
      await cubit.goToAuthenticateSection();
    }
    expect(toasts()).toEqual([SHEBA_INVALID, SHEBA_INVALID, SHEBA_INVALID]);
    expect(repository.registered).toEqual([]);
    expect(cubit.page).toBeInstanceOf(SignUpStateEnterFinancialInfo);
  });

  it.each([
    ['with its message', 'این شماره همراه قبلا در سامانه ثبت شده است.'],
    ['without one', undefined],
  ])(
    'shows a registration refused %s on the whole page; back leads to the job step',
    async (_case, refusal) => {
      repository.registerReply = new SimpleApiResultModel(false, null, refusal);
      const cubit = holder();
      await toFinancialStep(cubit);
      await cubit.goToAuthenticateSection();
      expect(cubit.page).toStrictEqual(
        new SignUpErrorOnScreenState(refusal ?? GENERIC_ERROR_MESSAGE),
      );
      // The full-page error is not a step, so the back arrow counts from the financial step last
      // reached and lands on the job step, with the place still chosen.
      cubit.onBackPressed();
      expect(cubit.page).toBeInstanceOf(SignUpStateEnterJobInfo);
      expect(chosen(cubit)).toEqual(['p-2', 'c-5', 's-6']);
    },
  );

  it('goes back from the done page to the financial step', async () => {
    const cubit = holder();
    await toFinancialStep(cubit);
    await cubit.goToAuthenticateSection();
    cubit.onBackPressed();
    expect(cubit.page).toBeInstanceOf(SignUpStateEnterFinancialInfo);
  });

  it('opens the birth-date picker on the date chosen before, and a cancelled picker changes nothing', async () => {
    const cubit = holder();
    await toPersonalStep(cubit);
    const opened: (JalaliDay | null)[] = [];
    await cubit.chooseBirthdate(async (current) => {
      opened.push(current);
    });
    await cubit.chooseBirthdate(async (current, onPicked) => {
      opened.push(current);
      onPicked({ year: 1365, month: 12, day: 29 });
    });
    await cubit.chooseBirthdate(async (current) => {
      opened.push(current);
    });
    // The second opening still gets null because the first picker closed without calling
    // `onPicked`. The third gets the day confirmed in the second, and closing it leaves that day
    // in the field.
    expect(opened).toEqual([null, null, { year: 1365, month: 12, day: 29 }]);
    expect(cubit.birthDateController.text).toBe('1365/12/29');
  });

  it('filters the city and store lists by a name part, all of them for an empty filter', async () => {
    const cubit = holder();
    await toJobStep(cubit);
    await cubit.changeProvince(cubit.places.provinces[1]);
    expect((await cubit.getCityModelByFilter('')).map((c) => c.id)).toEqual(['c-4', 'c-5']);
    expect((await cubit.getCityModelByFilter('کاش')).map((c) => c.id)).toEqual(['c-5']);
    expect(await cubit.getCityModelByFilter('شیراز')).toEqual([]);
    await cubit.changeCity(cubit.places.cities[0]);
    expect((await cubit.getStoreModelByFilter('نقش')).map((s) => s.id)).toEqual(['s-5']);
  });
});

describe('the contact icons of the wizard', () => {
  const opened = () => links.opened.map(({ kind, address }) => `${kind} ${address}`);

  // The expected lists follow this order of taps: channel, map, call, email. An icon with nothing
  // to open leaves no entry.
  async function tapAll(cubit: SignUpCubit) {
    await cubit.openTelegramApp();
    await cubit.openGoogleMaps();
    await cubit.callNumber();
    await cubit.openGmail();
  }

  it('open only the default channel before the terms have loaded', async () => {
    // Without `init` there are no terms, and the number, the map and the email each need a value
    // from the server before they open. Only the channel has a fallback for a missing value.
    await tapAll(holder());
    expect(opened()).toEqual(['telegram https://t.me/built_channel']);
  });

  // In the malformed case the email carries a query part, the channel has 4 characters where at
  // least 5 are needed, and the number holds a hyphen and a semicolon. Each fails its rule and is
  // replaced whole, not trimmed to its valid part. The address is only tested for being present,
  // so it lets the map open without appearing in the link.
  it.each([
    [
      "the server's values",
      TERMS,
      [
        'telegram https://t.me/sales_channel',
        'map https://www.google.com/maps/search/?api=1&query=35.7,51.4',
        'call tel:02112345678',
        'email mailto:sales@example.com?subject=The%20subject',
      ],
    ],
    [
      'the build settings in place of malformed values',
      new RegisterObligationInfoModel(
        'تهران',
        'sales@example.com?cc=all@example.com',
        'chan',
        null,
        null,
        '021-1234;call=1',
      ),
      [
        'telegram https://t.me/built_channel',
        'map https://www.google.com/maps/search/?api=1&query=35.7,51.4',
        'call tel:02100000000',
        'email mailto:support@example.com?subject=The%20subject',
      ],
    ],
    [
      'the default channel alone when the server sends no contact values',
      new RegisterObligationInfoModel(null, null, null, null, null, null),
      ['telegram https://t.me/built_channel'],
    ],
  ])('open %s', async (_case, terms, links) => {
    repository.terms = new GenericApiResultModel(true, terms);
    const cubit = holder();
    await cubit.init();
    await tapAll(cubit);
    // The `links` parameter hides the shared variable of that name in this callback. `opened()` is
    // defined outside it and still reads the recorder.
    expect(opened()).toEqual(links);
  });
});

describe('what the wizard prints', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    logger.setSink({ write: (_level: LogLevel, line: string) => lines.push(line) });
    // Lowers the level so that the cubit's quieter lines are captured too, not just warnings and
    // errors.
    logger.setLevel('debug');
  });
  // The logger is shared by the whole module, so a sink or level left behind would carry over into
  // later tests.
  afterEach(() => {
    logger.setSink({ write: () => {} });
    logger.setLevel('warn');
  });

  it('never gives out the national code, mobile, birth date or Sheba number it sent', async () => {
    const cubit = holder();
    await toFinancialStep(cubit);
    // Throws an error whose text contains the numbers, to cover a failure that could bring them
    // into the log through its message.
    repository.registerQiv = async () => {
      throw new TypeError('1112223339 09187654321 320120000000100000000000');
    };
    await cubit.goToAuthenticateSection();
    // Runs after the registration attempt because the cubit hands these values to the logger just
    // before sending. The birth date is handed over in both forms, as sent and as shown in the
    // field.
    logger.error('registration of 1112223339, 09187654321, 1991-03-21T00:00:00.000, 1370/1/1');
    // The number sits inside a longer word here, so masking has to work on parts of a line and not
    // on whole words.
    logger.error('Sheba IR320120000000100000000000');
    // Without this check the loop below would pass even if nothing had been printed.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of [
      '1112223339',
      '09187654321',
      '1991-03-21T00:00:00.000',
      '1370/1/1',
      '320120000000100000000000',
    ]) {
      for (const line of lines) expect(line).not.toContain(secret);
    }
    expect(cubit.page).toStrictEqual(new SignUpErrorOnScreenState(GENERIC_ERROR_MESSAGE));
  });
});
