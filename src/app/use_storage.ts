import { useSyncExternalStore } from 'react';
import { Storage } from './storage';

const subscribe = (onChange: () => void) => Storage._instance.subscribe(onChange);

/**
 * What `selector` reads from `Storage`, kept current: the component renders again whenever
 * a field changes and the selected value with it. The selector must answer a primitive or an
 * object held by `Storage` (never a new object), or the component would render without end.
 */
export function useStorage<T>(selector: (storage: Storage) => T): T {
  return useSyncExternalStore(subscribe, () => selector(Storage._instance));
}
