// @vitest-environment jsdom
import { StrictMode, useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Bloc, BlocObserver, type Cubit, type HolderClass } from '@/platform/state/cubit';
import { BlocProvider } from '@/platform/state/bloc_react';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { sl } from '@/injection_container';
import { QIVRepository } from '@/domain/repositories/qiv_repository';
import type { VersioningRepository } from '@/domain/repositories/versioning_repository';
import { NavigationState } from '../enums/navigation_state';
import { Storage } from '../storage';
import { messageQueue } from '../utils/message_utils';
import { CustomersModel } from '@/data/models/common/customers_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import { BrandsWithModelsModel } from '@/data/models/response/brands_with_models_model';
import { ModelsModel } from '@/data/models/response/models_model';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import { SignInCubit } from '@/presentation/screens/sign_in/cubit/sign_in_cubit';
import { DashboardCubit } from '@/presentation/screens/dashboard/cubit/dashboard_cubit';
import { HomeCubit } from '@/presentation/shared/home/home_cubit';
import { ProfileCubit } from '@/presentation/screens/profile/cubit/profile_cubit';
import { CustomersProfileCubit } from '@/presentation/screens/customer_profile/cubit/customers_profile_cubit';
import { FAQCubit } from '@/presentation/screens/faq/cubit/faq_cubit';
import { AboutUsCubit } from '@/presentation/screens/about_us/cubit/about_us_cubit';
import { RegisterProductCubit } from '@/presentation/screens/register_product/cubit/register_product_cubit';
import { EditCustomerInformationDialogCubit } from '@/presentation/screens/widgets/dialog/edit_customer/cubit/edit_customer_information_dialog_cubit';
import { ShowCustomerInformationDialogCubit } from '@/presentation/screens/widgets/dialog/show_customer/cubit/show_customer_information_dialog_cubit';
import { RegisterNewCustomerCubit } from '@/presentation/screens/widgets/dialog/new_customer/cubit/register_new_customer_cubit';
import { ChooseExistingCustomerDialogCubit } from '@/presentation/screens/widgets/dialog/choose_customer/cubit/choose_existing_customer_dialog_cubit';
import { RegisterProductProductInfoCubit } from '@/presentation/screens/widgets/dialog/product_info/cubit/register_product_product_info_cubit';
import { RegisterProductProductInfoDialogFranchiseCubit } from '@/presentation/screens/widgets/dialog/product_info_franchise/cubit/register_product_product_info_dialog_franchise_cubit';
import { FranchiseSelectedProductModel } from '@/presentation/screens/widgets/dialog/product_info_franchise/franchise_selected_product_model';
import { QrCodeViewCubit } from '@/presentation/screens/widgets/qr_scanner/cubit/qr_code_view_cubit';
import { NotificationDetailsDialogCubit } from '@/presentation/screens/widgets/dialog/notification_details/cubit/notification_details_dialog_cubit';
import { UnderConstructionCubit } from '@/presentation/screens/under_construction/cubit/under_construction_cubit';
import { NotificationsCubit } from '@/presentation/screens/notifications/cubit/notifications_cubit';
import { SaleHistoryCubit } from '@/presentation/screens/sale_history/cubit/sale_history_cubit';
import { SaleReceiptDialogCubit } from '@/presentation/screens/widgets/dialog/sale_receipt/cubit/sale_receipt_dialog_cubit';
import { ChooseSaleStatusDialogCubit } from '@/presentation/screens/widgets/dialog/choose_sale_status/cubit/choose_sale_status_dialog_cubit';
import { ChooseFilterCustomerByNameDialogCubit } from '@/presentation/screens/widgets/dialog/choose_filter_customer/cubit/choose_filter_customer_by_name_dialog_cubit';
import { EducationCubit } from '@/presentation/screens/education/cubit/education_cubit';
import { FestivalsListCubit } from '@/presentation/screens/festivals/cubit/festivals_list_cubit';
import { PaymentsListCubit } from '@/presentation/screens/payments/cubit/payments_list_cubit';
import { FestivalCubit } from '@/presentation/screens/payment_status/cubit/festival_cubit';
import { DownloadAppCubit } from '@/presentation/screens/upgrade_app/cubit/download_app_cubit';
import {
  ProductCatalogCubit,
  ProductPriceListCubit,
} from '@/presentation/screens/product_download/cubit/product_brands_cubit';
import {
  ChooseCatalogBrandForDownloadCubit,
  ChoosePriceListForDownloadCubit,
} from '@/presentation/screens/product_download/cubit/choose_file_for_download_cubit';
import {
  CatalogBrandsListCubit,
  PriceBrandsListCubit,
} from '@/presentation/screens/product_browse/cubit/brands_list_cubit';
import {
  CatalogFilesListCubit,
  PriceFilesListCubit,
} from '@/presentation/screens/product_browse/cubit/item_files_list_cubit';
import { SettingCubit } from '@/presentation/screens/setting/cubit/setting_cubit';
import { ChangePhoneNumberCubit } from '@/presentation/screens/widgets/dialog/change_number/cubit/change_phone_number_cubit';
import { ChangeStoreNameCubit } from '@/presentation/screens/widgets/dialog/change_store_name/cubit/change_store_name_cubit';
import {
  ActivityBranchCubit,
  ActivityBrandsCubit,
} from '@/presentation/screens/widgets/dialog/activity/cubit/activity_cubit';
import { SupportCubit } from '@/presentation/screens/support/cubit/support_cubit';
import { NewTicketCubit } from '@/presentation/screens/support/cubit/new_ticket_cubit';
import { ArchiveCubit } from '@/presentation/screens/support/cubit/archive_cubit';
import { TicketInfoDialogCubit } from '@/presentation/screens/support/cubit/ticket_info_dialog_cubit';
import { SignUpCubit } from '@/presentation/screens/sign_up/cubit/sign_up_cubit';
import { BlocManager } from './bloc_manager';
import { TranslationsProvider } from './translations_provider';

