import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./about_us_entry'));
const aboutUsCubit = entry.holder('AboutUsCubit');

export const aboutUsScreens = {
  /** The about-us page inside the profile tab; the dashboard provides its holder. */
  aboutUs: declareScreen({
    screen: entry.screen('AboutUsScreen'),
    holder: () => ({
      type: aboutUsCubit,
      create: (AboutUsCubit, { repository }) => new AboutUsCubit(repository),
      firstLoad: (h) => h.init(),
    }),
  }),
};
