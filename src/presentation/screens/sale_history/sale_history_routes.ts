/*
 * Declares the sale history screen and its route. The page and its holder come from one
 * dynamically imported entry, and the holder is built on the factory's repository and starts
 * loading through init.
 */
import { declareScreen, entryChunk, route } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./sale_history_entry'));
const saleHistoryCubit = entry.holder('SaleHistoryCubit');

export const saleHistoryScreens = {
  saleHistory: declareScreen({
    screen: entry.screen('SaleHistoryScreen'),
    holder: () => ({
      type: saleHistoryCubit,
      create: (SaleHistoryCubit, { repository }) => new SaleHistoryCubit(repository),
      recheckSession: true,
      firstLoad: (h) => h.init(),
    }),
    props: (factory) => ({ blocManager: factory }),
  }),
};

export const saleHistoryRoutes = {
  saleHistoryScreen: route(saleHistoryScreens.saleHistory),
};
