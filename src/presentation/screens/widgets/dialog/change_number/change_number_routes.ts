import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';
import type { ScreenCallback } from '@/app/main_config/bloc_manager';

const entry = entryChunk(() => import('./change_number_entry'));
const changePhoneNumberCubit = entry.holder('ChangePhoneNumberCubit');

export const changeNumberScreens = {
  /** `mobileNumber`: the account's number now ("" when none is stored). */
  changeNumber: declareScreen({
    screen: entry.screen('DialogChangeNumber'),
    // The callback is given but not used: the confirmed change restarts the app.
    holder: (_callback: ScreenCallback, mobileNumber: string) => ({
      type: changePhoneNumberCubit,
      create: (ChangePhoneNumberCubit, { authenticationCubit, repository }) =>
        new ChangePhoneNumberCubit(authenticationCubit, repository, mobileNumber),
      firstLoad: (h) => h.init(),
    }),
  }),
};
