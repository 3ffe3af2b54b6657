/*
 * Renders the inputs of a customer form in a fixed order, each bound to a controller the caller
 * supplies and to its own validator and length limit. The component keeps no state: typed text
 * lives in the controllers. The national-code field appears only when the caller describes it.
 */
import { NAME_MAX_LENGTH, ValidationUtils } from '@/app/utils/validation_utils';
import { CustomTextField } from '@/presentation/screens/widgets/custom_text_field';
import type { TextInputType } from '@/presentation/screens/widgets/text_input_type';
import type { CustomerFieldControllers } from './customer_field_controllers';
import {
  FIRST_NAME_TITLE,
  FIRST_NAME_HINT,
  LAST_NAME_TITLE,
  LAST_NAME_HINT,
  NATIONAL_CODE_TITLE,
  MOBILE_TITLE,
  PHONE_TITLE,
} from '../customer_dialog_texts';

/**
 * Both samples serve as hints and have 11 digits, the most their fields accept.
 */
export const SAMPLE_MOBILE = '09121234567';
export const SAMPLE_LANDLINE = '02112345678';

export interface CustomerFieldsProps {
  /**
   * The caller owns these and has to dispose them, for instance with
   * `disposeCustomerFieldControllers`; nothing here does. All five are required, even when the
   * national-code field is left out.
   */
  controllers: CustomerFieldControllers;
  /** The national-code field, or null when the seller's type does not show it. */
  nationalCode: { hint: string; textInputType: TextInputType } | null;
}

/** The fields of a customer's form: names, national code, mobile and landline. */
export function CustomerFields({ controllers, nationalCode }: CustomerFieldsProps) {
  // With `nationalCode` null its field and validator are not rendered, but the controller keeps
  // any text it holds, so a caller reading it still gets that text. The field order follows
  // `CustomerFieldControllers`; keep the two in step.
  return (
    <>
      <CustomTextField
        title={FIRST_NAME_TITLE}
        hint={FIRST_NAME_HINT}
        controller={controllers.firstNameController}
        validator={ValidationUtils.isNameOK}
        maxLength={NAME_MAX_LENGTH}
        hideCounter
      />
      <CustomTextField
        title={LAST_NAME_TITLE}
        hint={LAST_NAME_HINT}
        controller={controllers.lastNameController}
        validator={ValidationUtils.isFamilyOK}
        maxLength={NAME_MAX_LENGTH}
        hideCounter
      />
      {nationalCode && (
        <CustomTextField
          title={NATIONAL_CODE_TITLE}
          hint={nationalCode.hint}
          controller={controllers.nationalCodeController}
          validator={ValidationUtils.isValidNationalCode}
          textInputType={nationalCode.textInputType}
          maxLength={10}
        />
      )}
      <CustomTextField
        title={MOBILE_TITLE}
        hint={SAMPLE_MOBILE}
        controller={controllers.mobileController}
        validator={ValidationUtils.isMobileNumberOK}
        textInputType="phone"
        maxLength={11}
      />
      <CustomTextField
        title={PHONE_TITLE}
        hint={SAMPLE_LANDLINE}
        controller={controllers.phoneController}
        validator={ValidationUtils.isTelephoneNumberOK}
        textInputType="phone"
        maxLength={11}
      />
    </>
  );
}