class Recorder extends BlocObserver {
  readonly created: Cubit<unknown>[] = [];
  readonly closed: Cubit<unknown>[] = [];
  override onCreate(cubit: Cubit<unknown>) {
    this.created.push(cubit);
  }
  override onClose(cubit: Cubit<unknown>) {
    this.closed.push(cubit);
  }
  of(type: HolderClass): Cubit<unknown>[] {
    return this.created.filter((c) => c instanceof type);
  }
  /** The classes of the holders made so far, by name, in the order they were made. */
  names(): string[] {
    return this.created.map((c) => c.constructor.name);
  }
}

/** The app repository: every call is recorded and its reply never comes, so screens stay put. */
const repositoryCalls: string[] = [];
const repository = new Proxy(
  {},
  {
    get: (_target, name) =>
      typeof name === 'string' && name !== 'then'
        ? () => {
            repositoryCalls.push(name);
            return new Promise(() => {});
          }
        : undefined,
  },
) as QIVRepository;

const customer = new CustomersModel('c-1', 'مریم کاظمی', 'مریم', 'کاظمی', '09121234567');
const product = new ResponseGetProductInfoModel(
  'p-1',
  '940010331020007201',
  'کاریل',
  'یخچال',
  'KS',
  'KS-520',
);
const model = new ModelsModel('m-1', 'VH-900');
const franchiseProduct = new FranchiseSelectedProductModel(
  new BrandsWithModelsModel([model], 'b-1', 'وونا'),
  model,
);
const callback = () => {};

let recorder: Recorder;
let authentication: AuthenticationCubit;

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  sl.registerLazySingleton(QIVRepository, () => repository);
  repositoryCalls.length = 0;
  authentication = new AuthenticationCubit({} as VersioningRepository);
  recorder = new Recorder();
  Bloc.observer = recorder;
  pageShown = false;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Bloc.observer = new BlocObserver();
  Storage._instance.dashboard = undefined;
  Storage._instance.user = undefined;
  messageQueue.clear();
});

let pageShown = false;

/** Shown beside the page's content: it is on the screen exactly when the content is. */
function ShownMark() {
  useEffect(() => {
    pageShown = true;
  }, []);
  return null;
}

/** Renders `page` as the first page of a navigator, in strict mode, under the app-wide holder. */
function show(page: () => ReactNode) {
  const navigator = new AppNavigator();
  return render(
    <StrictMode>
      <TranslationsProvider>
        <BlocProvider type={AuthenticationCubit} create={() => authentication}>
          <NavigatorHost
            navigator={navigator}
            history={null}
            routeFactory={() => (
              <>
                {page()}
                <ShownMark />
              </>
            )}
            initialRoute="/"
          />
        </BlocProvider>
      </TranslationsProvider>
    </StrictMode>,
  );
}

const timers = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Waits until the screen's code is in and the page showing the screen is on the screen: React
 * may hold a page back a moment after its holder was made.
 */
