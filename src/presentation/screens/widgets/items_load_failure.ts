/**
 * What a searchable picker's loader gives back when its items could not be read: the picker
 * shows `message` and offers to load again, never the text for an empty list.
 */
export class ItemsLoadFailure {
  constructor(readonly message: string) {}
}
