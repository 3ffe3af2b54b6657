/*
 * Declares the wizard's screen and route over a dynamically imported chunk, which brings page and
 * cubit together. The cubit is built from the repository, then `init` starts its first load.
 */
import { declareScreen, entryChunk, route } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./sign_up_entry'));
const signUpCubit = entry.holder('SignUpCubit');

export const signUpScreens = {
  signUp: declareScreen({
    screen: entry.screen('SignUpScreen'),
    holder: () => ({
      type: signUpCubit,
      create: (SignUpCubit, { repository }) => new SignUpCubit(repository),
      firstLoad: (h) => h.init(),
    }),
  }),
};

export const signUpRoutes = {
  singUp: route(signUpScreens.signUp),
};
