import type { Cubit } from '@/platform/state/cubit';
import { useBlocListener } from '@/platform/state/bloc_react';
import { MessageUtils } from '@/app/utils/message_utils';

/** A failure state: the Persian message the seller reads. */
export type FailureStateClass = abstract new (...args: never[]) => { readonly message: string };

/** Shows the message of each state of class `failure` the holder emits in an error snack bar. */
export function useFailureSnackBar<S>(cubit: Cubit<S>, failure: FailureStateClass): void {
  useBlocListener(cubit, (next) => {
    if (next instanceof failure) MessageUtils.showSnackBar(next.message, true);
  });
}
