import Box from '@mui/material/Box';
import { useBloc, useBlocListener, useBlocState } from '../../../../../platform/state/bloc_react';
import { useCloseRoute } from '../../../../../platform/navigation/navigator_host';
import { AppColors, appTextStyles } from '../../../../../app/app_theme';
import { ButtonStates } from '../../../../../app/enums/button_states';
import { ButtonTypes } from '../../../../../app/enums/button_types';
import { argb } from '../../../../../app/utils/argb';
import { MessageUtils } from '../../../../../app/utils/message_utils';
import {
  APP_DROPDOWN_ARROW,
  APP_DROPDOWN_BOX,
  appDropdownDecorator,
  appDropdownPopup,
  chosenOrHint,
} from '../../dropdown_presets';
import { DropdownSearch } from '../../dropdown_search';
import { hitArea } from '../../hit_area';
import { LoadingWidget } from '../../loading_widget';
import { roundedButton } from '../../rounded_button';
import { CHANGES_DONE_MESSAGE, CONTINUE_LABEL } from '../account_dialog_texts';
import { DialogFrame } from '../exit/dialog_frame';
import {
  CHANGE_STORE_TITLE,
  CITY_HINT,
  CITY_LABEL,
  PROVINCE_HINT,
  PROVINCE_LABEL,
  STORE_HINT,
  STORE_LABEL,
} from './change_store_texts';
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

const PRIMARY = argb(AppColors.primary);
const LABEL = { ...appTextStyles.titleLarge, color: argb(0xff666666), textAlign: 'start' } as const;

interface Place {
  readonly id: string | null;
  readonly name: string | null;
}

const placeName = (place: Place) => place.name ?? '';
const samePlace = (a: Place, b: Place) => a.id === b.id;

/** A searchable picker of one level, in a white box with a blue border, 42 high. */
function PlacePicker<T extends Place>({
  label,
  hint,
  chosen,
  itemsLoader,
  onChosen,
}: {
  label: string;
  hint: string;
  chosen: T | null;
  itemsLoader: (filter: string) => Promise<readonly T[]>;
  onChosen: (item: T) => void;
}) {
  return (
    <>
      <Box sx={LABEL}>{label}</Box>
      <Box
        sx={{
          ...APP_DROPDOWN_BOX,
          // The field draws 40 px inside its border; a tap reaches it within 44.
          '& > [role="combobox"]': { flex: 1, ...hitArea },
        }}
      >
        <DropdownSearch<T>
          itemsLoader={itemsLoader}
          itemsEqual={samePlace}
          decoratorSettings={{ ...appDropdownDecorator(hint), label }}
          itemToText={placeName}
          onItemChanged={(item) => {
            if (item) onChosen(item);
          }}
          popupSettings={appDropdownPopup<T>(placeName)}
          dropdownButtonProps={{ ...APP_DROPDOWN_ARROW, color: PRIMARY }}
          selectedItem={chosen}
          dropdownBuilder={chosenOrHint<T>(placeName, hint)}
        />
      </Box>
    </>
  );
}

/**
 * Moves the account to another store: province, city and store, preselected with the present
 * ones. "ادامه" stays disabled until all three are chosen. A confirmed change hands the new
 * store's name to `onStoreChanged`, whose owner closes the dialog; a refused one leaves it open.
 */
export function DialogChangeStoreName({ onStoreChanged }: { onStoreChanged: StoreNameChanged }) {
  const cubit = useBloc(ChangeStoreNameCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();

  useBlocListener(cubit, (next) => {
    if (next instanceof UpdateQivAccountStateDone) {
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
      MessageUtils.showSnackBar(next.message, true);
    }
  });

  if (state instanceof GetQivInfoQueryStateLoading) {
    return (
      <Box sx={{ height: 250, backgroundColor: '#FFFFFF', borderRadius: '16px' }}>
        <LoadingWidget />
      </Box>
    );
  }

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
        <PlacePicker
          label={PROVINCE_LABEL}
          hint={PROVINCE_HINT}
          chosen={cubit.selectedProvince}
          itemsLoader={(filter) => cubit.getProvienceByFilter(filter)}
          onChosen={(province) => void cubit.changeProvince(province)}
        />
        <PlacePicker
          label={CITY_LABEL}
          hint={CITY_HINT}
          chosen={cubit.selectedCity}
          itemsLoader={(filter) => cubit.getCityByFilter(filter)}
          onChosen={(city) => void cubit.changeCity(city)}
        />
        <PlacePicker
          label={STORE_LABEL}
          hint={STORE_HINT}
          chosen={cubit.selectedStore}
          itemsLoader={(filter) => cubit.getStoreByFilter(filter)}
          onChosen={(store) => cubit.changeStore(store)}
        />
        <Box sx={{ height: 16 }} />
        {roundedButton(
          ButtonTypes.Filled,
          saving ? ButtonStates.DisableWithLoading : ButtonStates.Normal,
          CONTINUE_LABEL,
          () => void cubit.updateQivAccount(),
          { disabled: !saving && !cubit.canSave },
        )}
      </Box>
    </DialogFrame>
  );
}
