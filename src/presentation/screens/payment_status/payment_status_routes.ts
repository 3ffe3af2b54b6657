/*
 * Declares the festival screen and its route, pairing the page with a holder built from the
 * repository and loaded through init.
 */
import { declareScreen, entryChunk, route } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./payment_status_entry'));
const festivalCubit = entry.holder('FestivalCubit');

export const paymentStatusScreens = {
  festival: declareScreen({
    screen: entry.screen('FestivalScreen'),
    holder: () => ({
      type: festivalCubit,
      // FestivalCubit here is the parameter, so no static import pulls the class in.
      create: (FestivalCubit, { repository }) => new FestivalCubit(repository),
      firstLoad: (h) => h.init(),
    }),
    props: (factory) => ({ blocManager: factory }),
  }),
};

export const paymentStatusRoutes = {
  festival: route(paymentStatusScreens.festival),
};