async function holderOf(type: HolderClass): Promise<Cubit<unknown>> {
  await waitFor(
    () => {
      expect(recorder.of(type)).not.toHaveLength(0);
      expect(pageShown).toBe(true);
    },
    { timeout: 10_000 },
  );
  return recorder.of(type)[0];
}

/** Shows the page and waits until its screen is on it. */
async function showLoaded(page: () => ReactNode, type: HolderClass) {
  const view = show(page);
  const holder = await holderOf(type);
  return { view, holder };
}

type Built = (m: BlocManager) => ReactNode;
const A = 'authenticationCubit';
const R = 'repository';

// Built screens: method, how it is called, the holder, what it is handed (the repository,
// the app-wide authentication holder), re-check, first load and its arguments.
const BUILT: [string, Built, HolderClass, string[], boolean, string | null, unknown[]][] = [
  [
    'buildUpgradeAppBloc',
    (m) => m.buildUpgradeAppBloc('/a.apk', '64.apk'),
    DownloadAppCubit,
    [],
    false,
    'init',
    ['/a.apk', '64.apk'],
  ],
  [
    'buildProductPriceListBloc',
    (m) => m.buildProductPriceListBloc(),
    ProductPriceListCubit,
    [],
    true,
    'init',
    [],
  ],
  [
    'buildProductPriceListChooseBrandBloc',
    (m) => m.buildProductPriceListChooseBrandBloc([]),
    ChoosePriceListForDownloadCubit,
    [],
    true,
    null,
    [],
  ],
  [
    'buildProductCatalogBloc',
    (m) => m.buildProductCatalogBloc(),
    ProductCatalogCubit,
    [],
    true,
    'init',
    [],
  ],
  [
    'buildProductCatalogChooseBrandBloc',
    (m) => m.buildProductCatalogChooseBrandBloc(undefined),
    ChooseCatalogBrandForDownloadCubit,
    [],
    true,
    null,
    [],
  ],
  ['buildSignInBloc', (m) => m.buildSignInBloc(), SignInCubit, [A, R], false, null, []],
  ['buildDashboardBloc', (m) => m.buildDashboardBloc(), DashboardCubit, [], false, null, []],
  [
    'buildRegisterProductBloc',
    (m) => m.buildRegisterProductBloc(),
    RegisterProductCubit,
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildEditCustomerInformationDialogBloc',
    (m) => m.buildEditCustomerInformationDialogBloc(callback, customer),
    EditCustomerInformationDialogCubit,
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildShowCustomerInformationDialogBloc',
    (m) => m.buildShowCustomerInformationDialogBloc(callback, customer),
    ShowCustomerInformationDialogCubit,
    [],
    false,
    'init',
    [],
  ],
  [
    'buildRegisterNewCustomerDialogBloc',
    (m) => m.buildRegisterNewCustomerDialogBloc(callback),
    RegisterNewCustomerCubit,
    [R],
    false,
    null,
    [],
  ],
  [
    'buildChooseExistingCustomerDialogBloc',
    (m) => m.buildChooseExistingCustomerDialogBloc(callback),
    ChooseExistingCustomerDialogCubit,
    [R],
    true,
    'init',
    [],
  ],
  [
    'buildRegisterProductProductInfoDialogBloc',
    (m) => m.buildRegisterProductProductInfoDialogBloc(product, callback, 'f-1', null, true, false),
    RegisterProductProductInfoCubit,
    [R],
    true,
    'init',
    [],
  ],
  [
    'buildRegisterProductProductInfoFranchiseDialogBloc',
    (m) => m.buildRegisterProductProductInfoFranchiseDialogBloc(franchiseProduct),
    RegisterProductProductInfoDialogFranchiseCubit,
    [R],
    true,
    'init',
    [franchiseProduct],
  ],
  [
    'buildScanQrCodeBloc',
    (m) => m.buildScanQrCodeBloc(callback),
    QrCodeViewCubit,
    [],
    false,
    'init',
    [],
  ],
  [
    'buildUnderConstructionBloc',
    (m) => m.buildUnderConstructionBloc(NavigationState.Survey),
    UnderConstructionCubit,
    [],
    false,
    'init',
    [],
  ],
  ['buildFAQBloc', (m) => m.buildFAQBloc(), FAQCubit, [R], false, 'init', []],
  [
    'buildNotificationsBloc',
    (m) => m.buildNotificationsBloc(),
    NotificationsCubit,
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildSaleHistoryBloc',
    (m) => m.buildSaleHistoryBloc(),
    SaleHistoryCubit,
    [R],
    true,
    'init',
    [],
  ],
  [
    'buildSaleReceiptDialogBloc',
    (m) => m.buildSaleReceiptDialogBloc('c-1', '2024-01-02', 'f-1'),
    SaleReceiptDialogCubit,
    [R],
    false,
    'init',
    ['c-1', '2024-01-02', 'f-1'],
  ],
  [
    'buildChooseSaleStatusDialogBloc',
    (m) => m.buildChooseSaleStatusDialogBloc(true, null, callback),
    ChooseSaleStatusDialogCubit,
    [R],
    false,
    'init',
    [null],
  ],
  [
    'buildChooseFilterCustomerByNameBloc',
    (m) => m.buildChooseFilterCustomerByNameBloc('c-1', callback),
    ChooseFilterCustomerByNameDialogCubit,
    [R],
    false,
    'init',
    ['c-1'],
  ],
  [
    'buildShowNotificationDetailsDialogBloc',
    (m) => m.buildShowNotificationDetailsDialogBloc('body', null, 'title'),
    NotificationDetailsDialogCubit,
    [],
    false,
    'init',
    [],
  ],
  [
    'buildChangeNumberBloc',
    (m) => m.buildChangeNumberBloc(callback, '09120000000'),
    ChangePhoneNumberCubit,
    [A, R],
    false,
    'init',
    [],
  ],
  [
    'buildChangeStoreNameBloc',
    (m) => m.buildChangeStoreNameBloc(callback),
    ChangeStoreNameCubit,
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildActivityBranchBloc',
    (m) => m.buildActivityBranchBloc(callback),
    ActivityBranchCubit,
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildActivityBrandsBloc',
    (m) => m.buildActivityBrandsBloc(callback),
    ActivityBrandsCubit,
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildEducationBloc',
    (m) => m.buildEducationBloc(),
    EducationCubit,
    [R],
    false,
    'getEducationalCategoriesFunction',
    [],
  ],
  ['buildSignUpBloc', (m) => m.buildSignUpBloc(), SignUpCubit, [R], false, 'init', []],
  [
    'buildPaymentsListBloc',
    (m) => m.buildPaymentsListBloc(),
    PaymentsListCubit,
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildFestivalsListBloc',
    (m) => m.buildFestivalsListBloc(),
    FestivalsListCubit,
    [R],
    false,
    'init',
    [],
  ],
  ['buildFestivalBloc', (m) => m.buildFestivalBloc(), FestivalCubit, [R], false, 'init', []],
  [
    'buildPricesListBloc',
    (m) => m.buildPricesListBloc(),
    PriceBrandsListCubit,
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildPriceFilesListBloc',
    (m) => m.buildPriceFilesListBloc('b-1'),
    PriceFilesListCubit,
    [R],
    false,
    'init',
    ['b-1'],
  ],
  [
    'buildCatalogsListBloc',
    (m) => m.buildCatalogsListBloc(),
    CatalogBrandsListCubit,
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildCatalogFilesListBloc',
    (m) => m.buildCatalogFilesListBloc('b-2'),
    CatalogFilesListCubit,
    [R],
    false,
    'init',
    ['b-2'],
  ],
  [
    'buildProfileSupportBloc',
    (m) => m.buildProfileSupportBloc(callback),
    SupportCubit,
    [],
    true,
    'init',
    [],
  ],
  ['buildArchiveBloc', (m) => m.buildArchiveBloc(), ArchiveCubit, [R], true, 'init', []],
  ['buildNewTicketBloc', (m) => m.buildNewTicketBloc(), NewTicketCubit, [R], true, 'init', []],
  [
    'buildTicketInfoDialogBloc',
    (m) => m.buildTicketInfoDialogBloc('t-9'),
    TicketInfoDialogCubit,
    [R],
    false,
    'init',
    ['t-9'],
  ],
];

