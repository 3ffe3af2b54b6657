/**
 * The education screen's states. None carries data but the error message; the lists and the
 * choices are the holder's. No two states are ever equal, so every emission reaches the screen.
 */
export abstract class EducationState {}

export class EducationInitial extends EducationState {}

export class EducationMainCategoriesLoadingState extends EducationState {}

export class EducationMainCategoriesLoadedState extends EducationState {}

/** The main-group placeholder was chosen. */
export class EducationMainCategoryNotSelectedState extends EducationState {}

export class EducationSubCategoriesLoadingState extends EducationState {}

export class EducationSubCategoriesLoadedState extends EducationState {}

/** The sub-group placeholder was chosen. */
export class EducationSubCategoryNotSelectedState extends EducationState {}

export class EducationArticlesLoadingState extends EducationState {}

export class EducationArticlesLoadedState extends EducationState {}

/** The article placeholder was chosen. */
export class EducationArticlesNotSelectedState extends EducationState {}

export class EducationArticleFilesLoadingState extends EducationState {}

export class EducationArticleFilesLoadedState extends EducationState {}

/**
 * A level's load failed: its list stays as it was and no level shows its loading look. The
 * error state with the message follows at once.
 */
export class EducationLoadFailedState extends EducationState {}

/** A request failed; `message` is shown to the seller and the layout stays as it was. */
export class EducationErrorState extends EducationState {
  constructor(readonly message: string) {
    super();
  }
}
