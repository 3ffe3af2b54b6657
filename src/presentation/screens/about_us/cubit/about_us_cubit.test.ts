/*
 * Runs the about-us holder against a repository of prepared replies and compares the states it
 * emits and the fields it keeps. The cases cover a successful load, a failed one, the retry when
 * the page is shown again, and slide changes. The expected state lists depend on equality: a state
 * equal to the current one is not reported to listeners, while a loaded state equals no other and
 * is reported each time.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { AboutUsModelData } from '@/data/models/response/about_us_model_data';
import { AboutUsCubit } from './about_us_cubit';
import { AboutUsDataLoadedState, AboutUsErrorState, AboutUsLoadingState } from './about_us_state';

type Reply = GenericApiResultModel<AboutUsModelData>;

const PAGE = AboutUsModelData.fromMap({
  sliderImages: [{ title: 'یک', url: '/a.svg' }],
  text: 'متن',
  address: null,
  postalCode: null,
  phoneNumber: null,
  fax: null,
});

/**
 * Hands out the replies in the order given, one for each call; a call beyond the last would
 * receive undefined. Listening starts after construction, so the initial loading state is not in
 * `states`.
 */
function holder(...replies: Reply[]) {
  let calls = 0;
  const cubit = new AboutUsCubit({ getAboutUs: async () => replies[calls++] });
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, calls: () => calls };
}

describe('AboutUsCubit', () => {
  it('keeps the page of a successful load, an empty one when the reply has none', async () => {
    const loaded = holder(new GenericApiResultModel(true, PAGE));
    await loaded.cubit.init();
    expect(loaded.cubit.aboutUsModelData).toBe(PAGE);
    // The loading state that `init` emits first equals the initial one and is not reported, so the
    // loaded state is the only entry.
    expect(loaded.states.map((s) => s?.constructor)).toEqual([AboutUsDataLoadedState]);

    // A success without data still gives a page object, so the loaded state always follows a
    // filled field here.
    const empty = holder(new GenericApiResultModel<AboutUsModelData>(true));
    await empty.cubit.init();
    expect(empty.cubit.aboutUsModelData).toEqual(AboutUsModelData.empty());
  });

  it.each([
    ['its message', 'دسترسی ندارید', 'دسترسی ندارید'],
    ['no message', undefined, GENERIC_ERROR_MESSAGE],
  ])('ends a failed load with %s', async (_, message, shown) => {
    const { cubit, states } = holder(
      new GenericApiResultModel<AboutUsModelData>(false, undefined, message),
    );
    await cubit.init();
    // Entry 0 is already the error, for the same reason: the loading state before it changed
    // nothing.
    expect((states[0] as AboutUsErrorState).message).toBe(shown);
    expect(cubit.aboutUsModelData).toBeNull();
  });

  it('loads again when shown after a failure, and never after a success', async () => {
    const { cubit, states, calls } = holder(
      GenericApiResultModel.failure('خطا'),
      new GenericApiResultModel(true, PAGE),
    );
    await cubit.init();
    // The first call finds the error state and loads; the second finds the loaded state and
    // resolves without a request. Loading is reported this time because it follows an error.
    await cubit.pageShown();
    await cubit.pageShown();
    expect(calls()).toBe(2);
    expect(states.map((s) => s?.constructor)).toEqual([
      AboutUsErrorState,
      AboutUsLoadingState,
      AboutUsDataLoadedState,
    ]);
  });

  it('records every slide change and tells the page each time', async () => {
    const { cubit, states } = holder(new GenericApiResultModel(true, PAGE));
    await cubit.init();
    cubit.changeSlide(1);
    cubit.changeSlide(1);
    expect(cubit.index).toBe(1);
    // One state from the load and one from each change, although both changes give index 1.
    expect(states).toHaveLength(3);
  });
});
