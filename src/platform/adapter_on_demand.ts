/** An interface whose every member is a method that answers with a promise. */
type AsyncInterface<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * An adapter whose code is fetched at its first call (a dynamic import), so the first screen
 * carries none of it. Every method waits for the code, then forwards to the adapter `load`
 * made; a failed fetch rejects that call and is tried again at the next. `methods` names every
 * member, so a member added to the interface fails the type check here until it is named.
 */
export function adapterOnDemand<T extends AsyncInterface<T>>(
  load: () => Promise<T>,
  methods: Record<keyof T, true>,
): T {
  let loading: Promise<T> | undefined;
  const adapter = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const forwarding: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    forwarding[name] = async (...args: unknown[]) => {
      const target = await adapter();
      const method: (...values: never[]) => Promise<unknown> = target[name];
      return method.apply(target, args as never[]);
    };
  }
  return forwarding as T;
}
