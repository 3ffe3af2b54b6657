/*
 * Draws a three-level choice, main group, sub-group and article, and below it the files of the
 * chosen article. The emitted state tells only which load is running or has ended; the lists and
 * the chosen ids are read from the cubit's fields while rendering, so a change there shows once a
 * state is emitted. A choice goes to the cubit, which loads the next level and emits again. The
 * levels are walked from the top, and the walk stops at the first one that came back empty or has
 * no choice yet.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { NavigationState } from '@/app/enums/navigation_state';
import { argb, argbWithOpacity } from '@/app/utils/argb';
import type { IdTitleModel } from '@/data/models/common/id_title_model';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { useBloc, useBlocState } from '@/platform/state/bloc_react';
import { DropdownWithTitle2 } from '../widgets/dropdown_with_title';
import { EmptyList } from '../widgets/empty_list';
import { FilesItemWidget } from '../widgets/list_rows/files_item_widget';
import { SpinningLines } from '../widgets/spinning_lines';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { useFailureSnackBar } from '../widgets/use_failure_snack_bar';
import { EducationCubit, NOT_SELECTED_ID } from './cubit/education_cubit';
import {
  EducationArticleFilesLoadedState,
  EducationArticleFilesLoadingState,
  EducationArticlesLoadedState,
  EducationArticlesLoadingState,
  EducationErrorState,
  EducationMainCategoriesLoadedState,
  EducationMainCategoriesLoadingState,
  EducationSubCategoriesLoadedState,
  EducationSubCategoriesLoadingState,
  type EducationState,
} from './cubit/education_state';
import {
  ARTICLE_TITLE,
  FILES_HEADING,
  LIST_LOADING_HINT,
  MAIN_CATEGORY_TITLE,
  NO_ARTICLES,
  NO_FILES,
  NO_MAIN_CATEGORIES,
  NO_SUB_CATEGORIES,
  SUB_CATEGORY_TITLE,
} from './education_texts';

const HEADING_COLOUR = argbWithOpacity(0xff212121, 0.75);

const gap = (height: number) => <Box aria-hidden="true" sx={{ height }} />;

interface LevelProps {
  title: string;
  items: readonly IdTitleModel[];
  /**
   * May name an item that is no longer in `items`, when the list was replaced after the choice.
   */
  selectedId: string;
  loading: boolean;
  onChanged: (id: string) => void;
}

/** One level's drop-down: on its chosen item, or on its placeholder once its list is replaced. */
function Level({ title, items, selectedId, loading, onChanged }: LevelProps) {
  // By the cubit's convention the first item is the placeholder. If the list now holds only that
  // item while selectedId still names an older one, the search finds nothing and the drop-down
  // falls back to the placeholder. With an empty list both values are undefined and the loading
  // hint is shown.
  const first = items[0];
  const selected = items.find((item) => item.id === selectedId) ?? first;
  return (
    <DropdownWithTitle2
      title={title}
      hint={first?.title ?? LIST_LOADING_HINT}
      loading={loading}
      items={items}
      selectedItem={selected}
      onChanged={(item) => onChanged(item.id)}
    />
  );
}

/** Only the placeholder: the level's load brought no items. */
const holdsNothing = (items: readonly IdTitleModel[]) => items.length <= 1;

/**
 * The maker's training material: main group, sub-group and article picked one below the other,
 * then the chosen article's files, each saved and opened by a tap.
 */
export function EducationScreen() {
  const cubit = useBloc(EducationCubit);
  // An error state follows a load-failed state and is laid out like it: no level loading.
  const state = useBlocState(cubit);
  const closePage = useCloseRoute();

  // Errors are told in a snack bar; the layout below has no branch for them, so the drop-downs
  // stay usable after a failure.
  useFailureSnackBar(cubit, EducationErrorState);

  const content = levelBlocks(cubit, state);

  return (
    <Box
      data-screen="EducationScreen"
      sx={{ minHeight: '100%', backgroundColor: 'background.default' }}
    >
      <WidgetAppBar page={NavigationState.Education} onBackPressed={() => closePage()} />
      <Box
        component="main"
        sx={{ paddingInline: '16px', paddingBottom: '28px', paddingTop: '16px' }}
      >
        {content}
      </Box>
    </Box>
  );
}

