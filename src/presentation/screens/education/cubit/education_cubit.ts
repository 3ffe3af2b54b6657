import { Cubit } from '@/platform/state/cubit';
import { failureText } from '@/presentation/shared/failure_text';
import { IdTitleModel } from '@/data/models/common/id_title_model';
import type { FileModel } from '@/data/models/common/file_model';
import type { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  ARTICLE_PLACEHOLDER,
  MAIN_CATEGORY_PLACEHOLDER,
  SUB_CATEGORY_PLACEHOLDER,
} from '../education_texts';
import {
  EducationArticleFilesLoadedState,
  EducationArticleFilesLoadingState,
  EducationArticlesLoadedState,
  EducationArticlesLoadingState,
  EducationArticlesNotSelectedState,
  EducationErrorState,
  EducationInitial,
  EducationLoadFailedState,
  EducationMainCategoriesLoadedState,
  EducationMainCategoriesLoadingState,
  EducationMainCategoryNotSelectedState,
  type EducationState,
  EducationSubCategoriesLoadedState,
  EducationSubCategoriesLoadingState,
  EducationSubCategoryNotSelectedState,
} from './education_state';

/** The id of each level's placeholder item: nothing of the level is chosen. */
export const NOT_SELECTED_ID = '-1';

export const MAIN_CATEGORY_PLACEHOLDER_ITEM = new IdTitleModel(
  NOT_SELECTED_ID,
  MAIN_CATEGORY_PLACEHOLDER,
);
export const SUB_CATEGORY_PLACEHOLDER_ITEM = new IdTitleModel(
  NOT_SELECTED_ID,
  SUB_CATEGORY_PLACEHOLDER,
);
export const ARTICLE_PLACEHOLDER_ITEM = new IdTitleModel(NOT_SELECTED_ID, ARTICLE_PLACEHOLDER);

export type EducationRepository = Pick<
  QIVRepository,
  'getEducationalCategories' | 'getEducationalArticles' | 'getEducationalArticleFiles'
>;

type Level = 'main' | 'sub' | 'article' | 'files';

/**
 * The education tree walked level by level: main group, sub-group, article, and the chosen
 * article's files. Choosing at a level clears every level below it before that level's load.
 */
export class EducationCubit extends Cubit<EducationState> {
  mainCategories: readonly IdTitleModel[] = [MAIN_CATEGORY_PLACEHOLDER_ITEM];
  subCategories: readonly IdTitleModel[] = [SUB_CATEGORY_PLACEHOLDER_ITEM];
  articles: readonly IdTitleModel[] = [ARTICLE_PLACEHOLDER_ITEM];
  selectedMainCategoryId = NOT_SELECTED_ID;
  selectedSubCategoryId = NOT_SELECTED_ID;
  selectedArticleId = NOT_SELECTED_ID;
  /** The files of the chosen article. */
  files: readonly FileModel[] = [];

  // One count a level, moved on by each load of the level and each clearing of it: a reply
  // fills its level only while its count is still the level's, so a reply for a group no
  // longer chosen (or overtaken by a later choice) never lands under the present one.
  private readonly requests: Record<Level, number> = { main: 0, sub: 0, article: 0, files: 0 };

  constructor(private readonly repository: EducationRepository) {
    super(new EducationInitial());
  }

  /** Items for a drop-down, in order; a record without an id cannot be asked about and is left out. */
  ConvertModelToIdTitleList<T>(
    models: readonly T[],
    id: (model: T) => string | null | undefined,
    title: (model: T) => string | null | undefined,
  ): IdTitleModel[] {
    const items: IdTitleModel[] = [];
    for (const model of models) {
      const itemId = id(model);
      if (itemId) items.push(new IdTitleModel(itemId, title(model) ?? ''));
    }
    return items;
  }

