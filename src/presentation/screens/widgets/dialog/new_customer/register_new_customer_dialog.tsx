/*
 * Draws the new-customer form and turns the cubit's states into what the user sees. The cubit's
 * form key and controllers are shared with the form and its fields, so `createCustomer` reads the
 * typed texts directly. While the request runs, the rendered state puts the save button into
 * progress. Messages, the opener's callback and the closing happen in the listener, as reactions
 * to single states.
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
import {
  createsCustomersWithoutNationalCode,
  signedInUserType,
} from '@/presentation/shared/customer_rules';
import { RegisterNewCustomerCubit } from './cubit/register_new_customer_cubit';
import {
  RegisterNewCustomerError,
  RegisterNewCustomerLoading,
  RegisterNewCustomerRegisterSuccess,
} from './cubit/register_new_customer_state';
import { NEW_CUSTOMER_TITLE, NATIONAL_CODE_HINT, SAVE_LABEL } from '../customer_dialog_texts';

/**
 * The callback comes from the opener through the route's `props`; the cubit does not receive it.
 */
export interface RegisterNewCustomerDialogProps {
  /** Called once, after the server has accepted the new customer. */
  callback: () => void;
}

/** The new-customer form; it closes itself once the customer is created. */
export function RegisterNewCustomerDialog({ callback }: RegisterNewCustomerDialogProps) {
  const cubit = useBloc(RegisterNewCustomerCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();

  // An error is followed immediately by the initial state, so its message is shown from here; a
  // render might see only the later state.
  useBlocListener(cubit, (next) => {
    if (next instanceof RegisterNewCustomerError) {
      MessageUtils.showSnackBar(next.message, true);
    } else if (next instanceof RegisterNewCustomerRegisterSuccess) {
      // An empty message skips the snack bar, but the callback and the closing still follow.
      if (next.message) MessageUtils.showSnackBar(next.message, false);
      // The opener is told before the dialog closes, and only on success: closing with the "x"
      // does not run the callback.
      callback();
      close();
    }
  });

  // The same rule decides in the cubit whether the code is sent as ''. Going by the tests, types 1
  // and 2 get no field, while 3 and 5 must fill it in.
  const withoutNationalCode = createsCustomersWithoutNationalCode(useStorage(signedInUserType));
  const loading = state instanceof RegisterNewCustomerLoading;
  return (
    <DialogFrame title={NEW_CUSTOMER_TITLE} onClose={() => close()}>
      <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <AppForm formKey={cubit.formKey}>
          <CustomerFields
            controllers={cubit}
            nationalCode={
              withoutNationalCode ? null : { hint: NATIONAL_CODE_HINT, textInputType: 'number' }
            }
          />
        </AppForm>
        <Box sx={{ height: 12 }} />
        <RoundedButton
          type={ButtonTypes.Filled}
          state={loading ? ButtonStates.DisableWithLoading : ButtonStates.Normal}
          label={SAVE_LABEL}
          onPressed={() => void cubit.createCustomer()}
        />
      </Box>
    </DialogFrame>
  );
}
