import { NAME_MAX_LENGTH, ValidationUtils } from '@/app/utils/validation_utils';
import { CustomTextField } from '@/presentation/screens/widgets/custom_text_field';
import type { TextInputType } from '@/presentation/screens/widgets/text_input_type';
import type { CustomerFieldControllers } from './customer_field_controllers';

export const SAMPLE_MOBILE = '09121234567';
export const SAMPLE_LANDLINE = '02112345678';

export interface CustomerFieldsProps {
  controllers: CustomerFieldControllers;
  /** The national-code field, or null when the seller's type does not show it. */
  nationalCode: { hint: string; textInputType: TextInputType } | null;
}

/** The fields of a customer's form: names, national code, mobile and landline. */
export function CustomerFields({ controllers, nationalCode }: CustomerFieldsProps) {
  return (
    <>
      <CustomTextField
        title={'نام: '}
        hint={'نام را اینجا وارد نمائید'}
        controller={controllers.firstNameController}
        validator={ValidationUtils.isNameOK}
        maxLength={NAME_MAX_LENGTH}
        hideCounter
      />
      <CustomTextField
        title={'نام خانوادگی: '}
        hint={'نام خانوادگی را اینجا وارد نمائید'}
        controller={controllers.lastNameController}
        validator={ValidationUtils.isFamilyOK}
        maxLength={NAME_MAX_LENGTH}
        hideCounter
      />
      {nationalCode && (
        <CustomTextField
          title={'کد ملی: '}
          hint={nationalCode.hint}
          controller={controllers.nationalCodeController}
          validator={ValidationUtils.isValidNationalCode}
          textInputType={nationalCode.textInputType}
          maxLength={10}
        />
      )}
      <CustomTextField
        title={'شماره همراه: '}
        hint={SAMPLE_MOBILE}
        controller={controllers.mobileController}
        validator={ValidationUtils.isMobileNumberOK}
        textInputType="phone"
        maxLength={11}
      />
      <CustomTextField
        title={'شماره تلفن: '}
        hint={SAMPLE_LANDLINE}
        controller={controllers.phoneController}
        validator={ValidationUtils.isTelephoneNumberOK}
        textInputType="phone"
        maxLength={11}
      />
    </>
  );
}
