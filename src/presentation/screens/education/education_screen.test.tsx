// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '@/app/app_theme';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { messageSlot } from '@/app/utils/message_utils';
import { FileModel } from '@/data/models/common/file_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { ArticleModel } from '@/data/models/response/article_model';
import { EducationalCategoryModel } from '@/data/models/response/educational_category_model';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { setPlatform } from '@/platform/platform';
import { BlocProvider } from '@/platform/state/bloc_react';
import { EducationCubit, type EducationRepository } from './cubit/education_cubit';
import { EducationScreen } from './education_screen';
import {
  ARTICLE_PLACEHOLDER,
  ARTICLE_TITLE,
  FILES_HEADING,
  MAIN_CATEGORY_PLACEHOLDER,
  MAIN_CATEGORY_TITLE,
  NO_ARTICLES,
  NO_FILES,
  NO_MAIN_CATEGORIES,
  NO_SUB_CATEGORIES,
  SUB_CATEGORY_PLACEHOLDER,
  SUB_CATEGORY_TITLE,
} from './education_texts';

type Reply = GenericApiResultModel<unknown[]>;
const ok = (data?: unknown[]) => new GenericApiResultModel<unknown[]>(true, data);
const category = (id: string, title: string) => new EducationalCategoryModel(id, title);

/** A small tree: a group with two sub-groups (one without articles), a group without any. */
const TREE: Record<string, Reply> = {
  main: ok([category('g-tech', 'آموزش فنی'), category('g-news', 'اطلاعیه ها')]),
  'g-tech': ok([category('s-fridge', 'یخچال و فریزر'), category('s-ac', 'کولر گازی')]),
  'g-news': ok([]),
  's-fridge': ok([
    new ArticleModel('a-install', 'نصب و راه اندازی یخچال'),
    new ArticleModel('a-faults', 'عیب یابی اولیه یخچال'),
  ]),
  's-ac': ok([]),
  'a-install': ok([new FileModel(btoa('%PDF-1.4 fridge'), 'education/fridge-installation.pdf')]),
  'a-faults': ok([]),
};

/** Answers from the tree at once, except the ids in `held`, which wait for `release`. */
class FakeRepository implements EducationRepository {
  /**
   * A shallow copy, so a test can replace one level's reply, as the first test does with main, and
   * leave TREE as it was for the tests that follow.
   */
  readonly tree: Record<string, Reply> = { ...TREE };
  /**
   * Looked up before the tree. An entry stays after its release, so a later request for the same
   * id waits again.
   */
  readonly held = new Map<string, Reply>();
  /**
   * One resolver for each id: a second held request for the same id takes the place of the first,
   * which can then no longer be released.
   */
  readonly waiting = new Map<string, () => void>();

  /**
   * Whether a request is held is settled when it is made, so a test has to fill `held` before the
   * choice that causes the request. The held answer is captured here too, and `release` only lets
   * it through.
   */
  private reply(id: string): Promise<Reply> {
    const answer = this.held.get(id);
    if (!answer) return Promise.resolve(this.tree[id]);
    return new Promise((resolve) => this.waiting.set(id, () => resolve(answer)));
  }

  /**
   * No parent id means the root of the tree, kept under the key main. The cast lets the loosely
   * typed replies stand for the model lists the interface asks for.
   */
  getEducationalCategories(parentId?: string | null) {
    return this.reply(parentId ?? 'main') as never;
  }

  getEducationalArticles(categoryId: string | null) {
    return this.reply(categoryId ?? '') as never;
  }

  getEducationalArticleFiles(articleId: string | null) {
    return this.reply(articleId ?? '') as never;
  }

  /**
   * Resolving inside act lets the holder's next state and the rendering it causes finish before
   * the test looks at the page. An id that no request is waiting on does nothing.
   */
  async release(id: string) {
    await act(async () => this.waiting.get(id)?.());
  }
}

let repository: FakeRepository;
let memory: MemoryPlatform;