  /** Loads the main groups (no parent) or the sub-groups of the main group `parentId`. */
  async getEducationalCategoriesFunction(parentId?: string | null): Promise<void> {
    const isMain = parentId === undefined || parentId === null;
    const level: Level = isMain ? 'main' : 'sub';
    const request = this.startRequest(level);
    this.emit(
      isMain ? new EducationMainCategoriesLoadingState() : new EducationSubCategoriesLoadingState(),
    );
    const result = await this.repository.getEducationalCategories(parentId ?? null);
    if (!this.isCurrent(level, request)) return;
    if (!this.succeeded(result)) return;
    if (result.data) {
      const items = this.ConvertModelToIdTitleList(
        result.data,
        (c) => c.qivEducationalCategoryId,
        (c) => c.titel,
      );
      if (isMain) this.mainCategories = [MAIN_CATEGORY_PLACEHOLDER_ITEM, ...items];
      else this.subCategories = [SUB_CATEGORY_PLACEHOLDER_ITEM, ...items];
    }
    this.emit(
      isMain ? new EducationMainCategoriesLoadedState() : new EducationSubCategoriesLoadedState(),
    );
  }

  /** Loads the articles of the sub-group `subCategoryId`. */
  async getEducationArticlesFunction(subCategoryId: string): Promise<void> {
    const request = this.startRequest('article');
    this.emit(new EducationArticlesLoadingState());
    const result = await this.repository.getEducationalArticles(subCategoryId);
    if (!this.isCurrent('article', request)) return;
    if (!this.succeeded(result)) return;
    if (result.data) {
      const items = this.ConvertModelToIdTitleList(
        result.data,
        (a) => a.qivEducationalArticlesId,
        (a) => a.titel,
      );
      this.articles = [ARTICLE_PLACEHOLDER_ITEM, ...items];
    }
    this.emit(new EducationArticlesLoadedState());
  }

  /** Loads the files of the article `articleId`. */
  async getEducationArticleFilesFunction(articleId: string): Promise<void> {
    const request = this.startRequest('files');
    this.emit(new EducationArticleFilesLoadingState());
    const result = await this.repository.getEducationalArticleFiles(articleId);
    if (!this.isCurrent('files', request)) return;
    if (!this.succeeded(result)) return;
    if (result.data) this.files = result.data;
    this.emit(new EducationArticleFilesLoadedState());
  }

  async mainCategoryChanged(id: string): Promise<void> {
    if (id === this.selectedMainCategoryId) return;
    this.selectedMainCategoryId = id;
    this.clear('sub');
    if (id === NOT_SELECTED_ID) {
      this.emit(new EducationMainCategoryNotSelectedState());
      return;
    }
    await this.getEducationalCategoriesFunction(id);
  }

  async subCategoryChanged(id: string): Promise<void> {
    if (id === this.selectedSubCategoryId) return;
    this.selectedSubCategoryId = id;
    this.clear('article');
    if (id === NOT_SELECTED_ID) {
      this.emit(new EducationSubCategoryNotSelectedState());
      return;
    }
    await this.getEducationArticlesFunction(id);
  }

  async articleChanged(id: string): Promise<void> {
    if (id === this.selectedArticleId) return;
    this.selectedArticleId = id;
    this.clear('files');
    if (id === NOT_SELECTED_ID) {
      this.emit(new EducationArticlesNotSelectedState());
      return;
    }
    await this.getEducationArticleFilesFunction(id);
  }

  /** Clears `from` and every level below it, and voids the replies they are waiting for. */
  private clear(from: Exclude<Level, 'main'>): void {
    if (from === 'sub') {
      this.selectedSubCategoryId = NOT_SELECTED_ID;
      this.subCategories = [SUB_CATEGORY_PLACEHOLDER_ITEM];
      this.requests.sub += 1;
    }
    if (from !== 'files') {
      this.selectedArticleId = NOT_SELECTED_ID;
      this.articles = [ARTICLE_PLACEHOLDER_ITEM];
      this.requests.article += 1;
    }
    this.files = [];
    this.requests.files += 1;
  }

  private startRequest(level: Level): number {
    this.requests[level] += 1;
    return this.requests[level];
  }

  private isCurrent(level: Level, request: number): boolean {
    return this.requests[level] === request;
  }

  /**
   * True for a successful reply. A failed one ends the loading look (the lists stay as they
   * were) and shows its message, or the general one when it brought none.
   */
  private succeeded(result: GenericApiResultModel<unknown>): boolean {
    if (result.succeeded === true) return true;
    const message = failureText(result.message);
    this.emit(new EducationLoadFailedState());
    this.emit(new EducationErrorState(message));
    return false;
  }
}
