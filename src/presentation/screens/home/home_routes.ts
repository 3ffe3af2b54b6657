/*
 * Declares the home tab's screen and holder, both taken from one lazily imported chunk, with
 * `init` as the first load.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./home_entry'));
const homeCubit = entry.holder('HomeCubit');

export const homeScreens = {
  /** The home tab; the dashboard provides its holder. */
  home: declareScreen({
    screen: entry.screen('HomeScreen'),
    holder: () => ({
      type: homeCubit,
      // `HomeCubit` here is a parameter, so the class is not imported statically.
      create: (HomeCubit, { authenticationCubit, repository }) =>
        new HomeCubit(authenticationCubit, repository),
      firstLoad: (h) => h.init(),
    }),
  }),
};
