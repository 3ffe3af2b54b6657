/*
 * Checks the festivals holder in its two jobs: loading the list, and fetching a festival's product
 * list file, saving it and keeping its path. The repository holds each call until the test answers
 * it, so the state during a request can be checked as well as the one after it. Saved files land
 * in the memory platform, where their names and contents are read back. Each test therefore starts
 * a call, answers it and only then awaits it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { FestivalsModel } from '@/data/models/common/festivals_model';
import { FileModel } from '@/data/models/common/file_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { setPlatform } from '@/platform/platform';
import { FestivalsListCalls } from '@/test_support/festival_repositories';
import { FestivalsListCubit } from './festivals_list_cubit';
import {
  FestivalProductListFileDataLoadedState,
  FestivalProductListFileEmptyState,
  FestivalProductListFileLoadingState,
  FestivalsListDataLoadedState,
  FestivalsListErrorState,
  FestivalsListLoadingState,
  type FestivalsListState,
} from './festivals_list_state';

const base64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * Neither the ids nor the dates are in rising order, so a holder that sorted them that way would
 * fail the test of the reply's order.
 */
const FESTIVALS = [
  new FestivalsModel('f-2', 'جشنواره تابستانه وونا', '1403/04/01', 'b-2'),
  new FestivalsModel('f-1', 'جشنواره بهاره کاریل', '1403/01/01', 'b-1'),
];

let repository: FestivalsListCalls;
let cubit: FestivalsListCubit;
let memory: MemoryPlatform;
let states: FestivalsListState[];

beforeEach(() => {
  memory = createMemoryPlatform();
  setPlatform(memory);
  repository = new FestivalsListCalls();
  cubit = new FestivalsListCubit(repository);
  states = [];
  // Subscribed after construction, so the list holds what the calls under test emit.
  cubit.subscribe((state) => states.push(state));
});

const names = () => states.map((state) => state.constructor.name);

describe('FestivalsListCubit.init', () => {
  it('keeps the festivals in the order of the reply', async () => {
    // Kept as a promise and not awaited yet: it cannot end before the reply is given two lines
    // further down.
    const loading = cubit.init();
    expect(cubit.state).toBeInstanceOf(FestivalsListLoadingState);
    await repository.festivals.answerLast(new GenericApiResultModel(true, FESTIVALS));
    await loading;
    expect(cubit.festivals.map((f) => f.id)).toEqual(['f-2', 'f-1']);
    expect(cubit.loaded).toBe(true);
    expect(names()).toEqual(['FestivalsListLoadingState', 'FestivalsListDataLoadedState']);
  });

  it('a reply without a list is an empty list', async () => {
    const loading = cubit.init();
    await repository.festivals.answerLast(new GenericApiResultModel(true));
    await loading;
    // The reply succeeded without data, and the holder turns that into an empty list, so its
    // readers need no null check.
    expect(cubit.festivals).toEqual([]);
    expect(cubit.state).toBeInstanceOf(FestivalsListDataLoadedState);
  });

  it.each([
    ['its message', 'دسترسی ندارید', 'دسترسی ندارید'],
    ['no message', '', GENERIC_ERROR_MESSAGE],
  ])('a failure with %s says so and shows no list', async (_case, message, shown) => {
    const loading = cubit.init();
    await repository.festivals.answerLast(GenericApiResultModel.failure(message));
    await loading;
    expect(cubit.state).toEqual(new FestivalsListErrorState(shown));
    // A failed load must not count as loaded, or an empty list could be taken for the server's
    // answer.
    expect(cubit.loaded).toBe(false);
  });
});

