/*
 * Drives an EducationCubit through its tree of main groups, sub-groups, articles and files, and
 * checks its lists, its selected ids and the states it emits. A fake repository holds each request
 * open, so a test starts a choice, looks at the loading phase, then answers and looks at the
 * result. The repository, cubit and recorded states are module variables renewed before each test,
 * and the helpers that walk down the tree work on whichever cubit is current. The cases cover the
 * normal walk, replies that arrive after the choice has moved on, and failed loads at each level.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CONNECTION_MESSAGE, GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { FileModel } from '@/data/models/common/file_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { ArticleModel } from '@/data/models/response/article_model';
import { EducationalCategoryModel } from '@/data/models/response/educational_category_model';
import {
  ARTICLE_PLACEHOLDER_ITEM,
  EducationCubit,
  type EducationRepository,
  MAIN_CATEGORY_PLACEHOLDER_ITEM,
  NOT_SELECTED_ID,
  SUB_CATEGORY_PLACEHOLDER_ITEM,
} from './education_cubit';
import {
  EducationArticleFilesLoadedState,
  EducationArticleFilesLoadingState,
  EducationArticlesLoadedState,
  EducationArticlesLoadingState,
  EducationArticlesNotSelectedState,
  EducationErrorState,
  EducationLoadFailedState,
  EducationMainCategoriesLoadedState,
  EducationMainCategoriesLoadingState,
  EducationMainCategoryNotSelectedState,
  type EducationState,
  EducationSubCategoriesLoadedState,
  EducationSubCategoriesLoadingState,
  EducationSubCategoryNotSelectedState,
} from './education_state';

type Reply<T> = GenericApiResultModel<T[]>;

interface Call {
  /**
   * Together with `id` this records which request the cubit made, so a test can check both the
   * endpoint and the parent it asked about.
   */
  operation: 'categories' | 'articles' | 'files';
  id: string | null;
  answer(reply: Reply<unknown>): Promise<void>;
}

/** Every call waits until the test answers it, so replies can come in any order. */
class FakeRepository implements EducationRepository {
  readonly calls: Call[] = [];

