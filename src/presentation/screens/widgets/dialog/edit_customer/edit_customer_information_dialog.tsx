import Box from '@mui/material/Box';
import { useBloc, useBlocListener, useBlocState } from '../../../../../platform/state/bloc_react';
import { useCloseRoute } from '../../../../../platform/navigation/navigator_host';
import { ButtonStates } from '../../../../../app/enums/button_states';
import { ButtonTypes } from '../../../../../app/enums/button_types';
import { MessageUtils } from '../../../../../app/utils/message_utils';
import { ValidationUtils } from '../../../../../app/utils/validation_utils';
import { AppForm } from '../../app_form';
import { CustomTextField } from '../../custom_text_field';
import { roundedButton } from '../../rounded_button';
import { DialogFrame } from '../exit/dialog_frame';
import { SAMPLE_LANDLINE, SAMPLE_MOBILE } from '../new_customer/register_new_customer_dialog';
import { mayChangeNationalCode, signedInUserType } from '../../../customer_profile/customer_rules';
import { EditCustomerInformationDialogCubit } from './cubit/edit_customer_information_dialog_cubit';
import {
  EditCustomerInformationDialogError,
  EditCustomerInformationDialogInfoChanged,
  EditCustomerInformationDialogLoading,
} from './cubit/edit_customer_information_dialog_state';

/** The edit form of one customer; everything comes from its holder. It closes itself once saved. */
export function EditCustomerInformationDialog() {
  const cubit = useBloc(EditCustomerInformationDialogCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();

  useBlocListener(cubit, (next) => {
    if (next instanceof EditCustomerInformationDialogError) {
      MessageUtils.showSnackBar(next.message, true);
    } else if (next instanceof EditCustomerInformationDialogInfoChanged) {
      if (next.message) MessageUtils.showSnackBar(next.message, false);
      close();
    }
  });

  const showsNationalCode = mayChangeNationalCode(signedInUserType());
  // Closing: the button keeps its progress until the dialog has gone.
  const busy =
    state instanceof EditCustomerInformationDialogLoading ||
    state instanceof EditCustomerInformationDialogInfoChanged;
  return (
    <DialogFrame title={'تغییر اطلاعات مشتری'} onClose={() => close()}>
      <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <AppForm formKey={cubit.formKey}>
          <CustomTextField
            title={'نام: '}
            hint={'نام را اینجا وارد نمائید'}
            controller={cubit.firstNameController}
            validator={ValidationUtils.isNameOK}
          />
          <CustomTextField
            title={'نام خانوادگی: '}
            hint={'نام خانوادگی را اینجا وارد نمائید'}
            controller={cubit.lastNameController}
            validator={ValidationUtils.isFamilyOK}
          />
          {showsNationalCode && (
            <CustomTextField
              title={'کد ملی: '}
              hint={'0000000000'}
              controller={cubit.nationalCodeController}
              validator={ValidationUtils.isValidNationalCode}
              textInputType="phone"
              maxLength={10}
            />
          )}
          <CustomTextField
            title={'شماره همراه: '}
            hint={SAMPLE_MOBILE}
            controller={cubit.mobileController}
            validator={ValidationUtils.isMobileNumberOK}
            textInputType="phone"
            maxLength={11}
          />
          <CustomTextField
            title={'شماره تلفن: '}
            hint={SAMPLE_LANDLINE}
            controller={cubit.phoneController}
            validator={ValidationUtils.isTelephoneNumberOK}
            textInputType="phone"
            maxLength={11}
          />
        </AppForm>
        <Box sx={{ height: 12 }} />
        {roundedButton(
          ButtonTypes.Filled,
          busy ? ButtonStates.DisableWithLoading : ButtonStates.Normal,
          'ذخیره',
          () => void cubit.editCustomerInfo(),
        )}
      </Box>
    </DialogFrame>
  );
}
