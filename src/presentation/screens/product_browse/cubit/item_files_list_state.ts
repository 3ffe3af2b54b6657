/**
 * The states of the catalog and price-list file screens (one flow, two twins). States carry
 * nothing but the error message; the items and the saved path are the holder's. No two states are ever equal.
 */
export abstract class ItemFilesListState {}

export class ItemFilesListInitial extends ItemFilesListState {}

export class ItemsListLoadingState extends ItemFilesListState {}

/**
 * The rows show and nothing is busy: the item request ended, or a file request ended without a
 * file to open (just before its error state).
 */
export class ItemsListLoadedState extends ItemFilesListState {}

/** A file request runs; the rows stay under the small indicator. */
export class ItemFileLoadingState extends ItemFilesListState {}

/** A file was saved; the screen opens the holder's saved path. */
export class ItemFileSavedState extends ItemFilesListState {}

/** A request failed, or an item had no file; the layout stays as it was. */
export class ItemFilesListErrorState extends ItemFilesListState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The item request failed, so there are no rows: the page says why and offers to ask again in
 * place of them, never the empty text.
 */
export class ItemsListLoadFailedState extends ItemFilesListErrorState {}
