/*
 * Draws the edit form and turns the cubit's states into what the user sees. The cubit's form key
 * and controllers go down into the form and its fields, so `editCustomerInfo` validates and reads
 * what was typed without any values being passed up. The rendered state only drives the save
 * button; messages and closing are left to the listener.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { MessageUtils } from '@/app/utils/message_utils';
import { useStorage } from '@/app/use_storage';
import { AppForm } from '@/presentation/screens/widgets/app_form';
import { RoundedButton } from '@/presentation/screens/widgets/rounded_button';
import { DialogFrame } from '../exit/dialog_frame';
import { CustomerFields } from '../customer_fields/customer_fields';
import { mayChangeNationalCode, signedInUserType } from '@/presentation/shared/customer_rules';
import { EditCustomerInformationDialogCubit } from './cubit/edit_customer_information_dialog_cubit';
import {
  EditCustomerInformationDialogError,
  EditCustomerInformationDialogInfoChanged,
  EditCustomerInformationDialogLoading,
} from './cubit/edit_customer_information_dialog_state';
import { EDIT_CUSTOMER_TITLE, SAVE_LABEL } from '../customer_dialog_texts';

/** The edit form of one customer; everything comes from its holder. It closes itself once saved. */
export function EditCustomerInformationDialog() {
  const cubit = useBloc(EditCustomerInformationDialogCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();

  // One-time effects belong here and not in the render: the initial state follows an error
  // immediately, so a render could see only the later one and miss the message.
  useBlocListener(cubit, (next) => {
    if (next instanceof EditCustomerInformationDialogError) {
      MessageUtils.showSnackBar(next.message, true);
    } else if (next instanceof EditCustomerInformationDialogInfoChanged) {
      // An empty message skips the snack bar only; the dialog closes either way.
      if (next.message) MessageUtils.showSnackBar(next.message, false);
      close();
    }
  });

  // Passing `null` for the field's options below takes it out of the form. Going by the tests,
  // type 5 sees it and types 1 to 4 do not.
  const showsNationalCode = mayChangeNationalCode(useStorage(signedInUserType));
  // Closing: the button keeps its progress until the dialog has gone.
  const busy =
    state instanceof EditCustomerInformationDialogLoading ||
    state instanceof EditCustomerInformationDialogInfoChanged;
  return (
    <DialogFrame title={EDIT_CUSTOMER_TITLE} onClose={() => close()}>
      <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <AppForm formKey={cubit.formKey}>
          <CustomerFields
            controllers={cubit}
            nationalCode={showsNationalCode ? { hint: '0000000000', textInputType: 'phone' } : null}
          />
        </AppForm>
        <Box sx={{ height: 12 }} />
        <RoundedButton
          type={ButtonTypes.Filled}
          state={busy ? ButtonStates.DisableWithLoading : ButtonStates.Normal}
          label={SAVE_LABEL}
          onPressed={() => void cubit.editCustomerInfo()}
        />
      </Box>
    </DialogFrame>
  );
}
