/*
 * Checks that a cubit sends its request to the repository once when its send method is called
 * twice in a row. Each table entry builds one cubit, fills in the input its send needs, and plugs
 * in a repository method that records its arguments and never answers. The entry hands back the
 * send and the recorded calls, and the single test at the end calls send twice and counts the
 * records. As the first request never completes, the second call comes while the first is still
 * under way.
 */
import { describe, expect, it } from 'vitest';
import type { Storage } from '@/app/storage';
import type { FormKey } from '@/app/utils/form_key';
import { CustomersModel } from '@/data/models/common/customers_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { BrandsWithModelsModel } from '@/data/models/response/brands_with_models_model';
import { ModelsModel } from '@/data/models/response/models_model';
import { PublicDetail } from '@/data/models/response/public_detail';
import { QivBrandsModel } from '@/data/models/response/qiv_brands_model';
import { QivSkillsModel } from '@/data/models/response/qiv_skills_model';
import { ResponseGetQivInfoQuery } from '@/data/models/response/response_get_qiv_info_query';
import { FakePlaceRepository } from '@/test_support/place_repository';
import { FakeSignUpRepository } from '@/test_support/sign_up_repository';
import { unexpectedCall } from '@/test_support/unexpected_call';
import { RegisterProductCubit } from './register_product/cubit/register_product_cubit';
import { SignInCubit } from './sign_in/cubit/sign_in_cubit';
import { SignUpCubit } from './sign_up/cubit/sign_up_cubit';
import { NewTicketCubit } from './support/cubit/new_ticket_cubit';
import {
  ActivityBranchCubit,
  ActivityBrandsCubit,
} from './widgets/dialog/activity/cubit/activity_cubit';
import { ChangePhoneNumberCubit } from './widgets/dialog/change_number/cubit/change_phone_number_cubit';
import { ChangeStoreNameCubit } from './widgets/dialog/change_store_name/cubit/change_store_name_cubit';
import { EditCustomerInformationDialogCubit } from './widgets/dialog/edit_customer/cubit/edit_customer_information_dialog_cubit';
import { RegisterNewCustomerCubit } from './widgets/dialog/new_customer/cubit/register_new_customer_cubit';

/** A repository call that records what it was sent and never answers: the first send stays on its way. */
function unanswered() {
  const calls: unknown[][] = [];
  const method = (...args: unknown[]) => {
    // Recorded at the moment of the call, so a request counts even though no reply ever follows.
    calls.push(args);
    // A reply would end the first send and make a second one legitimate. Promise<never> fits
    // whatever reply type a repository method declares, so one helper serves every holder.
    return new Promise<never>(() => {});
  };
  return { calls, method };
}

/** Stands for a mounted form whose fields all pass. */
function filledForm(key: FormKey) {
  // No page is rendered here, so the key is attached by hand and given one field whose validation
  // passes.
  key.attach();
  key.register({ validate: () => true, reset() {} });
}

/**
 * Gives pending promise callbacks 5 ms to run, so a second request that starts only after some
 * awaits is still recorded before the count.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

interface Sender {
  /** The holder's send, as a tap calls it. */
  send(): Promise<unknown>;
  /** What the repository was sent so far. */
  calls: unknown[][];
}

