/*
 * Declares the product registration screen and its route: page and cubit come from one dynamic
 * import, the cubit is built on the repository and started with init, and the page gets its dialog
 * factory as blocManager.
 */
import { declareScreen, entryChunk, route } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./register_product_entry'));
const registerProductCubit = entry.holder('RegisterProductCubit');

export const registerProductScreens = {
  registerProduct: declareScreen({
    screen: entry.screen('RegisterProductScreen'),
    holder: () => ({
      type: registerProductCubit,
      create: (RegisterProductCubit, { repository }) => new RegisterProductCubit(repository),
      firstLoad: (h) => h.init(),
    }),
    props: (factory) => ({ blocManager: factory }),
  }),
};

export const registerProductRoutes = {
  registerProduct: route(registerProductScreens.registerProduct),
};
