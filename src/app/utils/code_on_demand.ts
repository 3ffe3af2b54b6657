/**
 * Code that is fetched when it is first asked for (a dynamic import), so it stays out of the
 * first screen's JavaScript. It is fetched once; after a failed fetch the next ask tries again.
 */
export interface CodeOnDemand<T> {
  /** The value once it is in; undefined until then. */
  readonly loaded: T | undefined;
  /** Starts fetching, once; resolves with the value when it is in. */
  load(): Promise<T>;
}

export function codeOnDemand<T>(fetch: () => Promise<T>): CodeOnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
