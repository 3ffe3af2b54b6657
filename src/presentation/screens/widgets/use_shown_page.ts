import { useEffect } from 'react';
import type { Cubit } from '@/platform/state/cubit';
import { useBlocState } from '@/platform/state/bloc_react';
import { type FailureStateClass, useFailureSnackBar } from './use_failure_snack_bar';

/**
 * The state of a page whose holder loads its content each time the page is shown; a state of
 * class `failure` shows its message in a snack bar.
 */
export function useShownPage<S>(
  cubit: Cubit<S> & { pageShown(): Promise<void> },
  failure: FailureStateClass,
): S {
  const state = useBlocState(cubit);
  useFailureSnackBar(cubit, failure);
  useEffect(() => {
    void cubit.pageShown();
  }, [cubit]);
  return state;
}
