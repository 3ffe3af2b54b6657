/*
 * Checks one rule across many holders: when a call fails with a message of nothing but blanks, the
 * user is shown a general text instead. Each entry of the table builds a holder over a repository
 * that refuses calls and names the action that makes it fail. The single test at the end
 * subscribes to the holder, runs the action and compares each message found in the emitted states
 * with the expected text. A memory platform and a signed-in seller are put in place before each
 * case, since platform and storage are shared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { Storage } from '@/app/storage';
import { CONNECTION_MESSAGE, GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { FestivalsModel } from '@/data/models/common/festivals_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { BrandsWithModelsModel } from '@/data/models/response/brands_with_models_model';
import { CustomersModel } from '@/data/models/common/customers_model';
import { ModelsModel } from '@/data/models/response/models_model';
import { QivSkillsModel } from '@/data/models/response/qiv_skills_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import type { VersioningRepository } from '@/domain/repositories/versioning_repository';
import { AuthenticationCubit } from '../shared/authentication/authentication_cubit';
import { CustomersProfileCubit } from './customer_profile/cubit/customers_profile_cubit';
import { FestivalsListCubit } from './festivals/cubit/festivals_list_cubit';
import { HomeCubit } from '../shared/home/home_cubit';
import { NotificationsCubit } from './notifications/cubit/notifications_cubit';
import { FestivalCubit } from './payment_status/cubit/festival_cubit';
import { PaymentsListCubit } from './payments/cubit/payments_list_cubit';
import { ActivityBranchCubit } from './widgets/dialog/activity/cubit/activity_cubit';
import { ChangePhoneNumberCubit } from './widgets/dialog/change_number/cubit/change_phone_number_cubit';
import { ChooseExistingCustomerDialogCubit } from './widgets/dialog/choose_customer/cubit/choose_existing_customer_dialog_cubit';
import { ChooseFilterCustomerByNameDialogCubit } from './widgets/dialog/choose_filter_customer/cubit/choose_filter_customer_by_name_dialog_cubit';
import { ChooseSaleStatusDialogCubit } from './widgets/dialog/choose_sale_status/cubit/choose_sale_status_dialog_cubit';
import { EditCustomerInformationDialogCubit } from './widgets/dialog/edit_customer/cubit/edit_customer_information_dialog_cubit';
import { RegisterNewCustomerCubit } from './widgets/dialog/new_customer/cubit/register_new_customer_cubit';
import { RegisterProductProductInfoDialogFranchiseCubit } from './widgets/dialog/product_info_franchise/cubit/register_product_product_info_dialog_franchise_cubit';
import { FranchiseSelectedProductModel } from './widgets/dialog/product_info_franchise/franchise_selected_product_model';
import { SaleReceiptDialogCubit } from './widgets/dialog/sale_receipt/cubit/sale_receipt_dialog_cubit';
import { SignInCubit } from './sign_in/cubit/sign_in_cubit';

/** A refusal whose message is nothing but blanks (a space, a tab, a no-break space). */
const BLANK = ' \t\u00a0 ';
/**
 * One refusal serves as the reply of all repository methods, whatever data they would return on
 * success; it carries no data, only the blank message.
 */
const REFUSED = new SimpleApiResultModel(false, undefined, BLANK, undefined, 200);

/**
 * The repository of these cases: every call is refused with a blank message, except those the
 * case answers itself.
 */
function blankRepository(answers: Partial<Record<keyof QIVRepository, unknown>> = {}) {
  // A proxy answers to any method name, so a holder may call whatever it needs without the method
  // being listed here. That includes `then`: the repository must not itself be awaited or returned
  // from an async function, because it would be taken for a promise that never settles.
  return new Proxy(answers, {
    get: (target, name) => {
      const answer = (target as Record<string | symbol, unknown>)[name];
      // Arguments are ignored. `??` means that an answer of null or undefined also turns into the
      // refusal, so a case can't use those two as a reply.
      return async () => answer ?? REFUSED;
    },
  }) as unknown as QIVRepository;
}

/**
 * Satisfies the holders that must be able to sign the user out; it does nothing when called.
 */
const signOut = { loggedOut: async () => {} };
/**
 * Stored as the current user before each case, for holders that read the seller from storage.
 */
const SELLER = new AuthenticationData('0012345678', '09120000000', true, 'token-a', 'علی', 1);
const CUSTOMER = new CustomersModel('c-1', 'مریم کاظمی', 'مریم', 'کاظمی', '09121111111');

