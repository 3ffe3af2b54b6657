import type { TextEditingController } from '@/app/utils/text_editing_controller';

/** The five texts of a customer form, in the order the form shows them. */
export interface CustomerFieldControllers {
  readonly firstNameController: TextEditingController;
  readonly lastNameController: TextEditingController;
  readonly nationalCodeController: TextEditingController;
  readonly mobileController: TextEditingController;
  readonly phoneController: TextEditingController;
}

/**
 * The list is written by hand: a controller added to the interface must be added here too.
 */
export function disposeCustomerFieldControllers(form: CustomerFieldControllers): void {
  for (const controller of [
    form.firstNameController,
    form.lastNameController,
    form.nationalCodeController,
    form.mobileController,
    form.phoneController,
  ]) {
    controller.dispose();
  }
}