  /**
   * Returns a promise that stays pending and files its resolver under `calls`. The executor runs
   * synchronously, so the entry exists as soon as the cubit has made its request, before any
   * reply.
   */
  private call<T>(operation: Call['operation'], id: string | null): Promise<Reply<T>> {
    return new Promise((resolve) => {
      this.calls.push({
        operation,
        id,
        answer: async (reply) => {
          // The cast is needed because `calls` mixes three item types under `Reply<unknown>`; the
          // test must supply items that fit the operation it answers.
          resolve(reply as Reply<T>);
          // Lets the holder's awaiting code run before the test looks.
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  }

  getEducationalCategories(parentId?: string | null) {
    // A missing parent is stored as null, so a request for the main groups reads `id: null`
    // whether the argument was left out or null.
    return this.call<EducationalCategoryModel>('categories', parentId ?? null);
  }

  getEducationalArticles(categoryId: string | null) {
    return this.call<ArticleModel>('articles', categoryId);
  }

  getEducationalArticleFiles(articleId: string | null) {
    return this.call<FileModel>('files', articleId);
  }

  /**
   * Gives the newest request, answered or not. A test that answers an older one must keep its
   * `Call` before making the next choice. With no request made yet the result is undefined.
   */
  last(): Call {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * Without an argument the reply succeeds but carries no `data`, which differs from `ok([])`, a
 * list that is present and empty.
 */
const ok = <T>(data?: T[]) => new GenericApiResultModel<T[]>(true, data);
const category = (id: string | null, title: string) => new EducationalCategoryModel(id, title);
/**
 * The middle group has a null id on purpose: the cubit's conversion skips it, so three records
 * become two items behind the placeholder.
 */
const MAIN = [category('g-1', 'آموزش فنی'), category(null, 'بی شناسه'), category('g-2', 'فروش')];
const SUBS_OF_G1 = [category('s-1', 'یخچال'), category('s-2', 'کولر')];
const SUBS_OF_G2 = [category('s-9', 'فنون مذاکره')];
const ARTICLES = [new ArticleModel('a-1', 'نصب یخچال'), new ArticleModel('a-2', 'عیب یابی')];
const FILES = [new FileModel('JVBERg==', 'education/fridge.pdf')];

let repository: FakeRepository;
let cubit: EducationCubit;
let states: EducationState[];

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);
/**
 * Maps each recorded state to its class, because the states carry no data apart from the error
 * message; the sequence of classes is what the tests compare.
 */
const kinds = () => states.map((state) => state.constructor);

/** Opens the screen's holder with the main groups loaded and `g-1`'s sub-groups in. */
async function atSubGroups() {
  // Not awaited: the load cannot finish until the fake is answered on the next line, so awaiting
  // it here would hang the test.
  void cubit.getEducationalCategoriesFunction();
  await repository.last().answer(ok(MAIN));
  void cubit.mainCategoryChanged('g-1');
  await repository.last().answer(ok(SUBS_OF_G1));
}

/** ... and further down to article `a-1` with its files listed. */
async function atFiles() {
  await atSubGroups();
  void cubit.subCategoryChanged('s-1');
  await repository.last().answer(ok(ARTICLES));
  void cubit.articleChanged('a-1');
  await repository.last().answer(ok(FILES));
}

beforeEach(() => {
  repository = new FakeRepository();
  cubit = new EducationCubit(repository);
  states = [];
  // The callback reads the variable `states` at each emission, so a test can assign a fresh array
  // midway and record just what follows. The initial state is not recorded: the first test expects
  // the list to begin with the loading state.
  cubit.subscribe((state) => states.push(state));
});

describe('walking the tree', () => {
  it('starts on the three placeholders and loads the main groups without a parent', async () => {
    expect([cubit.mainCategories, cubit.subCategories, cubit.articles]).toEqual([
      [MAIN_CATEGORY_PLACEHOLDER_ITEM],
      [SUB_CATEGORY_PLACEHOLDER_ITEM],
      [ARTICLE_PLACEHOLDER_ITEM],
    ]);
    void cubit.getEducationalCategoriesFunction();
    expect(repository.last()).toMatchObject({ operation: 'categories', id: null });
    await repository.last().answer(ok(MAIN));

    // In the server's order behind the placeholder; a group without an id cannot be opened.
    expect(cubit.mainCategories.map((item) => [item.id, item.title])).toEqual([
      [NOT_SELECTED_ID, MAIN_CATEGORY_PLACEHOLDER_ITEM.title],
      ['g-1', 'آموزش فنی'],
      ['g-2', 'فروش'],
    ]);
    expect(kinds()).toEqual([
      EducationMainCategoriesLoadingState,
      EducationMainCategoriesLoadedState,
    ]);
  });

  it('goes down level by level to the files of an article', async () => {
    await atFiles();
    expect(repository.calls.map((c) => [c.operation, c.id])).toEqual([
      ['categories', null],
      ['categories', 'g-1'],
      ['articles', 's-1'],
      ['files', 'a-1'],
    ]);
    expect(ids(cubit.subCategories)).toEqual([NOT_SELECTED_ID, 's-1', 's-2']);
    expect(ids(cubit.articles)).toEqual([NOT_SELECTED_ID, 'a-1', 'a-2']);
    expect(cubit.files).toEqual(FILES);
    // The first two states belong to the main groups' load, which the first test checks, so they
    // are cut off here.
    expect(kinds().slice(2)).toEqual([
      EducationSubCategoriesLoadingState,
      EducationSubCategoriesLoadedState,
      EducationArticlesLoadingState,
      EducationArticlesLoadedState,
      EducationArticleFilesLoadingState,
      EducationArticleFilesLoadedState,
    ]);
  });

  it('sends nothing when the chosen item is chosen again', async () => {
    await atFiles();
    const before = repository.calls.length;
    states = [];
    // These calls can be awaited without an answer because an unchanged id returns before any
    // request. If one did send a request, the await would never settle and the test would time
    // out.
    await cubit.mainCategoryChanged('g-1');
    await cubit.subCategoryChanged('s-1');
    await cubit.articleChanged('a-1');
    expect(repository.calls).toHaveLength(before);
    expect(states).toEqual([]);
  });

  it('clears every level below a new choice before its request', async () => {
    await atFiles();
    // Left unanswered so that the checks below see the cubit between clearing the old branch and
    // receiving the new one.
    void cubit.mainCategoryChanged('g-2');
    // At the moment the sub-groups of g-2 are asked for, nothing of g-1 is left.
    expect(repository.last()).toMatchObject({ operation: 'categories', id: 'g-2' });
    expect(cubit.subCategories).toEqual([SUB_CATEGORY_PLACEHOLDER_ITEM]);
    expect(cubit.articles).toEqual([ARTICLE_PLACEHOLDER_ITEM]);
    expect(cubit.files).toEqual([]);
    expect([cubit.selectedSubCategoryId, cubit.selectedArticleId]).toEqual([
      NOT_SELECTED_ID,
      NOT_SELECTED_ID,
    ]);
    expect(cubit.state).toBeInstanceOf(EducationSubCategoriesLoadingState);
  });

  // The last entry of each row lists the main, sub-group and article ids expected afterwards.
  // Levels above the reset one keep their choice: resetting the sub-group leaves `g-1` and puts
  // the other two back on the placeholder.
  it.each([
    [
      'main group',
      (c: EducationCubit) => c.mainCategoryChanged(NOT_SELECTED_ID),
      EducationMainCategoryNotSelectedState,
      [NOT_SELECTED_ID, NOT_SELECTED_ID, NOT_SELECTED_ID],
    ],
    [
      'sub-group',
      (c: EducationCubit) => c.subCategoryChanged(NOT_SELECTED_ID),
      EducationSubCategoryNotSelectedState,
      ['g-1', NOT_SELECTED_ID, NOT_SELECTED_ID],
    ],
    [
      'article',
      (c: EducationCubit) => c.articleChanged(NOT_SELECTED_ID),
      EducationArticlesNotSelectedState,
      ['g-1', 's-1', NOT_SELECTED_ID],
    ],
  ])(
    'choosing the %s placeholder again asks for nothing and clears what hung below it',
    async (_, choose, state, chosen) => {
      await atFiles();
      const before = repository.calls.length;
      states = [];
      await choose(cubit);
      expect(repository.calls).toHaveLength(before);
      expect(kinds()).toEqual([state]);
      expect([
        cubit.selectedMainCategoryId,
        cubit.selectedSubCategoryId,
        cubit.selectedArticleId,
      ]).toEqual(chosen);
      expect(cubit.files).toEqual([]);
    },
  );

  it('keeps a level on its placeholder alone when a reply succeeds without a list', async () => {
    void cubit.getEducationalCategoriesFunction();
    await repository.last().answer(ok(MAIN));
    void cubit.mainCategoryChanged('g-1');
    // With no `data` the cubit skips filling the list but still emits the loaded state. The list
    // then holds what clearing left there when `g-1` was chosen.
    await repository.last().answer(ok());
    expect(cubit.subCategories).toEqual([SUB_CATEGORY_PLACEHOLDER_ITEM]);
    expect(cubit.state).toBeInstanceOf(EducationSubCategoriesLoadedState);
  });
});

describe('replies that arrive late', () => {
  it('fills a level only with the reply for the group still chosen', async () => {
    void cubit.getEducationalCategoriesFunction();
    await repository.last().answer(ok(MAIN));
    void cubit.mainCategoryChanged('g-1');
    const forG1 = repository.last();
    void cubit.mainCategoryChanged('g-2');
    const forG2 = repository.last();

    // g-1's sub-groups come first: g-2 is chosen, so they are dropped and g-2 still loads.
    states = [];
    // The sub-group count decides this. Choosing `g-1` clears (1) and starts a request (2), then
    // `g-2` clears (3) and starts another (4). The reply for `g-1` carries 2, which no longer
    // matches 4.
    await forG1.answer(ok(SUBS_OF_G1));
    expect(states).toEqual([]);
    expect(cubit.subCategories).toEqual([SUB_CATEGORY_PLACEHOLDER_ITEM]);
    expect(cubit.state).toBeInstanceOf(EducationSubCategoriesLoadingState);

    await forG2.answer(ok(SUBS_OF_G2));
    expect(ids(cubit.subCategories)).toEqual([NOT_SELECTED_ID, 's-9']);
  });

  it('drops the sub-groups that arrive after the main placeholder was chosen', async () => {
    void cubit.getEducationalCategoriesFunction();
    await repository.last().answer(ok(MAIN));
    void cubit.mainCategoryChanged('g-1');
    const late = repository.last();
    // The placeholder starts no request, so it is the clearing alone that moves the sub-group
    // count from 2 to 3 and voids the pending reply.
    void cubit.mainCategoryChanged(NOT_SELECTED_ID);
    await late.answer(ok(SUBS_OF_G1));
    expect(cubit.subCategories).toEqual([SUB_CATEGORY_PLACEHOLDER_ITEM]);
    expect(cubit.state).toBeInstanceOf(EducationMainCategoryNotSelectedState);
  });

  it('drops the earlier reply when the same group is chosen twice in a row', async () => {
    void cubit.getEducationalCategoriesFunction();
    await repository.last().answer(ok(MAIN));
    void cubit.mainCategoryChanged('g-1');
    const first = repository.last();
    // The detour over the placeholder is needed because choosing `g-1` twice directly would return
    // early. Both requests ask for the same id, so comparing ids could not tell them apart; the
    // counts do, with 2 for the first and 5 for the second.
    void cubit.mainCategoryChanged(NOT_SELECTED_ID);
    void cubit.mainCategoryChanged('g-1');
    const second = repository.last();

    await second.answer(ok(SUBS_OF_G1));
    await first.answer(ok([category('s-old', 'قدیمی')]));
    expect(ids(cubit.subCategories)).toEqual([NOT_SELECTED_ID, 's-1', 's-2']);
  });

  // Each row moves the article count past the pending request's 3 in its own way: a new sub-group
  // clears and loads (5), while a new main group or the placeholder just clears (4).
  it.each([
    ['articles, after the sub-group changed', (c: EducationCubit) => c.subCategoryChanged('s-2')],
    ['articles, after the main group changed', (c: EducationCubit) => c.mainCategoryChanged('g-2')],
    ['articles, after the placeholder', (c: EducationCubit) => c.subCategoryChanged('-1')],
  ])('drops the %s', async (_, change) => {
    await atSubGroups();
    void cubit.subCategoryChanged('s-1');
    const late = repository.last();
    void change(cubit);
    const stateAfterChange = cubit.state;
    await late.answer(ok(ARTICLES));
    expect(cubit.articles).toEqual([ARTICLE_PLACEHOLDER_ITEM]);
    // `toBe` compares the instance, so even a second state of the same class emitted by the late
    // reply would fail here.
    expect(cubit.state).toBe(stateAfterChange);
  });

  it('drops the files of an article no longer chosen', async () => {
    await atSubGroups();
    void cubit.subCategoryChanged('s-1');
    await repository.last().answer(ok(ARTICLES));
    void cubit.articleChanged('a-1');
    const late = repository.last();
    void cubit.articleChanged('a-2');
    const current = repository.last();
    await late.answer(ok(FILES));
    expect(cubit.files).toEqual([]);
    expect(cubit.state).toBeInstanceOf(EducationArticleFilesLoadingState);
    // An empty list is still a list: the files stay empty and the loaded state ends the loading
    // phase.
    await current.answer(ok([]));
    expect(cubit.state).toBeInstanceOf(EducationArticleFilesLoadedState);
  });
});

describe('a failed load', () => {
  const failed = (message?: string) =>
    new GenericApiResultModel<never[]>(false, undefined, message);

  // The steps are functions because `cubit` is not yet assigned when the table is built and is
  // replaced for each message; they read the variable when they run.
  it.each([
    ['main groups', async () => {}, () => cubit.getEducationalCategoriesFunction()],
    ['sub-groups', () => loadMain(), () => cubit.mainCategoryChanged('g-1')],
    ['articles', () => atSubGroups(), () => cubit.subCategoryChanged('s-1')],
    ['files', () => toArticles(), () => cubit.articleChanged('a-1')],
  ])(
    'of the %s ends the loading look, keeps the lists and shows its message or the general one',
    async (_, reach, choose) => {
      // Pairs a reply's message with the text shown. A missing message and one made of blanks both
      // fall back to the general text.
      for (const [message, shown] of [
        [CONNECTION_MESSAGE, CONNECTION_MESSAGE],
        [undefined, GENERIC_ERROR_MESSAGE],
        ['  ', GENERIC_ERROR_MESSAGE],
      ] as const) {
        // `beforeEach` runs once for the whole test, not for each message, so every round builds
        // its own repository and cubit.
        repository = new FakeRepository();
        cubit = new EducationCubit(repository);
        await reach();
        const loading = choose();
        // Taken after the choice, which has already cleared the levels below it; the comparison
        // therefore covers just what the failure itself does.
        const lists = [cubit.mainCategories, cubit.subCategories, cubit.articles, cubit.files];
        states = [];
        // Subscribing after the choice keeps the loading state out of the record, leaving the
        // failure's own two states.
        cubit.subscribe((state) => states.push(state));
        await repository.last().answer(failed(message));
        await loading;

        // The order matters: the loading look ends first, then the message follows, which is why
        // the error is read from index 1.
        expect(kinds()).toEqual([EducationLoadFailedState, EducationErrorState]);
        expect((states[1] as EducationErrorState).message).toBe(shown);
        expect([cubit.mainCategories, cubit.subCategories, cubit.articles, cubit.files]).toEqual(
          lists,
        );
      }
    },
  );

  async function loadMain() {
    void cubit.getEducationalCategoriesFunction();
    await repository.last().answer(ok(MAIN));
  }

  async function toArticles() {
    await atSubGroups();
    void cubit.subCategoryChanged('s-1');
    await repository.last().answer(ok(ARTICLES));
  }

  it('lets the level be chosen anew, which asks again', async () => {
    await atSubGroups();
    void cubit.subCategoryChanged('s-1');
    await repository.last().answer(failed());
    // A failure leaves `s-1` selected, and an unchanged id returns early, so a different sub-group
    // is used to send the new request.
    void cubit.subCategoryChanged('s-2');
    expect(repository.last()).toMatchObject({ operation: 'articles', id: 's-2' });
    await repository.last().answer(ok(ARTICLES));
    expect(ids(cubit.articles)).toEqual([NOT_SELECTED_ID, 'a-1', 'a-2']);
  });
});
