/*
 * Holds the edit form's text controllers and sends their content as a change request. `init`
 * copies the customer into the controllers and has to run before the first save, or the form would
 * start blank. `editCustomerInfo` validates, then builds both the request and the customer for the
 * callback from the same trimmed texts. The outcome leaves as states: loading, then either
 * info-changed, or an error (skipped when the session has ended) followed by initial.
 */
import { Cubit } from '@/platform/state/cubit';
import { FormKey } from '@/app/utils/form_key';
import { TextEditingController } from '@/app/utils/text_editing_controller';
import { failureText, replyText } from '@/presentation/shared/failure_text';
import { sessionEnded } from '@/app/utils/session_rules';
import { CustomersModel } from '@/data/models/common/customers_model';
import { ModifyCustomerRequestModel } from '@/data/models/request/modify_customer_request_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { disposeCustomerFieldControllers } from '@/presentation/screens/widgets/dialog/customer_fields/customer_field_controllers';
import {
  EditCustomerInformationDialogError,
  EditCustomerInformationDialogInfoChanged,
  EditCustomerInformationDialogInitial,
  EditCustomerInformationDialogLoading,
  type EditCustomerInformationDialogState,
} from './edit_customer_information_dialog_state';

/** Told of the customer as the server now holds it. */
export type CustomerChangedCallback = (customer: CustomersModel) => void;

/** Edits one customer of the signed-in seller. */
export class EditCustomerInformationDialogCubit extends Cubit<EditCustomerInformationDialogState> {
  readonly formKey = new FormKey();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nationalCodeController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  /** The customer as last sent to the server; empty until a change is sent. */
  updatedCustomer = new CustomersModel();

  constructor(
    private readonly callback: CustomerChangedCallback,
    private readonly repository: Pick<QIVRepository, 'modifyCustomer'>,
    readonly customer: CustomersModel,
  ) {
    super(new EditCustomerInformationDialogInitial());
  }

  /**
   * Missing values become empty texts, so a stored `null` phone that nobody edits goes back to the
   * server as '' rather than `null`.
   */
  init(): void {
    this.firstNameController.text = this.customer.firstName ?? '';
    this.lastNameController.text = this.customer.lastName ?? '';
    this.nationalCodeController.text = this.customer.nationalCode ?? '';
    this.mobileController.text = this.customer.mobilePhone ?? '';
    this.phoneController.text = this.customer.phoneNumber ?? '';
  }

  async editCustomerInfo(): Promise<void> {
    // A second call while a request is running ends here, so one change is not sent twice.
    if (this.state instanceof EditCustomerInformationDialogLoading) return;
    // Comparing with `true` also stops the save when the form key has no current state yet:
    // `undefined` counts as not valid.
    if (this.formKey.currentState?.validate() !== true) return;
    this.emit(new EditCustomerInformationDialogLoading());
    const firstName = this.firstNameController.text.trim();
    const lastName = this.lastNameController.text.trim();
    // A hidden national-code field still holds the stored code, which goes back unchanged.
    const nationalCode = this.nationalCodeController.text.trim();
    const mobile = this.mobileController.text.trim();
    const phone = this.phoneController.text.trim();
    // The full name is rebuilt from the trimmed parts: 'حمیدرضا ' and 'قاسمی' give 'حمیدرضا
    // قاسمی'. It is set before the reply is known, so after a refusal it holds the refused values.
    this.updatedCustomer = new CustomersModel(
      this.customer.id,
      `${firstName} ${lastName}`,
      firstName,
      lastName,
      mobile,
      phone,
      nationalCode,
    );
    const result = await this.repository.modifyCustomer(
      new ModifyCustomerRequestModel({
        id: this.customer.id,
        firstName,
        lastName,
        mobile,
        phone,
        nationalCode,
      }),
    );
    if (result.succeeded) {
      // Runs before the state changes, so the opener has the new customer by the time the dialog
      // reacts and closes.
      this.callback(this.updatedCustomer);
      this.emit(new EditCustomerInformationDialogInfoChanged(replyText(result.message)));
      return;
    }
    // An ended session raises no error state here, but the initial state still follows.
    if (!sessionEnded(result))
      this.emit(new EditCustomerInformationDialogError(failureText(result.message)));
    // Leaves the loading state; without this the guard at the top would turn away each retry. The
    // controllers keep what was typed.
    this.emit(new EditCustomerInformationDialogInitial());
  }

  override async close(): Promise<void> {
    disposeCustomerFieldControllers(this);
    await super.close();
  }
}
