/*
 * Checks FestivalCubit through a fake repository that records each request and is answered by
 * hand, by position or as the latest. The festivals load through init() and are narrowed for the
 * picker by getFestivalsByFilter(); selectFestival() and setDateAndStatusAndName() each request
 * the chosen festival's information. Most of the information tests go through loaded() and then
 * choose(), which settle one request each. Every test gets a new repository, cubit and state list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { RIAL_SUFFIX } from '@/app/utils/text_formmater';
import { FestivalsModel } from '@/data/models/common/festivals_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import { FestivalInfoModel } from '@/data/models/response/festival_info_model';
import { RegisteredReceiptsModel } from '@/data/models/response/registered_receipts_model';
import { FestivalStatusCalls } from '@/test_support/festival_repositories';
import { ItemsLoadFailure } from '@/presentation/screens/widgets/items_load_failure';
import { FestivalCubit } from './festival_cubit';
import {
  FestivalDataLoadedState,
  FestivalDetailsLoadedState,
  FestivalErrorState,
  FestivalLoadFailedState,
  type FestivalState,
} from './festival_state';

/**
 * One name holds Persian letters and the other Latin ones, so that narrowing can be tested for
 * letter case as well.
 */
const KARIL = new FestivalsModel('f-1', 'جشنواره بهاره کاریل', '1403/01/01', 'b-1');
const VUNA = new FestivalsModel('f-2', 'جشنواره تابستانه Vuna', '1403/04/01', 'b-2');
const PAID = new SalesStatusListModel(5, 'پرداخت شده');
/**
 * Filter days are given in the Jalali calendar; the queries below carry their Gregorian
 * equivalents.
 */
const MEHR_5 = { year: 1402, month: 7, day: 5 };
const MEHR_30 = { year: 1402, month: 7, day: 30 };

/**
 * The row count follows from the rows given, so a test states only the total and the rows it
 * needs.
 */
const info = (total: number, ...rows: RegisteredReceiptsModel[]) =>
  new GenericApiResultModel(true, new FestivalInfoModel(rows.length, 1, total, rows));
const row = (date: string | null, contact: string) =>
  new RegisteredReceiptsModel(date, contact, `مشتری ${contact}`);

let repository: FestivalStatusCalls;
let cubit: FestivalCubit;
let states: FestivalState[];

beforeEach(() => {
  repository = new FestivalStatusCalls();
  cubit = new FestivalCubit(repository);
  states = [];
  cubit.subscribe((state) => states.push(state));
});

/**
 * States are compared by class name, which keeps a whole sequence readable in a failed assertion.
 */
const names = () => states.map((state) => state.constructor.name);

async function loaded(festivals: FestivalsModel[] = [KARIL, VUNA]) {
  // Held rather than awaited, because init() cannot finish before the reply on the next line.
  const loading = cubit.init();
  await repository.festivals.answerLast(new GenericApiResultModel(true, festivals));
  await loading;
  // Forgets the states of the list load, so a test sees only what its own steps emit.
  states.length = 0;
}

/**
 * By default the reply is a festival without rows and with a total of 0, for tests that care only
 * about the request or the filters.
 */
async function choose(festival: FestivalsModel, reply = info(0)) {
  const loading = cubit.selectFestival(festival);
  await repository.info.answerLast(reply);
  await loading;
}

