/*
 * Declares how the customer list is put together: the screen and its holder come from one entry
 * imported on demand, and the holder is created with the repository and does its first load
 * through `init`.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./customer_profile_entry'));
const customersProfileCubit = entry.holder('CustomersProfileCubit');

export const customerProfileScreens = {
  /** The customer list inside the profile tab; the dashboard provides its holder. */
  customersProfile: declareScreen({
    screen: entry.screen('CustomersProfileScreen'),
    holder: () => ({
      type: customersProfileCubit,
      create: (CustomersProfileCubit, { repository }) => new CustomersProfileCubit(repository),
      firstLoad: (h) => h.init(),
    }),
    props: (factory) => ({ blocManager: factory }),
  }),
};
