/*
 * Draws the change-store dialog from one cubit. Picks and the save button call the cubit, and each
 * state it emits comes back by two paths: `useBlocState` redraws the form, while `useBlocListener`
 * raises a snack bar or tells the owner. The choices are not carried in the states; the pickers
 * read them from the cubit's getters at each redraw, so a changed choice shows up only once the
 * cubit has emitted.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { MessageUtils } from '@/app/utils/message_utils';
import { LoadingWidget } from '@/presentation/screens/widgets/loading_widget';
import { RoundedButton } from '@/presentation/screens/widgets/rounded_button';
import { CHANGES_DONE_MESSAGE, CONTINUE_LABEL } from '../account_dialog_texts';
import { DialogFrame } from '../exit/dialog_frame';
import { PlacePickers } from '@/presentation/screens/widgets/place_picker/place_picker';
import { CHANGE_STORE_TITLE } from './change_store_texts';
import { ChangeStoreNameCubit } from './cubit/change_store_name_cubit';
import {
  GetAllProvinceStateError,
  GetQivInfoQueryStateLoading,
  UpdateQivAccountStateDone,
  UpdateQivAccountStateError,
  UpdateQivAccountStateLoading,
} from './cubit/change_store_name_state';

/** Receives the name of the store the account was moved to. */
export type StoreNameChanged = (storeName: string) => void;

/**
 * Moves the account to another store: province, city and store, preselected with the present
 * ones. "ادامه" stays disabled until all three are chosen. A confirmed change hands the new
 * store's name to `onStoreChanged`, whose owner closes the dialog; a refused one leaves it open.
 */
export function DialogChangeStoreName({ onStoreChanged }: { onStoreChanged: StoreNameChanged }) {
  const cubit = useBloc(ChangeStoreNameCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();

  // Snack bars and the callback sit in the listener, not in the render body, because a render can
  // run again for the same state and would repeat them.
  useBlocListener(cubit, (next) => {
    if (next instanceof UpdateQivAccountStateDone) {
      // A save can succeed as a request and still carry `data` false, which the cubit sets for
      // anything but a literal true. That case counts as a refusal: the message goes out as an
      // error and the owner is not told.
      if (next.data) {
        onStoreChanged(next.storeName);
        MessageUtils.showSnackBar(CHANGES_DONE_MESSAGE, false);
      } else {
        MessageUtils.showSnackBar(next.message, true);
      }
    } else if (
      next instanceof UpdateQivAccountStateError ||
      next instanceof GetAllProvinceStateError
    ) {
      // `GetQivInfoQueryStateError` carries no message and passes through here silently; the form
      // then opens with nothing preselected.
      MessageUtils.showSnackBar(next.message, true);
    }
  });

  // Only the query for the present place hides the form. The province list's own loading state
  // falls through, so the pickers stay on screen. This return must stay below the hooks, which
  // React needs in the same order at every render.
  if (state instanceof GetQivInfoQueryStateLoading) {
    return (
      <Box sx={{ height: 250, backgroundColor: '#FFFFFF', borderRadius: '16px' }}>
        <LoadingWidget />
      </Box>
    );
  }

  // While saving, the button's look comes from `DisableWithLoading` and `disabled` is false.
  // Otherwise `disabled` follows the choices: with a province and city but no store, `!saving &&
  // !canSave` is true.
  const saving = state instanceof UpdateQivAccountStateLoading;
  return (
    <DialogFrame title={CHANGE_STORE_TITLE} onClose={() => close()}>
      <Box
        sx={{
          padding: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          overflowY: 'auto',
        }}
      >
        <PlacePickers
          province={{
            chosen: cubit.selectedProvince,
            // Filtered items go straight back to the picker through the promise; no state is
            // emitted for them here.
            itemsLoader: (filter) => cubit.getProvienceByFilter(filter),
            onChosen: (province) => void cubit.changeProvince(province),
          }}
          city={{
            chosen: cubit.selectedCity,
            itemsLoader: (filter) => cubit.getCityByFilter(filter),
            onChosen: (city) => void cubit.changeCity(city),
          }}
          store={{
            chosen: cubit.selectedStore,
            itemsLoader: (filter) => cubit.getStoreByFilter(filter),
            // Unlike the two picks above, this one loads nothing further, so there is no promise
            // to discard.
            onChosen: (store) => cubit.changeStore(store),
          }}
        />
        <Box sx={{ height: 16 }} />
        <RoundedButton
          type={ButtonTypes.Filled}
          state={saving ? ButtonStates.DisableWithLoading : ButtonStates.Normal}
          label={CONTINUE_LABEL}
          onPressed={() => void cubit.updateQivAccount()}
          disabled={!saving && !cubit.canSave}
        />
      </Box>
    </DialogFrame>
  );
}