describe('FestivalCubit: the festivals', () => {
  it('keeps the festivals that carry an id, and the picker narrows them by name as typed', async () => {
    await loaded([KARIL, new FestivalsModel(null, 'بی شناسه'), VUNA]);
    expect(cubit.state).toBeInstanceOf(FestivalDataLoadedState);
    expect(await cubit.getFestivalsByFilter('')).toEqual([KARIL, VUNA]);
    expect(await cubit.getFestivalsByFilter('کاریل')).toEqual([KARIL]);
    expect(await cubit.getFestivalsByFilter('Vuna')).toEqual([VUNA]);
    // Matching respects letter case: 'Vuna' finds the festival and 'vuna' does not.
    expect(await cubit.getFestivalsByFilter('vuna')).toEqual([]);
  });

  it('offers the whole list when a festival has no name, and nothing before the list came', async () => {
    expect(await cubit.getFestivalsByFilter('')).toEqual([]);
    // A single festival without a name switches the narrowing off for the whole list, so typing a
    // name still offers both.
    const unnamed = new FestivalsModel('f-9', null);
    await loaded([KARIL, unnamed]);
    expect(await cubit.getFestivalsByFilter('کاریل')).toEqual([KARIL, unnamed]);
  });

  it.each([
    ['its message', 'سرویس در دسترس نیست', 'سرویس در دسترس نیست'],
    ['no message', '', GENERIC_ERROR_MESSAGE],
  ])('a failed load with %s ends the loading look and says so', async (_case, message, shown) => {
    const loading = cubit.init();
    await repository.festivals.answerLast(GenericApiResultModel.failure(message));
    await loading;
    // The failed state comes just before the error state: the first ends the loading look and the
    // second carries the text.
    expect(states.at(-2)).toBeInstanceOf(FestivalLoadFailedState);
    expect(cubit.state).toEqual(new FestivalErrorState(shown));
  });

  it('after a failed load the picker asks again: a failure says why, a list is narrowed', async () => {
    const loading = cubit.init();
    await repository.festivals.answerLast(GenericApiResultModel.failure('سرویس در دسترس نیست'));
    await loading;
    // A short timer lets the pickers' calls get as far as sending their request before it is
    // counted and answered.
    const turn = () => new Promise((resolve) => setTimeout(resolve, 5));

    // Two pickers opened together share one request.
    const first = cubit.getFestivalsByFilter('');
    const second = cubit.getFestivalsByFilter('کاریل');
    await turn();
    // One call from init() and one shared by both pickers; without sharing there would be three.
    expect(repository.festivals.calls).toHaveLength(2);
    states.length = 0;
    await repository.festivals.answerLast(GenericApiResultModel.failure('  '));
    // A failure reaches the picker as a returned value, not as a rejected promise, and a message
    // of spaces counts as no message.
    expect(await first).toEqual(new ItemsLoadFailure(GENERIC_ERROR_MESSAGE));
    expect(await second).toEqual(new ItemsLoadFailure(GENERIC_ERROR_MESSAGE));
    expect(cubit.state).toEqual(new FestivalErrorState(GENERIC_ERROR_MESSAGE));

    const again = cubit.getFestivalsByFilter('کاریل');
    await turn();
    await repository.festivals.answerLast(new GenericApiResultModel(true, [KARIL, VUNA]));
    // The text typed before the request was sent is applied to the list that arrives, so only the
    // matching festival is offered.
    expect(await again).toEqual([KARIL]);
    expect(cubit.state).toBeInstanceOf(FestivalDataLoadedState);
    // Once read, the list is not asked for again.
    expect(await cubit.getFestivalsByFilter('')).toEqual([KARIL, VUNA]);
    expect(repository.festivals.calls).toHaveLength(3);
  });

  it('a list that came without data offers nothing and is not asked for again', async () => {
    const loading = cubit.init();
    await repository.festivals.answerLast(new GenericApiResultModel<FestivalsModel[]>(true));
    await loading;
    expect(await cubit.getFestivalsByFilter('')).toEqual([]);
    // A success without data still counts as loaded, unlike a failure, so opening the picker sends
    // no second request.
    expect(repository.festivals.calls).toHaveLength(1);
  });
});

