/*
 * Draws a framed dialog from the customer that its cubit holds: the name goes into the title, the
 * two numbers share one row, and a button leads on to editing. The dialog changes no data itself.
 * The button runs the callback stored in the cubit and then closes the route, while the frame's
 * own close only closes the route.
 */
import Box from '@mui/material/Box';
import { useBloc } from '@/platform/state/bloc_react';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { argb } from '@/app/utils/argb';
import { RoundedButton } from '@/presentation/screens/widgets/rounded_button';
import { DialogFrame } from '../exit/dialog_frame';
import { ShowCustomerInformationDialogCubit } from './cubit/show_customer_information_dialog_cubit';
import { NAME_LINE, MOBILE_LINE, PHONE_LINE, EDIT_CUSTOMER_LABEL } from '../customer_dialog_texts';

/**
 * With flex: 1 both halves take an equal share of the row, which keeps the 1px divider in the
 * middle.
 */
function Half({ text }: { text: string }) {
  return (
    <Box
      component="p"
      dir="rtl"
      sx={{ ...appTextStyles.bodyLarge, flex: 1, margin: 0, textAlign: 'center' }}
    >
      {text}
    </Box>
  );
}

/** One customer's name and numbers, and the way to the edit dialog. */
export function ShowCustomerInformationDialog() {
  const cubit = useBloc(ShowCustomerInformationDialogCubit);
  const close = useCloseRoute();
  const { customer } = cubit;
  // Absent fields become empty text, so the word null never shows: without a first name the title
  // is NAME_LINE, a space and the last name.
  return (
    <DialogFrame
      title={NAME_LINE + (customer.firstName ?? '') + ' ' + (customer.lastName ?? '')}
      onClose={() => close()}
    >
      <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '24px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Half text={MOBILE_LINE + (customer.mobilePhone ?? '')} />
          <Box
            aria-hidden="true"
            sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: argb(AppColors.primary) }}
          />
          <Half text={PHONE_LINE + (customer.phoneNumber ?? '')} />
        </Box>
        <RoundedButton
          type={ButtonTypes.Filled}
          state={ButtonStates.Accepted}
          label={EDIT_CUSTOMER_LABEL}
          onPressed={() => {
            // The callback runs before the close, so if it throws, close() is not reached and the
            // dialog stays open.
            cubit.callback();
            close();
          }}
        />
      </Box>
    </DialogFrame>
  );
}
