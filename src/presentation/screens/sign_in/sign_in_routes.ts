import { declareScreen, entryChunk, route } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./sign_in_entry'));
const signInCubit = entry.holder('SignInCubit');

export const signInScreens = {
  signIn: declareScreen({
    screen: entry.screen('SignInScreen'),
    holder: () => ({
      type: signInCubit,
      create: (SignInCubit, { authenticationCubit, repository }) =>
        new SignInCubit(authenticationCubit, repository),
    }),
  }),
};

/** The sign-in screen drawn off screen while the splash plays (see the rehearsal's module). */
export const SignInRehearsal = entry.screen('SignInRehearsal');

export const signInRoutes = {
  singIn: route(signInScreens.signIn),
};
