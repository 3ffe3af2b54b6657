/*
 * Declares the change-store dialog for loading on demand, with screen and holder taken from one
 * entry chunk and the holder given the repository.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';
import type { StoreNameChanged } from './dialog_change_store_name';

const entry = entryChunk(() => import('./change_store_entry'));
const changeStoreNameCubit = entry.holder('ChangeStoreNameCubit');

export const changeStoreScreens = {
  changeStoreName: declareScreen({
    screen: entry.screen('DialogChangeStoreName'),
    // The holder has no use for the callback; `props` below passes it to the screen.
    holder: (_callback: StoreNameChanged) => ({
      type: changeStoreNameCubit,
      create: (ChangeStoreNameCubit, { repository }) => new ChangeStoreNameCubit(repository),
      firstLoad: (h) => h.init(),
    }),
    props: (_factory, onStoreChanged: StoreNameChanged) => ({ onStoreChanged }),
  }),
};
