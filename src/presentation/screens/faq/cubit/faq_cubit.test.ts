/*
 * Runs the FAQ holder over a scripted repository and checks the states it emits, the list it keeps
 * and the number of requests it makes. The replies are used up in order, one for each request, so
 * a test lists as many as the loads it expects.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { FAQModel } from '@/data/models/response/faq_model';
import { FAQCubit } from './faq_cubit';
import { FAQDataLoadedState, FAQErrorState, FAQLoadingState } from './faq_state';

type Reply = GenericApiResultModel<FAQModel[]>;

const QUESTIONS = [new FAQModel('سوال یک', 'پاسخ یک'), new FAQModel('سوال دو', null)];

/** A holder over a repository that gives the replies in turn; the states it emits are recorded. */
function holder(...replies: Reply[]) {
  let calls = 0;
  // A request beyond the given replies resolves to undefined, and the holder then fails on reading
  // it.
  const cubit = new FAQCubit({ getAllFaqs: async () => replies[calls++] });
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, calls: () => calls };
}

describe('FAQCubit', () => {
  it.each([
    ['the list', new GenericApiResultModel(true, QUESTIONS), QUESTIONS],
    ['no list', new GenericApiResultModel<FAQModel[]>(true), []],
  ])('keeps %s of a successful load', async (_, reply, kept) => {
    const { cubit, states } = holder(reply);
    await cubit.init();
    // init emits a loading state first, but the holder already starts in an equal one, so no
    // change is recorded and only the loaded state appears.
    expect(states.map((s) => s?.constructor)).toEqual([FAQDataLoadedState]);
    expect(cubit.listFAQ).toEqual(kept);
  });

  it.each([
    ['its message', 'سرور در دسترس نیست', 'سرور در دسترس نیست'],
    ['no message', undefined, GENERIC_ERROR_MESSAGE],
    ['blanks', '  ', GENERIC_ERROR_MESSAGE],
  ])('ends a failed load with %s', async (_, message, shown) => {
    const { cubit, states } = holder(
      new GenericApiResultModel<FAQModel[]>(false, undefined, message),
    );
    await cubit.init();
    expect(states).toEqual([new FAQErrorState(shown)]);
    expect((cubit.state as FAQErrorState).message).toBe(shown);
    expect(cubit.listFAQ).toBeNull();
  });

  it('loads again when shown after a failure, and never after a success', async () => {
    const { cubit, states, calls } = holder(
      GenericApiResultModel.failure('خطا'),
      new GenericApiResultModel(true, QUESTIONS),
    );
    // The holder is still in its starting state, which is loading and not an error, so pageShown
    // returns without a request.
    await cubit.pageShown(); // before the first load has ended: nothing new
    expect(calls()).toBe(0);
    await cubit.init();
    await cubit.pageShown();
    expect(calls()).toBe(2);
    // This time the loading state is recorded, because it follows an error state and differs from
    // it.
    expect(states.map((s) => s?.constructor)).toEqual([
      FAQErrorState,
      FAQLoadingState,
      FAQDataLoadedState,
    ]);
    await cubit.pageShown();
    expect(calls()).toBe(2);
    expect(cubit.listFAQ).toEqual(QUESTIONS);
  });
});
