/*
 * Holds the blank new-customer form and sends its content as a create request. `createCustomer`
 * validates through the form key, trims the controllers' texts and awaits the repository. The
 * outcome leaves as states: loading, then either success, or an error (skipped when the session
 * has ended) followed by initial. The cubit knows nothing of the opener's callback; the dialog
 * runs that on the success state.
 */
import { Cubit } from '@/platform/state/cubit';
import { FormKey } from '@/app/utils/form_key';
import { TextEditingController } from '@/app/utils/text_editing_controller';
import { failureText, replyText } from '@/presentation/shared/failure_text';
import { sessionEnded } from '@/app/utils/session_rules';
import { RequestCreateCustomerModel } from '@/data/models/request/request_create_customer_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { disposeCustomerFieldControllers } from '@/presentation/screens/widgets/dialog/customer_fields/customer_field_controllers';
import {
  createsCustomersWithoutNationalCode,
  signedInUserType,
} from '@/presentation/shared/customer_rules';
import {
  RegisterNewCustomerError,
  RegisterNewCustomerInitial,
  RegisterNewCustomerLoading,
  RegisterNewCustomerRegisterSuccess,
  type RegisterNewCustomerState,
} from './register_new_customer_state';

/** Creates a customer of the signed-in seller from the new-customer form. */
export class RegisterNewCustomerCubit extends Cubit<RegisterNewCustomerState> {
  readonly formKey = new FormKey();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nationalCodeController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly phoneController = new TextEditingController();

  constructor(private readonly repository: Pick<QIVRepository, 'createCustomer'>) {
    super(new RegisterNewCustomerInitial());
  }

  async createCustomer(): Promise<void> {
    // Turns away a second call while a request is running, so one form does not create two
    // customers at once.
    if (this.state instanceof RegisterNewCustomerLoading) return;
    // A form key without a current state gives `undefined`, which counts as not valid, so nothing
    // is sent.
    if (this.formKey.currentState?.validate() !== true) return;
    this.emit(new RegisterNewCustomerLoading());
    // Looked up at the time of saving. For these seller types the code goes out as '' whatever its
    // controller holds; the dialog asks the same rule before showing the field, and the two must
    // agree.
    const withoutNationalCode = createsCustomersWithoutNationalCode(signedInUserType());
    const request = new RequestCreateCustomerModel({
      firstName: this.firstNameController.text.trim(),
      lastName: this.lastNameController.text.trim(),
      nationalCode: withoutNationalCode ? '' : this.nationalCodeController.text.trim(),
      mobile: this.mobileController.text.trim(),
      phone: this.phoneController.text.trim(),
    });
    const result = await this.repository.createCustomer(request);
    if (result.succeeded) {
      this.emit(new RegisterNewCustomerRegisterSuccess(replyText(result.message)));
      return;
    }
    if (!sessionEnded(result)) this.emit(new RegisterNewCustomerError(failureText(result.message)));
    // Ends the loading state after a failure, with or without an error message, so that the form
    // can be sent again.
    this.emit(new RegisterNewCustomerInitial());
  }

  override async close(): Promise<void> {
    disposeCustomerFieldControllers(this);
    await super.close();
  }
}
