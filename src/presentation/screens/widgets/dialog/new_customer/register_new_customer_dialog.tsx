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
import {
  createsCustomersWithoutNationalCode,
  signedInUserType,
} from '../../../customer_profile/customer_rules';
import { RegisterNewCustomerCubit } from './cubit/register_new_customer_cubit';
import {
  RegisterNewCustomerError,
  RegisterNewCustomerLoading,
  RegisterNewCustomerRegisterSuccess,
} from './cubit/register_new_customer_state';

export const SAMPLE_MOBILE = '09121234567';
export const SAMPLE_LANDLINE = '02112345678';

export interface RegisterNewCustomerDialogProps {
  /** Called once, after the server has accepted the new customer. */
  callback: () => void;
}

/** The new-customer form; it closes itself once the customer is created. */
export function RegisterNewCustomerDialog({ callback }: RegisterNewCustomerDialogProps) {
  const cubit = useBloc(RegisterNewCustomerCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();

  useBlocListener(cubit, (next) => {
    if (next instanceof RegisterNewCustomerError) {
      MessageUtils.showSnackBar(next.message, true);
    } else if (next instanceof RegisterNewCustomerRegisterSuccess) {
      if (next.message) MessageUtils.showSnackBar(next.message, false);
      callback();
      close();
    }
  });

  const withoutNationalCode = createsCustomersWithoutNationalCode(signedInUserType());
  const loading = state instanceof RegisterNewCustomerLoading;
  return (
    <DialogFrame title={'ثبت اطلاعات مشتری جدید'} onClose={() => close()}>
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
          {!withoutNationalCode && (
            <CustomTextField
              title={'کد ملی: '}
              hint={'کد ملی را اینجا وارد نمائید'}
              controller={cubit.nationalCodeController}
              validator={ValidationUtils.isValidNationalCode}
              textInputType="number"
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
          loading ? ButtonStates.DisableWithLoading : ButtonStates.Normal,
          'ذخیره',
          () => void cubit.createCustomer(),
        )}
      </Box>
    </DialogFrame>
  );
}