/** A form on screen whose fields all pass, so the holder sends. */
function withFormShown<C extends { formKey: { attach(): () => void } }>(cubit: C): C {
  // A holder with a form sends only when its form is attached and passes, so without this step the
  // action could end before any request and emit no failure. The function returned by `attach` is
  // dropped, so the form stays attached for the whole case.
  cubit.formKey.attach();
  return cubit;
}

/** What a case reads of its holder: the states it emits. */
interface Holder {
  /**
   * The least that the holders have in common. Their state types differ, so states are taken as
   * plain objects and searched for a message at run time.
   */
  subscribe(listener: (state: object) => void): () => void;
}

/**
 * `place` completes the test's title. `start` builds the holder and returns the failing action
 * without running it, so that the test can subscribe in between. `shown` is given only where the
 * expected text is not the common one.
 */
interface Case {
  place: string;
  start: () => { cubit: Holder; act: () => Promise<unknown> };
  shown?: string;
}

/**
 * The table is built when the tests are collected, before any `beforeEach` has run. Holders must
 * therefore be created inside `start`, which runs within the test, when the platform and the user
 * are set.
 */
const cases: Case[] = [
  {
    place: 'the festival list of the payment status',
    start: () => {
      const cubit = new FestivalCubit(blankRepository());
      return { cubit, act: () => cubit.init() };
    },
  },
  {
    place: "the payment status's festival information",
    start: () => {
      const cubit = new FestivalCubit(blankRepository());
      // The festival is selected without an `init` first, so the refused request for its
      // information is the only source of a message.
      return { cubit, act: () => cubit.selectFestival(new FestivalsModel('f-1', 'بهاره')) };
    },
  },
  {
    place: 'the payments list',
    start: () => {
      const cubit = new PaymentsListCubit(blankRepository());
      return { cubit, act: () => cubit.init() };
    },
  },
  {
    place: 'the festivals list',
    start: () => {
      const cubit = new FestivalsListCubit(blankRepository());
      return { cubit, act: () => cubit.init() };
    },
  },
  {
    place: "a festival's product list file",
    start: () => {
      const cubit = new FestivalsListCubit(blankRepository());
      // Asks for the file directly; the list is never loaded, so its own failure can't supply the
      // message.
      return { cubit, act: () => cubit.getFestivalProductListFileFunction('f-1') };
    },
  },
  {
    place: 'the notification list',
    start: () => {
      const cubit = new NotificationsCubit(blankRepository());
      return { cubit, act: () => cubit.init() };
    },
  },
  {
    place: 'the customers page',
    start: () => {
      const cubit = new CustomersProfileCubit(blankRepository());
      return { cubit, act: () => cubit.getAllCustomers() };
    },
  },
  {
    place: 'the new-customer dialog',
    start: () => {
      const cubit = withFormShown(new RegisterNewCustomerCubit(blankRepository()));
      return { cubit, act: () => cubit.createCustomer() };
    },
  },
  {
    place: 'the edit-customer dialog',
    start: () => {
      // The first argument is a callback of the dialog with nothing to do here; the customer
      // supplies the values being edited.
      const cubit = withFormShown(
        new EditCustomerInformationDialogCubit(() => {}, blankRepository(), CUSTOMER),
      );
      return { cubit, act: () => cubit.editCustomerInfo() };
    },
  },
  {
    place: 'the choose-customer dialog of registration',
    start: () => {
      const cubit = new ChooseExistingCustomerDialogCubit(blankRepository());
      return { cubit, act: () => cubit.init() };
    },
  },
  {
    place: 'the customer filter dialog',
    start: () => {
      const cubit = new ChooseFilterCustomerByNameDialogCubit(blankRepository());
      return { cubit, act: () => cubit.init('') };
    },
  },
  {
    place: 'the sale-status filter dialog',
    start: () => {
      const cubit = new ChooseSaleStatusDialogCubit(blankRepository(), false);
      return { cubit, act: () => cubit.init(null) };
    },
  },
  {
    place: 'the franchise product dialog',
    start: () => {
      const cubit = new RegisterProductProductInfoDialogFranchiseCubit(blankRepository());
      // The dialog needs a chosen brand and model before it can load, so the entry carries one of
      // each, the brand with an empty model list.
      const entry = new FranchiseSelectedProductModel(
        new BrandsWithModelsModel([], 'b-1', 'ایستا'),
        new ModelsModel('m-1', 'X1'),
      );
      return { cubit, act: () => cubit.init(entry) };
    },
  },
  {
    place: 'the number step of the change-mobile dialog',
    start: () => {
      const cubit = new ChangePhoneNumberCubit(signOut, blankRepository(), '09120000000');
      return { cubit, act: () => cubit.sendPhoneNumber('09123333333') };
    },
  },
  {
    place: 'the code step of the change-mobile dialog',
    start: () => {
      const cubit = new ChangePhoneNumberCubit(signOut, blankRepository(), '09120000000');
      // The code is sent without the number step before it, which keeps that step's refusal out of
      // the recorded messages.
      return { cubit, act: () => cubit.sendCode('12345') };
    },
  },
  {
    place: 'the activity list',
    start: () => {
      const cubit = new ActivityBranchCubit(blankRepository());
      return { cubit, act: () => cubit.init() };
    },
  },
  ...[
    ['refused', REFUSED],
    ['answered unchanged', new SimpleApiResultModel(true, false, BLANK, undefined, 200)],
  ].map(([how, reply]): Case => ({
    place: `an activity update ${String(how)}`,
    // Two replies must both end as a failure: an outright refusal, and a call that succeeds but
    // returns false with a blank message.
    start: () => {
      const skills = new GenericApiResultModel(true, [new QivSkillsModel('s-1', 'یخچال', true)]);
      // The skills are answered with a success so that `init` passes quietly; the update then
      // meets the reply under test.
      const cubit = new ActivityBranchCubit(
        blankRepository({ getAllQivSkills: skills, updateQivSkills: reply }),
      );
      // The update must wait for the load, since the skills it sends come from there.
      return { cubit, act: () => cubit.init().then(() => cubit.updateQivSkills()) };
    },
  })),
  {
    place: 'the sale receipt dialog',
    start: () => {
      const cubit = new SaleReceiptDialogCubit(blankRepository());
      return { cubit, act: () => cubit.init('c-1', '1403/01/01', 'f-1') };
    },
  },
  {
    place: 'the national-code step of sign-in',
    start: () => {
      const cubit = new SignInCubit({ loggedIn: async () => {} }, blankRepository());
      // This step takes the national code from the text field and not from an argument, so the
      // field is filled before the action.
      cubit.nationalCodeController.text = '0123456789';
      return { cubit, act: () => cubit.loginSendIdNumber({ sendAgain: true }) };
    },
  },
  {
    place: 'the code step of sign-in',
    start: () => {
      const cubit = new SignInCubit({ loggedIn: async () => {} }, blankRepository());
      // Only the code form is attached, because the national-code step is not run in this case.
      cubit.smsCodeFormKey.attach();
      return { cubit, act: () => cubit.loginSendSmsCode('12345') };
    },
  },
  {
    place: 'the version check at start',
    start: () => {
      // The version check uses a repository of its own, so the refusing proxy doesn't apply; the
      // single method it calls here returns the blank failure directly.
      const versioning = {
        getLastAndroidVersionByPackageName: async () => GenericApiResultModel.failure(BLANK),
      } as unknown as VersioningRepository;
      const cubit = new AuthenticationCubit(versioning);
      return { cubit, act: () => cubit.appStarted() };
    },
  },
  {
    place: "the dashboard's failed load, whose general text is the connection message",
    start: () => {
      // The dashboard answers with its own failure instead of the common refusal, and the general
      // text expected for it is the connection message, given as `shown` below.
      const failed = GenericApiResultModel.failure(BLANK, undefined, 502);
      const cubit = new HomeCubit(signOut, blankRepository({ getDashboard: failed }));
      return { cubit, act: () => cubit.init() };
    },
    shown: CONNECTION_MESSAGE,
  },
];

beforeEach(() => {
  // A new memory platform for each case, so that nothing a holder stored carries over. It is set
  // before the user, and both precede `start`.
  setPlatform(createMemoryPlatform());
  Storage._instance.user = SELLER;
});

afterEach(() => {
  // The storage instance outlives the test, so the seller is removed again.
  Storage._instance.user = undefined;
});

describe('a failure whose message is blank', () => {
  it.each(cases)('shows the general text in $place', async ({ start, shown }) => {
    const { cubit, act } = start();
    const messages: unknown[] = [];
    // Subscribed before the action runs, so messages from states emitted along the way are caught
    // and not just the last one. States without a message, such as loading ones, are passed over.
    cubit.subscribe((state) => {
      const message = 'message' in state ? state.message : undefined;
      if (message !== undefined) messages.push(message);
    });
    await act();
    // Without this check a holder that reported nothing would pass, because the comparison below
    // would then set an empty list against an empty list.
    expect(messages).not.toEqual([]);
    // The expected list is as long as the received one, so each message must be the general text:
    // two messages are compared with that text twice, and one blank among them fails the case.
    expect(messages).toEqual(messages.map(() => shown ?? GENERIC_ERROR_MESSAGE));
  });
});
