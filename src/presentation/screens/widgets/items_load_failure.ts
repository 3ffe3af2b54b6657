/**
 * What a searchable picker's loader gives back when its items could not be read: the picker
 * shows `message` and offers to load again, never the text for an empty list.
 */
export class ItemsLoadFailure {
  constructor(readonly message: string) {}
}

/**
 * A picker's list that is asked for again while its last load failed: one load for every
 * picker that opens meanwhile, none once the list has been read.
 */
export class ReloadedWhileFailed {
  #failed = false;
  #again: Promise<ItemsLoadFailure | null> | null = null;

  /** `load` reads the list and gives why it could not, or null when it could. */
  constructor(private readonly load: () => Promise<ItemsLoadFailure | null>) {}

  /** Reads the list, remembering whether it could. */
  async run(): Promise<ItemsLoadFailure | null> {
    const failure = await this.load();
    this.#failed = failure !== null;
    return failure;
  }

  /** Null when the list is there (read now or before), else why it still could not be read. */
  ifFailed(): Promise<ItemsLoadFailure | null> {
    if (!this.#failed) return Promise.resolve(null);
    this.#again ??= this.run().finally(() => (this.#again = null));
    return this.#again;
  }
}