describe('FestivalsListCubit.getFestivalProductListFileFunction', () => {
  it('saves only the first of several files and keeps its path', async () => {
    const fetching = cubit.getFestivalProductListFileFunction('f-1');
    expect(repository.files.calls).toEqual([['f-1']]);
    // The count goes up before the reply arrives, so an indicator can start with the tap.
    expect(cubit.productListRequests).toBe(1);
    await repository.files.answerLast(
      new GenericApiResultModel(true, [
        new FileModel(base64('first'), 'lists/festival-products.pdf'),
        new FileModel(base64('second'), 'other.pdf'),
      ]),
    );
    await fetching;
    // The folder in the file's name is dropped: lists/festival-products.pdf is saved as
    // festival-products.pdf. The second file, other.pdf, is not written.
    expect([...memory.files.documents.keys()]).toEqual(['festival-products.pdf']);
    expect(await memory.files.documents.get('festival-products.pdf')!.text()).toBe('first');
    expect(cubit.savedPath).toContain('festival-products.pdf');
    // Both files of the reply are kept in the holder, although only the first was saved.
    expect(cubit.files).toHaveLength(2);
    expect(cubit.productListRequests).toBe(0);
    expect(names()).toEqual([
      'FestivalProductListFileLoadingState',
      'FestivalProductListFileDataLoadedState',
    ]);
  });

  it.each([
    ['an empty list', new GenericApiResultModel<FileModel[]>(true, [])],
    ['no list', new GenericApiResultModel<FileModel[]>(true)],
  ])('a reply with %s writes nothing and says the list is empty', async (_case, reply) => {
    const fetching = cubit.getFestivalProductListFileFunction('f-3');
    await repository.files.answerLast(reply);
    await fetching;
    // Having no file is a state of its own, neither an error nor a loaded file, and the count
    // still returns to 0.
    expect(cubit.state).toBeInstanceOf(FestivalProductListFileEmptyState);
    expect(memory.files.documents.size).toBe(0);
    expect(cubit.productListRequests).toBe(0);
  });

  // The two cases fail at different points: the first reply is itself a failure, while the second
  // succeeds and fails only when its content is decoded. Both must end in the same error state,
  // with the count back at 0 and nothing written.
  it.each([
    ['a refused request', GenericApiResultModel.failure<FileModel[]>(''), GENERIC_ERROR_MESSAGE],
    [
      'a file that is no base64',
      new GenericApiResultModel(true, [new FileModel('%%%', 'a.pdf')]),
      GENERIC_ERROR_MESSAGE,
    ],
  ])('%s ends the request with a message', async (_case, reply, message) => {
    const fetching = cubit.getFestivalProductListFileFunction('f-1');
    await repository.files.answerLast(reply);
    await fetching;
    expect(cubit.state).toEqual(new FestivalsListErrorState(message));
    expect(cubit.productListRequests).toBe(0);
    expect(memory.files.documents.size).toBe(0);
  });

  it('two taps run two requests; each reports as it ends, the indicator lasts until both have', async () => {
    const first = cubit.getFestivalProductListFileFunction('f-1');
    const second = cubit.getFestivalProductListFileFunction('f-2');
    expect(cubit.productListRequests).toBe(2);
    const saved: string[] = [];
    // savedPath is a single field that the later request overwrites, so each path is noted at the
    // moment its loaded state is emitted. This also requires the holder to set the path before it
    // emits.
    cubit.subscribe((state) => {
      if (state instanceof FestivalProductListFileDataLoadedState) saved.push(cubit.savedPath);
    });
    // Answers the second request first, so the replies arrive in the opposite order to the taps.
    await repository.files.answer(
      1,
      new GenericApiResultModel(true, [new FileModel(base64('b'), 'b.pdf')]),
    );
    // One of the two requests has ended, so the count goes from 2 to 1 and an indicator bound to
    // it keeps turning.
    expect(cubit.productListRequests).toBe(1);
    await repository.files.answer(
      0,
      new GenericApiResultModel(true, [new FileModel(base64('a'), 'a.pdf')]),
    );
    await Promise.all([first, second]);
    // The paths follow the order in which the requests ended, b.pdf before a.pdf, and not the
    // order of the taps.
    expect(saved.map((path) => path.split('/').at(-1))).toEqual(['b.pdf', 'a.pdf']);
    expect(cubit.productListRequests).toBe(0);
    // The second loading state comes straight after the first, with nothing between them, and both
    // must reach the listener; they would not if they were dropped as equal.
    expect(states.filter((s) => s instanceof FestivalProductListFileLoadingState)).toHaveLength(2);
  });
});