describe('FestivalCubit: the information of the chosen festival', () => {
  it('asks with the empty customer and null dates and status when nothing is filtered', async () => {
    await loaded();
    await choose(KARIL);
    expect(repository.sentQueries).toEqual([
      { festivalId: 'f-1', fromDate: null, toDate: null, qivContactId: '', salesStatus: null },
    ]);
    // One choice emits the loading state twice before the loaded one; the comparison is exact, so
    // a change in that number fails here.
    expect(names()).toEqual([
      'FestivalDetailsLoadingState',
      'FestivalDetailsLoadingState',
      'FestivalDetailsLoadedState',
    ]);
  });

  it('sends every filter together, and a new festival keeps them', async () => {
    await loaded();
    await choose(KARIL);
    const filtering = cubit.setDateAndStatusAndName(MEHR_5, MEHR_30, PAID, 'c-7');
    await repository.info.answerLast(info(0));
    await filtering;
    await choose(VUNA);
    // The days are sent as Gregorian midnights without a zone: 5 Mehr 1402 becomes 2023-09-27 and
    // 30 Mehr 2023-10-22. The status travels as its number, 5.
    const sent = {
      fromDate: '2023-09-27T00:00:00.000',
      toDate: '2023-10-22T00:00:00.000',
      qivContactId: 'c-7',
      salesStatus: 5,
    };
    // The first query came from the unfiltered choice and is skipped. The other two differ only in
    // the festival, which shows that the filters outlive a new choice.
    expect(repository.sentQueries.slice(1)).toEqual([
      { festivalId: 'f-1', ...sent },
      { festivalId: 'f-2', ...sent },
    ]);
    // A null customer is sent as the empty text, while null dates and a null status stay null.
    const clearing = cubit.setDateAndStatusAndName(null, null, null, null);
    await repository.info.answerLast(info(0));
    await clearing;
    expect(repository.sentQueries.at(-1)).toEqual({
      festivalId: 'f-2',
      fromDate: null,
      toDate: null,
      qivContactId: '',
      salesStatus: null,
    });
  });

  // The fraction is dropped, not rounded: 2625750.5 shows 2,625,750, where rounding up would end
  // in 751.
  it.each([
    [1500000.0, '1,500,000'],
    [1500000, '1,500,000'],
    [10.05, '10'],
    [2625750.5, '2,625,750'],
  ])('shows the total %j as %j Rials', async (total, shown) => {
    await loaded();
    await choose(KARIL, info(total));
    expect(cubit.totalText).toBe(shown + RIAL_SUFFIX);
  });

  it('writes each registration day in the Jalali calendar without leading zeros', async () => {
    await loaded();
    await choose(
      KARIL,
      info(
        0,
        row('2023-09-27T10:00:00', 'c-1'),
        row(null, 'c-2'),
        row('2024-03-20T23:30:00', 'c-3'),
      ),
    );
    // A missing date keeps its place as an empty text, so the dates stay in step with the rows.
    // The third row, at 23:30 on 20 March 2024, remains on 1403-1-1 and does not slip into the
    // next day.
    expect(cubit.dates).toEqual(['1402-7-5', '', '1403-1-1']);
  });

  it('a reply without data shows an empty festival', async () => {
    await loaded();
    await choose(KARIL, new GenericApiResultModel<FestivalInfoModel>(true));
    expect(cubit.state).toBeInstanceOf(FestivalDetailsLoadedState);
    // The information is present with no rows, not null, since null is how the cubit shows that
    // nothing has been loaded.
    expect(cubit.festivalInfo?.registeredReceipts).toEqual([]);
  });

  it('only the reply to the latest choice changes the page', async () => {
    await loaded();
    const first = cubit.selectFestival(KARIL);
    const second = cubit.selectFestival(VUNA);
    // Answers go by the order of the requests: the second choice is answered first, and the late
    // failure of the first must neither replace its rows nor raise an error.
    await repository.info.answer(1, info(2000, row('2023-09-27T10:00:00', 'c-2')));
    await repository.info.answer(0, GenericApiResultModel.failure('دیر رسید'));
    await Promise.all([first, second]);
    expect(cubit.selectedFestival).toBe(VUNA);
    expect(cubit.festivalInfo?.registeredReceipts.map((r) => r.famContactId)).toEqual(['c-2']);
    expect(states.some((s) => s instanceof FestivalErrorState)).toBe(false);

    const filtering = cubit.setDateAndStatusAndName(MEHR_5, null, null, '');
    const refiltering = cubit.setDateAndStatusAndName(null, null, PAID, '');
    // The two choices took positions 0 and 1, so the filter requests are 2 and 3. The newer one
    // brings 5000, and the older reply with a total of 1 is ignored.
    await repository.info.answer(3, info(5000));
    await repository.info.answer(2, info(1));
    await Promise.all([filtering, refiltering]);
    expect(cubit.totalText).toBe('5,000' + RIAL_SUFFIX);
  });

  it('a failed request puts back the festival and filters of what the page shows', async () => {
    await loaded();
    await choose(KARIL, info(3000, row('2023-09-27T10:00:00', 'c-1')));
    // Kept to compare by identity at the end: failed requests must leave this very object in
    // place.
    const shown = cubit.festivalInfo;
    const filtering = cubit.setDateAndStatusAndName(MEHR_5, MEHR_30, PAID, 'c-1');
    await repository.info.answerLast(GenericApiResultModel.failure(''));
    await filtering;
    expect(names().slice(-2)).toEqual(['FestivalLoadFailedState', 'FestivalErrorState']);
    expect(cubit.state).toEqual(new FestivalErrorState(GENERIC_ERROR_MESSAGE));
    // The filters return to those of the last successful request, so the filter icon and the next
    // query agree with the rows still on the page.
    expect([cubit.fromDate, cubit.toDate, cubit.salesStatus, cubit.customerId]).toEqual([
      null,
      null,
      null,
      '',
    ]);
    const choosing = cubit.selectFestival(VUNA);
    await repository.info.answerLast(
      GenericApiResultModel.failure('خطا در برقراری ارتباط با سرور'),
    );
    await choosing;
    // The festival is put back in the same way, so the picker does not name one festival above the
    // rows of another.
    expect(cubit.selectedFestival).toBe(KARIL);
    expect(cubit.festivalInfo).toBe(shown);
  });

  it('a failed first choice leaves nothing chosen', async () => {
    await loaded();
    await choose(KARIL, GenericApiResultModel.failure('خطا'));
    // No earlier success exists to return to, so the choice goes back to null.
    expect(cubit.selectedFestival).toBeNull();
    expect(cubit.festivalInfo).toBeNull();
  });

  // The last two columns differ for the customer alone: the icon's colour follows the dates and
  // status only, while the dot follows any filter.
  it.each([
    ['nothing', null, null, null, '', false, false],
    ['a from date', MEHR_5, null, null, '', true, true],
    ['a to date alone', null, MEHR_30, null, '', true, true],
    ['a payment status', null, null, PAID, '', true, true],
    ['a customer alone', null, null, null, 'c-1', false, true],
  ])(
    'with %s the icon is red: %j, the dot shows: %j',
    async (_c, from, to, status, customer, red, dot) => {
      await loaded();
      await choose(KARIL);
      const filtering = cubit.setDateAndStatusAndName(from, to, status, customer);
      await repository.info.answerLast(info(0));
      await filtering;
      // Read after the reply has succeeded, because a failed request would have put the earlier
      // filters back.
      expect([cubit.datesOrStatusFiltered, cubit.isFiltered]).toEqual([red, dot]);
    },
  );
});
