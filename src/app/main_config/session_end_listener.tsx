import { useEffect } from 'react';
import { appNavigator, type AppNavigator } from '@/platform/navigation/app_navigator';
import { useBlocLater } from '@/platform/state/bloc_react';
import { Storage } from '../storage';
import { sessionEnd } from '../utils/session_end';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import { endSession } from '@/presentation/shared/forced_restart';

/**
 * Ends the session for the whole app when the server refuses the signed-in seller's token on any
 * call: the red "sign in again", sign-out, and a new start at the splash, which leads to
 * sign-in. `navigator`: the app's own by default. Only the first refusal of a session counts; the calls that were under way with the
 * same token and are refused too find nobody signed in any more.
 */
export function SessionEndListener({ navigator }: { navigator?: AppNavigator }) {
  const authentication = useBlocLater(AuthenticationCubit);
  useEffect(
    () =>
      sessionEnd.subscribe((token) => {
        if (Storage._instance.user?.jWToken !== token) return;
        // Forgets the token at once, so nothing more is sent with it, and every holder waiting
        // on a reply of this session drops that reply when it comes.
        void authentication().loggedOut();
        endSession(navigator ?? appNavigator());
      }),
    [authentication, navigator],
  );
  return null;
}
