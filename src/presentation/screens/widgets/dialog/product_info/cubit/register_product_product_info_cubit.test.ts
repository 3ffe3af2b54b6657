/*
 * Checks which festival the product-info cubit chooses after loading, when it agrees to confirm
 * and what it emits on a failed load. `holder` builds a fresh cubit for each case over a
 * one-method mock repository and records the states it emits. The cases await `init()` before
 * checking results, because the festivals and the choice are set only after the repository has
 * answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { FestivalsModel } from '@/data/models/common/festivals_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { RegisterProductProductInfoCubit } from './register_product_product_info_cubit';
import {
  RegisterProductConfirmAndClose,
  RegisterProductProductInfoError,
  RegisterProductProductInfoFestivalLoaded,
  RegisterProductProductInfoFestivalLoading,
} from './register_product_product_info_state';
import { CHOOSE_FESTIVAL_MESSAGE } from '../product_info_texts';

const SPRING = new FestivalsModel('f-spring', 'بهاره کاریل');
const SELLERS = new FestivalsModel('f-sellers', 'ویژه فروشندگان');
const PRODUCT = new ResponseGetProductInfoModel('p-1', '940010331020007201', 'کاریل');

/**
 * The cubit asks for this one method only, so the `Pick` type lets the mock stand without the rest
 * of the repository. The spy is returned as well, so a test can check its calls.
 */
function repositoryAnswering(result: GenericApiResultModel<FestivalsModel[]>) {
  const getProductFestivals = vi.fn(async (_productId: string | null) => result);
  const repository: Pick<QIVRepository, 'getProductFestivals'> = { getProductFestivals };
  return { repository, getProductFestivals };
}

/**
 * The default `result` reads `options`, which works because parameters are initialised from left
 * to right. A test that passes its own `result` makes `options.festivals` irrelevant.
 */
function holder(
  options: { festivals?: FestivalsModel[]; festivalId?: string | null; editable?: boolean } = {},
  result = new GenericApiResultModel(true, options.festivals ?? [SPRING, SELLERS]),
) {
  const { repository, getProductFestivals } = repositoryAnswering(result);
  const cubit = new RegisterProductProductInfoCubit(
    options.editable ?? true,
    '  نصب در طبقه دوم ',
    repository,
    PRODUCT,
    options.festivalId,
    true,
  );
  const states: unknown[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, getProductFestivals };
}

describe('RegisterProductProductInfoCubit', () => {
  // Both `undefined` and "-1" take the first festival, SPRING. "f-sellers" is found by id, and
  // "f-gone" matches nothing, so the choice stays null and does not fall back to the first.
  it.each([
    ['no festival id', undefined, SPRING],
    ['the id "-1"', '-1', SPRING],
    ["the row's festival", 'f-sellers', SELLERS],
    ['a festival the product no longer has', 'f-gone', null],
  ])('with %s chooses %o after loading the festivals', async (_case, festivalId, chosen) => {
    const { cubit, states, getProductFestivals } = holder({ festivalId });
    expect(cubit.state).toBeInstanceOf(RegisterProductProductInfoFestivalLoading);
    // The holder keeps the spaces around the description; trimming happens in the dialog when it
    // hands the text back.
    expect(cubit.descriptionController.text).toBe('  نصب در طبقه دوم ');
    await cubit.init();
    expect(getProductFestivals).toHaveBeenCalledWith('p-1');
    expect(cubit.selectedFestival).toBe(chosen);
    expect(states.at(-1)).toBeInstanceOf(RegisterProductProductInfoFestivalLoaded);
  });

  it('leaves a product without festivals with none chosen, and refuses to confirm it', async () => {
    const { cubit, states } = holder({ festivals: [] });
    await cubit.init();
    cubit.confirm();
    expect(states.at(-1)).toEqual(new RegisterProductProductInfoError(CHOOSE_FESTIVAL_MESSAGE));
    // SELLERS is not in the empty list, yet it is accepted: `selectFestival` does not check
    // membership, and `confirm` only asks that something is chosen.
    cubit.selectFestival(SELLERS);
    cubit.confirm();
    expect(states.at(-1)).toBeInstanceOf(RegisterProductConfirmAndClose);
  });

  it("passes on the server's message when the festivals cannot be loaded", async () => {
    const { cubit, states } = holder({}, GenericApiResultModel.failure('محصول یافت نشد.'));
    await cubit.init();
    // `init()` emits Loading before its request and returns right after the error, so no Loaded
    // state follows.
    expect(states.map((s) => s?.constructor.name)).toEqual([
      'RegisterProductProductInfoFestivalLoading',
      'RegisterProductProductInfoError',
    ]);
    expect((states[1] as RegisterProductProductInfoError).message).toBe('محصول یافت نشد.');
    expect(cubit.selectedFestival).toBeNull();
  });

  it('makes no request for the read-only dialog', async () => {
    const { cubit, getProductFestivals } = holder({ editable: false });
    await cubit.init();
    // With `editable` false, `init()` returns before it reaches the repository.
    expect(getProductFestivals).not.toHaveBeenCalled();
  });
});
