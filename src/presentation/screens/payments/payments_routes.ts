/*
 * Declares the payments list screen and its route, with page and holder taken from one dynamically
 * imported entry module.
 */
import { declareScreen, entryChunk, route } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./payments_entry'));
const paymentsListCubit = entry.holder('PaymentsListCubit');

export const paymentsScreens = {
  paymentsList: declareScreen({
    screen: entry.screen('PaymentsListScreen'),
    holder: () => ({
      type: paymentsListCubit,
      create: (PaymentsListCubit, { repository }) => new PaymentsListCubit(repository),
      // This call requests the list; the constructor only sets the initial state.
      firstLoad: (h) => h.init(),
    }),
  }),
};

export const paymentsRoutes = {
  paymentsList: route(paymentsScreens.paymentsList),
};
