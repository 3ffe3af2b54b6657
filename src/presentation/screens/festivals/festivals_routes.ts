/*
 * Ties the festival list's page and holder to one lazily imported chunk and names `init` as the
 * first load.
 */
import { declareScreen, entryChunk, route } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./festivals_entry'));
const festivalsListCubit = entry.holder('FestivalsListCubit');

export const festivalsScreens = {
  festivalsList: declareScreen({
    screen: entry.screen('FestivalsListScreen'),
    holder: () => ({
      type: festivalsListCubit,
      // The class comes in as an argument, so this module needs no static import of it.
      create: (FestivalsListCubit, { repository }) => new FestivalsListCubit(repository),
      firstLoad: (h) => h.init(),
    }),
  }),
};

export const festivalsRoutes = {
  festivalsList: route(festivalsScreens.festivalsList),
};
