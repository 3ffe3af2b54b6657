/*
 * Declares the profile tab as a screen fetched on demand, whose holder receives the authentication
 * holder and starts on the main page.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./profile_entry'));
const profileCubit = entry.holder('ProfileCubit');

export const profileScreens = {
  /** The profile tab; the dashboard provides its holder. */
  profile: declareScreen({
    screen: entry.screen('ProfileScreen'),
    holder: () => ({
      type: profileCubit,
      create: (ProfileCubit, { authenticationCubit }) => new ProfileCubit(authenticationCubit),
      firstLoad: (h) => h.init(),
    }),
    // The factory itself serves as `blocManager`, through which the screen builds its sub-pages.
    props: (factory) => ({ blocManager: factory }),
  }),
};
