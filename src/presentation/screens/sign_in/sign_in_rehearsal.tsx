import { BlocProvider } from '@/platform/state/bloc_react';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import { SignInCubit } from './cubit/sign_in_cubit';
import { SignInScreen } from './sign_in_screen';

/** An answer that never comes: the rehearsal's holders wait on it for ever. */
const never = () => new Promise<never>(() => {});

/**
 * The sign-in screen drawn once where nobody sees it, while the splash plays, so that the real
 * one finds its code compiled and its styles in place and shows about twice as fast on a slow
 * phone. It is drawn over holders of its own that reach nobody: a hidden tree runs none of its
 * effects and takes no input, and were anything to ask a holder for a request, it would only
 * wait. The app's own authentication holder is not looked up, so no version check starts.
 */
export function SignInRehearsal() {
  return (
    <BlocProvider
      type={AuthenticationCubit}
      create={() => new AuthenticationCubit({ getLastAndroidVersionByPackageName: never })}
    >
      <BlocProvider
        type={SignInCubit}
        create={() =>
          new SignInCubit(
            { loggedIn: never },
            { authenticateUser: never, confirmAuthentication: never },
          )
        }
      >
        <SignInScreen />
      </BlocProvider>
    </BlocProvider>
  );
}