beforeEach(() => {
  // The platform and the repository are made anew for each test, so files opened or replies held
  // in one cannot show up in the next. The message slot is shared by the whole module and has to
  // be cleared instead.
  memory = createMemoryPlatform();
  setPlatform(memory);
  repository = new FakeRepository();
  messageSlot.clear();
});

afterEach(() => {
  cleanup();
  messageSlot.clear();
});

async function show() {
  render(
    <ThemeProvider theme={lightTheme}>
      <NavigatorHost
        navigator={new AppNavigator()}
        history={null}
        initialRoute="education"
        routeFactory={() => (
          <BlocProvider
            type={EducationCubit}
            create={() => {
              const cubit = new EducationCubit(repository);
              // Not awaited, because create has to return the holder at once; the load goes on
              // while the page renders.
              void cubit.getEducationalCategoriesFunction();
              return cubit;
            }}
          >
            <EducationScreen />
          </BlocProvider>
        )}
      />
    </ThemeProvider>,
  );
  // An empty async act lets replies that are already resolved reach the page, so the main groups
  // are there when show returns.
  await act(async () => {});
}

const picker = (title: string) => screen.queryByRole('combobox', { name: title });
/**
 * Searches from the combobox's parent, so an indicator placed beside the combobox is found too. It
 * also gives null when the combobox itself is missing, so tests for a null result need another
 * check that the drop-down is there.
 */
const spinnerIn = (element: HTMLElement | null) =>
  element?.parentElement?.querySelector('[role="progressbar"]') ?? null;
/**
 * A section element has the region role only while it has an accessible name, so this finds the
 * files by their aria-label.
 */
const fileSection = () => screen.queryByRole('region', { name: FILES_HEADING });

async function choose(title: string, option: string) {
  // The list opens on mouse down, as MUI's Select does, and not on click; the option is then
  // awaited because it exists only once the list is open.
  fireEvent.mouseDown(picker(title)!);
  fireEvent.click(await screen.findByRole('option', { name: option }));
  // Lets the load started by the choice finish, unless its id is held, in which case the page
  // stays in its loading look.
  await act(async () => {});
}