/** Each holder that sends a command or a code, ready to send, with its send call unanswered. */
const senders: [string, () => Promise<Sender>][] = [
  [
    'sign-in: the national code',
    async () => {
      // In each entry the recording method takes the place of the one request under test; where
      // the holder needs other methods that this step should not reach, unexpectedCall fills them.
      const sent = unanswered();
      const cubit = new SignInCubit(
        { loggedIn: async () => {} },
        {
          authenticateUser: sent.method,
          confirmAuthentication: unexpectedCall('confirmAuthentication'),
        },
      );
      filledForm(cubit.nationalCodeFormKey);
      // Ten digits with a valid check digit: the first nine, weighted 10 down to 2, add up to 156;
      // 156 mod 11 is 2, and 11 - 2 gives the final 9.
      cubit.nationalCodeController.text = '0123456789';
      return { send: () => cubit.loginSendIdNumber(), calls: sent.calls };
    },
  ],
  [
    'sign-in: the texted code',
    async () => {
      const sent = unanswered();
      const cubit = new SignInCubit(
        { loggedIn: async () => {} },
        {
          authenticateUser: unexpectedCall('authenticateUser'),
          confirmAuthentication: sent.method,
        },
      );
      filledForm(cubit.smsCodeFormKey);
      // The code step is entered directly, without sending the national code first, so the number
      // has to be put in the field here. The texted code itself is passed as an argument.
      cubit.nationalCodeController.text = '0123456789';
      return { send: () => cubit.loginSendSmsCode('12345'), calls: sent.calls };
    },
  ],
  ...(['the identity check', 'the registration'] as const).map(
    (step): [string, () => Promise<Sender>] => [
      `sign-up: ${step}`,
      async () => {
        const sent = unanswered();
        const repository = new FakeSignUpRepository();
        // Only the method of the step under test is replaced; the rest of the fake keeps its own
        // behaviour. The fields below are filled the same way for both steps.
        if (step === 'the identity check') {
          repository.checkQivNationalCodeAndMobileNumber = sent.method;
        } else {
          repository.registerQiv = sent.method;
        }
        const cubit = new SignUpCubit(repository);
        cubit.firstNameController.text = 'پریسا';
        cubit.lastNameController.text = 'نیک نام';
        // The check digit holds here too: the weighted sum is 90, 90 mod 11 is 2, and 11 - 2 gives
        // the final 9.
        cubit.nationalCodeController.text = '1112223339';
        cubit.mobileController.text = '09187654321';
        cubit.birthDateController.text = '1370/1/1';
        cubit.shebaController.text = '320120000000100000000000';
        return {
          send: () =>
            step === 'the identity check'
              ? cubit.checkForNationalCodeAndMobileNumber()
              : cubit.goToAuthenticateSection(),
          calls: sent.calls,
        };
      },
    ],
  ),
  [
    'registration of franchise items',
    async () => {
      const sent = unanswered();
      const model = new ModelsModel('m-1', 'KF-310');
      const brand = new BrandsWithModelsModel([model], 'b-1', 'کاریل');
      // The cast lets an object with nothing but a user stand for the whole storage.
      const storage = { user: new AuthenticationData(null, null, null, null, null, 5) } as Storage;
      const cubit = new RegisterProductCubit(
        {
          // Answers at once with a single brand holding a single model, the same objects that are
          // selected below.
          getAllBrandsWithModels: async () => new GenericApiResultModel(true, [brand]),
          getProductInfo: unexpectedCall('getProductInfo'),
          createQivSoldProduct: unexpectedCall('createQivSoldProduct'),
          createQivSoldProductFranchise: sent.method,
        },
        storage,
      );
      cubit.init();
      cubit.customerSelected(new CustomersModel('c-1', 'محمد رحیمی'));
      // Lets the brands reply arrive before a brand is selected from it. Brand, model and then the
      // added item follow in that order, as each step builds on the one before.
      await settle();
      cubit.selectBrand(brand);
      cubit.selectModel(model);
      cubit.addFranchiseProduct();
      return { send: () => cubit.saveProductsFranchise(), calls: sent.calls };
    },
  ],
  ...(['the new number', 'its code'] as const).map((step): [string, () => Promise<Sender>] => [
    `mobile change: ${step}`,
    async () => {
      const sent = unanswered();
      // Each step gets its own holder, and the code step calls sendCode without sending a new
      // number first.
      const cubit = new ChangePhoneNumberCubit(
        { loggedOut: async () => {} },
        step === 'the new number'
          ? {
              changeMobileNumber: sent.method,
              confirmMobileNumber: unexpectedCall('confirmMobileNumber'),
            }
          : {
              changeMobileNumber: unexpectedCall('changeMobileNumber'),
              confirmMobileNumber: sent.method,
            },
        '09120000801',
      );
      return {
        send: () =>
          step === 'the new number'
            ? cubit.sendPhoneNumber('09120000811')
            : cubit.sendCode('12345'),
        calls: sent.calls,
      };
    },
  ]),
  [
    'store change',
    async () => {
      const sent = unanswered();
      // The place fake is kept, with two methods laid over it: one answers with a complete
      // province, city and store, the other records the change.
      const repository = Object.assign(new FakePlaceRepository(), {
        getQivInfo: async () =>
          new GenericApiResultModel(
            true,
            new ResponseGetQivInfoQuery(
              new PublicDetail('p-1', 'تهران'),
              new PublicDetail('c-2', 'شهریار'),
              new PublicDetail('s-3', 'فروشگاه شهریار'),
            ),
          ),
        updateAccountName: sent.method,
      });
      const cubit = new ChangeStoreNameCubit(repository);
      await cubit.init();
      // Checks the setup itself: if the loaded details did not allow saving, the test would stop
      // here instead of reporting a missing request later.
      expect(cubit.canSave).toBe(true);
      return { send: () => cubit.updateQivAccount(), calls: sent.calls };
    },
  ],
  [
    'activity branches',
    async () => {
      const sent = unanswered();
      const cubit = new ActivityBranchCubit({
        getAllQivSkills: async () =>
          new GenericApiResultModel(true, [new QivSkillsModel('k-1', 'لوازم خانگی بزرگ', true)]),
        updateQivSkills: sent.method,
      });
      // Awaited so that the one branch, built with true as its last argument, is loaded before the
      // send is handed over.
      await cubit.init();
      return { send: () => cubit.updateQivSkills(), calls: sent.calls };
    },
  ],
  [
    'activity brands',
    async () => {
      const sent = unanswered();
      const cubit = new ActivityBrandsCubit({
        getAllQivBrands: async () =>
          new GenericApiResultModel(true, [new QivBrandsModel('b-1', 'کاریل', true)]),
        updateQivBrands: sent.method,
      });
      // As with the branches, the brand list has to be loaded before it can be sent.
      await cubit.init();
      return { send: () => cubit.updateQivBrand(), calls: sent.calls };
    },
  ],
  [
    'a support ticket',
    async () => {
      const sent = unanswered();
      const cubit = new NewTicketCubit({
        getAllTicketingSubject: unexpectedCall('getAllTicketingSubject'),
        sendTicket: sent.method,
      });
      // The text is the only input given. The holder is not initialised, so the list of subjects
      // is not asked for.
      cubit.textController.text = 'دستگاه روشن نمی شود';
      return { send: () => cubit.sendTicket(), calls: sent.calls };
    },
  ],
  [
    'a new customer',
    async () => {
      const sent = unanswered();
      const cubit = new RegisterNewCustomerCubit({ createCustomer: sent.method });
      filledForm(cubit.formKey);
      cubit.firstNameController.text = 'نادر';
      cubit.lastNameController.text = 'صفایی';
      cubit.mobileController.text = '09350400040';
      return { send: () => cubit.createCustomer(), calls: sent.calls };
    },
  ],
  [
    "a customer's new details",
    async () => {
      const sent = unanswered();
      // The customer passed in already has a first name, last name and mobile number, so the
      // details are sent without any edit.
      const cubit = new EditCustomerInformationDialogCubit(
        () => {},
        { modifyCustomer: sent.method },
        new CustomersModel('c-1', 'نادر صفایی', 'نادر', 'صفایی', '09350400040'),
      );
      // Runs before the form key is filled and before the send, so the holder starts from the
      // customer it was given.
      cubit.init();
      filledForm(cubit.formKey);
      return { send: () => cubit.editCustomerInfo(), calls: sent.calls };
    },
  ],
];

describe('a holder that sends', () => {
  // The table holds functions, not finished holders, so each case builds its own inside its test
  // and no sending state carries over.
  it.each(senders)('sends %s once for two taps in one task', async (_case, ready) => {
    const { send, calls } = await ready();
    // Neither promise is awaited, because the request behind the first never settles. With nothing
    // between the two calls, no render could have disabled a button in time, so the holder itself
    // has to drop the second.
    void send();
    void send();
    await settle();
    // Exactly one: none would mean the prepared input never reached the repository, and two that
    // the second tap was sent as well.
    expect(calls).toHaveLength(1);
  });
});