/**
 * Adds what decides between the drop-down and the empty text. These fields are split off before
 * the rest is handed to Level.
 */
interface LevelBlock extends LevelProps {
  key: string;
  loaded: boolean;
  emptyText: string;
}

/**
 * The levels down to the first without a choice: each one's drop-down, or its empty text once its
 * load brought no items; below a chosen article, its files.
 */
function levelBlocks(cubit: EducationCubit, state: EducationState): ReactNode[] {
  // The order is that of the tree, and the walk below depends on it: a level is reached only when
  // the ones before it have a choice.
  const levels: LevelBlock[] = [
    {
      key: 'main',
      title: MAIN_CATEGORY_TITLE,
      emptyText: NO_MAIN_CATEGORIES,
      items: cubit.mainCategories,
      selectedId: cubit.selectedMainCategoryId,
      loaded: state instanceof EducationMainCategoriesLoadedState,
      loading: state instanceof EducationMainCategoriesLoadingState,
      // The promise is dropped on purpose of the handler's type, which returns nothing; progress
      // and failure come back as states.
      onChanged: (id) => void cubit.mainCategoryChanged(id),
    },
    {
      key: 'sub',
      title: SUB_CATEGORY_TITLE,
      emptyText: NO_SUB_CATEGORIES,
      items: cubit.subCategories,
      selectedId: cubit.selectedSubCategoryId,
      loaded: state instanceof EducationSubCategoriesLoadedState,
      loading: state instanceof EducationSubCategoriesLoadingState,
      onChanged: (id) => void cubit.subCategoryChanged(id),
    },
    {
      key: 'article',
      title: ARTICLE_TITLE,
      emptyText: NO_ARTICLES,
      items: cubit.articles,
      selectedId: cubit.selectedArticleId,
      loaded: state instanceof EducationArticlesLoadedState,
      loading: state instanceof EducationArticlesLoadingState,
      onChanged: (id) => void cubit.articleChanged(id),
    },
  ];
  const content: ReactNode[] = [];
  for (const [index, { key, loaded, emptyText, ...level }] of levels.entries()) {
    // `loaded` is true only for the level whose load the current state reports, so the levels
    // above it are drawn as drop-downs. If the sub-groups have just loaded with the placeholder
    // alone, the content is the main drop-down, a gap and the sub-group's empty text.
    if (loaded && holdsNothing(level.items)) {
      content.push(<EmptyList key={`${key}-empty`} text={emptyText} />);
      return content;
    }
    content.push(<Level key={key} {...level} />);
    // gap is called as a function and its element has no key, so a keyed Box wraps it for use in
    // this array.
    if (index < levels.length - 1) content.push(<Box key={`${key}-gap`}>{gap(16)}</Box>);
    if (level.selectedId === NOT_SELECTED_ID) return content;
  }
  // Reached only when all three levels have a choice.
  content.push(<FileSection key="files" cubit={cubit} state={state} />);
  return content;
}

function FileSection({ cubit, state }: { cubit: EducationCubit; state: EducationState }) {
  // Stays null in any state other than the two below, for example after an error, and then the
  // heading stands alone.
  let files: ReactNode = null;
  if (state instanceof EducationArticleFilesLoadingState) {
    files = (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <SpinningLines
          size={28}
          color={argb(AppColors.primary)}
          lineCount={3}
          lineWidth={2}
          durationMs={3000}
        />
      </Box>
    );
  } else if (state instanceof EducationArticleFilesLoadedState) {
    // Unlike the levels' lists, this one has no placeholder item, so empty means a length of 0 and
    // a single entry is a real file.
    files =
      cubit.files.length === 0 ? (
        <EmptyList text={NO_FILES} />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {cubit.files.map((file, index) => (
            <li key={index}>
              <FilesItemWidget file={file} />
            </li>
          ))}
        </Box>
      );
  }
  return (
    <section aria-label={FILES_HEADING}>
      {gap(16)}
      <Box component="h2" sx={{ ...appTextStyles.titleLarge, color: HEADING_COLOUR, margin: 0 }}>
        {FILES_HEADING}
      </Box>
      {gap(8)}
      {files}
    </section>
  );
}