describe('EducationScreen', () => {
  it('shows only the empty text when there are no main groups', async () => {
    repository.tree.main = ok([]);
    await show();
    expect(screen.getByText(NO_MAIN_CATEGORIES)).toBeTruthy();
    expect(screen.queryAllByRole('combobox')).toHaveLength(0);
  });

  it('walks down to an article and lists its files, with each level’s empty text on the way', async () => {
    await show();
    expect(picker(MAIN_CATEGORY_TITLE)?.textContent).toBe(MAIN_CATEGORY_PLACEHOLDER);
    expect(picker(SUB_CATEGORY_TITLE)).toBeNull();

    // The group g-news answers with an empty list, so the text takes the place of the sub-group
    // drop-down instead of standing below it.
    await choose(MAIN_CATEGORY_TITLE, 'اطلاعیه ها');
    expect(screen.getByText(NO_SUB_CATEGORIES)).toBeTruthy();
    expect(picker(SUB_CATEGORY_TITLE)).toBeNull();

    await choose(MAIN_CATEGORY_TITLE, 'آموزش فنی');
    expect(screen.queryByText(NO_SUB_CATEGORIES)).toBeNull();
    expect(picker(SUB_CATEGORY_TITLE)?.textContent).toBe(SUB_CATEGORY_PLACEHOLDER);

    await choose(SUB_CATEGORY_TITLE, 'کولر گازی');
    expect(screen.getByText(NO_ARTICLES)).toBeTruthy();

    await choose(SUB_CATEGORY_TITLE, 'یخچال و فریزر');
    expect(picker(ARTICLE_TITLE)?.textContent).toBe(ARTICLE_PLACEHOLDER);
    // The articles have loaded but the placeholder is still the chosen one, so the page ends at
    // this drop-down.
    expect(fileSection()).toBeNull();

    await choose(ARTICLE_TITLE, 'عیب یابی اولیه یخچال');
    expect(within(fileSection()!).getByText(NO_FILES)).toBeTruthy();

    await choose(ARTICLE_TITLE, 'نصب و راه اندازی یخچال');
    const row = within(fileSection()!).getByRole('button', {
      name: /education\/fridge-installation\.pdf/,
    });
    expect(picker(ARTICLE_TITLE)?.textContent).toBe('نصب و راه اندازی یخچال');

    // The tap starts work that goes on after the click event, so the opened file is awaited below.
    // Only the last part of the name is kept: education/fridge-installation.pdf is opened as
    // documents/fridge-installation.pdf.
    await act(async () => fireEvent.click(row));
    await waitFor(() =>
      expect(memory.fileOpener.opened.map((f) => f.path)).toEqual([
        'documents/fridge-installation.pdf',
      ]),
    );
  });

  it('a new main group hides the file section and puts the sub-group back on its placeholder', async () => {
    await show();
    await choose(MAIN_CATEGORY_TITLE, 'آموزش فنی');
    await choose(SUB_CATEGORY_TITLE, 'یخچال و فریزر');
    await choose(ARTICLE_TITLE, 'نصب و راه اندازی یخچال');
    expect(fileSection()).not.toBeNull();

    // Held only from here on, so the first visit to this group was answered at once and the second
    // one stops while loading, where the cleared list can be seen.
    repository.held.set('g-tech', TREE['g-tech']);
    // The placeholder is an item like the others, and choosing it takes the choice back: every
    // level below the main group leaves the page.
    await choose(MAIN_CATEGORY_TITLE, MAIN_CATEGORY_PLACEHOLDER);
    expect(picker(SUB_CATEGORY_TITLE)).toBeNull();
    expect(fileSection()).toBeNull();

    await choose(MAIN_CATEGORY_TITLE, 'آموزش فنی');
    // The sub-group list is cleared before its request: only its placeholder, loading.
    expect(picker(SUB_CATEGORY_TITLE)?.textContent).toBe(SUB_CATEGORY_PLACEHOLDER);
    expect(spinnerIn(picker(SUB_CATEGORY_TITLE))).not.toBeNull();
    expect(picker(ARTICLE_TITLE)).toBeNull();
    expect(fileSection()).toBeNull();
    // With the reply let through, the same drop-down stays and only its indicator goes.
    await repository.release('g-tech');
    expect(spinnerIn(picker(SUB_CATEGORY_TITLE))).toBeNull();
  });

  it('a failed load ends the loading look, keeps the drop-down and says why in red', async () => {
    await show();
    await choose(MAIN_CATEGORY_TITLE, 'آموزش فنی');
    // The failure carries an empty message, which is why the general text is expected at the end
    // of the test.
    repository.held.set('s-fridge', new GenericApiResultModel<unknown[]>(false, undefined, ''));
    await choose(SUB_CATEGORY_TITLE, 'یخچال و فریزر');
    expect(spinnerIn(picker(ARTICLE_TITLE))).not.toBeNull();

    await repository.release('s-fridge');
    expect(picker(ARTICLE_TITLE)?.textContent).toBe(ARTICLE_PLACEHOLDER);
    expect(spinnerIn(picker(ARTICLE_TITLE))).toBeNull();
    // The article list holds only its placeholder here, just as after an empty reply. The text for
    // no articles must stay away, because a failed load does not show that there are none.
    expect(screen.queryByText(NO_ARTICLES)).toBeNull();
    expect(messageSlot.current).toMatchObject({ text: GENERIC_ERROR_MESSAGE, isError: true });
  });

  it('turns the small indicator while the files load', async () => {
    await show();
    await choose(MAIN_CATEGORY_TITLE, 'آموزش فنی');
    await choose(SUB_CATEGORY_TITLE, 'یخچال و فریزر');
    // Holds the files of this article alone, so the levels above load at once and the indicator
    // found below belongs to the file section.
    repository.held.set('a-install', TREE['a-install']);
    await choose(ARTICLE_TITLE, 'نصب و راه اندازی یخچال');
    expect(within(fileSection()!).getByRole('progressbar')).toBeTruthy();
    await repository.release('a-install');
    expect(within(fileSection()!).queryByRole('progressbar')).toBeNull();
    expect(within(fileSection()!).getAllByRole('button')).toHaveLength(1);
  });
});