// Build methods of the dashboard's tabs: they build no holder of their own.
const DASHBOARD_TABS = ['buildHomeBloc'];

/** Whatever a holder keeps: the values it was handed show among them. */
const keptBy = (holder: Cubit<unknown>) => Object.values(holder) as unknown[];

describe('the screen factory', () => {
  it('has a row here for every build method', () => {
    const methods = Object.getOwnPropertyNames(BlocManager.prototype).filter(
      (n) => n.startsWith('build') && !DASHBOARD_TABS.includes(n),
    );
    // The 38 of the screens, and the two filter dialogs whose holders need the repository.
    expect(methods).toHaveLength(40);
    expect(BUILT.map((row) => row[0]).sort()).toEqual(methods.sort());
  });

  it.each(BUILT)(
    '%s makes its holder once, with what it needs, and closes it when the screen leaves',
    async (_, build, type, handed, check, load, loadArgs) => {
      const recheck = vi.spyOn(authentication, 'checkForAuthentication');
      const prototype = type.prototype as Record<string, () => unknown>;
      const loadName = load ?? 'init';
      const firstLoad = loadName in prototype ? vi.spyOn(prototype, loadName) : null;
      const { view, holder } = await showLoaded(() => build(new BlocManager()), type);

      expect(recorder.of(type)).toHaveLength(1);
      if (handed.includes(R)) expect(keptBy(holder)).toContain(repository);
      if (handed.includes(A)) expect(keptBy(holder)).toContain(authentication);
      const loadsOfHolder = (firstLoad?.mock.contexts ?? [])
        .map((context, i) => [context, firstLoad?.mock.calls[i]] as const)
        .filter(([context]) => context === holder)
        .map(([, args]) => args);
      if (load) expect(loadsOfHolder[0]).toEqual(loadArgs);
      else expect(loadsOfHolder).toEqual([]);
      expect(recheck).toHaveBeenCalledTimes(check ? 1 : 0);
      expect(holder.isClosed).toBe(false);

      view.unmount();
      await timers();
      expect(recorder.closed).toContain(holder);
      expect(holder.isClosed).toBe(true);
    },
  );

  it('makes the dashboard holders only as their pages look them up', async () => {
    // The dashboard is shown to a signed-in seller; its home tab asks for nobody else's data.
    Storage._instance.user = AuthenticationData.fromMap({
      nationalCode: '0012345678',
      jWToken: 't',
    });
    const shown = await showLoaded(() => new BlocManager().buildDashboardBloc(), DashboardCubit);
    const dashboard = shown.holder as DashboardCubit;
    // The home tab shows first and loads; nothing of the profile tab's pages is made yet.
    expect(recorder.names().sort()).toEqual(['DashboardCubit', 'HomeCubit']);
    expect(repositoryCalls).toEqual(['getDashboard']);

    const init = vi.spyOn(ProfileCubit.prototype, 'init');
    await act(async () => dashboard.profileClick());
    const profile = (await holderOf(ProfileCubit)) as ProfileCubit;
    expect(init.mock.contexts).toContain(profile);
    expect(recorder.names()).not.toContain('CustomersProfileCubit');
    expect(recorder.names()).not.toContain('AboutUsCubit');
    expect(recorder.names()).not.toContain('FAQCubit');

    await act(async () => profile.showCustomersList());
    await holderOf(CustomersProfileCubit);
    expect(repositoryCalls).toContain('getAllCustomers');
    expect(recorder.names()).not.toContain('AboutUsCubit');

    // The questions and the about-us page load as they are first shown, and once.
    await act(async () => profile.showFAQ());
    await holderOf(FAQCubit);
    expect(repositoryCalls.filter((call) => call === 'getAllFaqs')).toHaveLength(1);
    expect(recorder.names()).not.toContain('AboutUsCubit');
    await act(async () => profile.showAboutUs());
    await holderOf(AboutUsCubit);
    await act(async () => profile.showFAQ());
    expect(recorder.of(FAQCubit)).toHaveLength(1);
    expect(repositoryCalls.filter((call) => call === 'getAllFaqs')).toHaveLength(1);
    expect(repositoryCalls.filter((call) => call === 'getAboutUs')).toHaveLength(1);
    expect(recorder.of(HomeCubit)).toHaveLength(1);
    expect(recorder.of(DashboardCubit)).toHaveLength(1);

    // The settings tab makes its holder and asks the server for nothing.
    const asked = repositoryCalls.length;
    await act(async () => dashboard.settingClick());
    await holderOf(SettingCubit);
    expect(repositoryCalls).toHaveLength(asked);
  });

  it('gives each screen built a holder of its own', async () => {
    const manager = new BlocManager();
    show(() => (
      <>
        <section>{manager.buildShowNotificationDetailsDialogBloc('a', null, 'A')}</section>
        <section>{manager.buildShowNotificationDetailsDialogBloc('b', null, 'B')}</section>
      </>
    ));
    await waitFor(() => expect(recorder.of(NotificationDetailsDialogCubit)).toHaveLength(2), {
      timeout: 10_000,
    });
    const [first, second] = recorder.of(NotificationDetailsDialogCubit);
    expect(first).not.toBe(second);
  });
});
