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
import { messageSlot } from '../utils/message_utils';
import { CustomersModel } from '@/data/models/common/customers_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import { BrandsWithModelsModel } from '@/data/models/response/brands_with_models_model';
import { ModelsModel } from '@/data/models/response/models_model';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import { DashboardCubit } from '@/presentation/screens/dashboard/cubit/dashboard_cubit';
import { HomeCubit } from '@/presentation/shared/home/home_cubit';
import { ProfileCubit } from '@/presentation/screens/profile/cubit/profile_cubit';
import { CustomersProfileCubit } from '@/presentation/screens/customer_profile/cubit/customers_profile_cubit';
import { FAQCubit } from '@/presentation/screens/faq/cubit/faq_cubit';
import { AboutUsCubit } from '@/presentation/screens/about_us/cubit/about_us_cubit';
import { FranchiseSelectedProductModel } from '@/presentation/screens/widgets/dialog/product_info_franchise/franchise_selected_product_model';
import { NotificationDetailsDialogCubit } from '@/presentation/screens/widgets/dialog/notification_details/cubit/notification_details_dialog_cubit';
import { SettingCubit } from '@/presentation/screens/setting/cubit/setting_cubit';
import { BlocManager, SCREENS } from './bloc_manager';
import type { HolderRecipe } from './holder_provider';
import { TranslationsProvider } from './translations_provider';

/**
 * Installed as the global `Bloc.observer`, so it hears of holders wherever they are made, without
 * the screens having to expose them. A holder that closes stays in `created` as well, so the
 * counts cover the whole test.
 */
class Recorder extends BlocObserver {
  readonly created: Cubit<unknown>[] = [];
  readonly closed: Cubit<unknown>[] = [];
  override onCreate(cubit: Cubit<unknown>) {
    this.created.push(cubit);
  }
  override onClose(cubit: Cubit<unknown>) {
    this.closed.push(cubit);
  }
  /**
   * Matches by `instanceof`, so holders of a subclass count too. The answer is a fresh array,
   * empty while none has been made.
   */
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
    // Whatever method a holder calls exists here, records its name without its arguments, and
    // returns a promise that never settles. `then` has to be left out: with a `then` function the
    // object would pass for a promise, and awaiting it would hang for good.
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
  // The same proxy serves all tests, which is what lets them look for it by identity among the
  // values a holder keeps.
  sl.registerLazySingleton(QIVRepository, () => repository);
  // Emptied in place, because the proxy pushes into this very array.
  repositoryCalls.length = 0;
  // Made before the recorder is installed, so it is not among the recorded holders; the dashboard
  // test compares the complete list of names and relies on that.
  authentication = new AuthenticationCubit({} as VersioningRepository);
  recorder = new Recorder();
  Bloc.observer = recorder;
  pageShown = false;
});

afterEach(() => {
  // Unmounts first, while the spies and the recorder are still in place, and then puts back what
  // outlives a test: the observer, the stored dashboard and user, and the message slot. A user
  // left in `Storage` would otherwise carry over into the next test.
  cleanup();
  vi.restoreAllMocks();
  Bloc.observer = new BlocObserver();
  Storage._instance.dashboard = undefined;
  Storage._instance.user = undefined;
  messageSlot.clear();
});

/**
 * Raised by `ShownMark`, read by `holderOf` and lowered before each test. The hook above may
 * assign it although it is declared here, since hooks run after the whole module has been
 * evaluated.
 */
let pageShown = false;

/** Shown beside the page's content: it is on the screen exactly when the content is. */
function ShownMark() {
  // Effects run after React has committed the tree, so the flag stands for a page really shown and
  // not for a render that React dropped.
  useEffect(() => {
    pageShown = true;
  }, []);
  return null;
}

/** Renders `page` as the first page of a navigator, in strict mode, under the app-wide holder. */
function show(page: () => ReactNode) {
  // A fresh navigator for each call, so no route is left over from another test. Strict mode
  // renders components twice and mounts their effects twice in development, so the tests that
  // count holders and loads also prove that this doubling makes no second one.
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

/**
 * Lets short timers run out before the test goes on. A holder may therefore close shortly after
 * the unmount instead of during it.
 */
const timers = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Waits until the screen's code is in and the page showing the screen is on the screen: React
 * may hold a page back a moment after its holder was made.
 */
async function holderOf(type: HolderClass): Promise<Cubit<unknown>> {
  // Both conditions are tried again until they hold. `pageShown` stays true once it is raised, so
  // after the first page of a test only the recorded holder is waited for. The long limit leaves
  // time for the screen's code to load.
  await waitFor(
    () => {
      expect(recorder.of(type)).not.toHaveLength(0);
      expect(pageShown).toBe(true);
    },
    { timeout: 10_000 },
  );
  // The first holder made of that class; a test that allows only one checks the count itself.
  return recorder.of(type)[0];
}

/** Shows the page and waits until its screen is on it. */
async function showLoaded(page: () => ReactNode, type: HolderClass) {
  const view = show(page);
  const holder = await holderOf(type);
  return { view, holder };
}

/**
 * Labels for the `handed` lists below. The test translates them into the app-wide `authentication`
 * and the `repository` proxy and looks for those very objects in the holder.
 */
const A = 'authenticationCubit';
const R = 'repository';

type Features = typeof SCREENS;
/** A screen declared by a feature, as "feature.screen". */
type Declared = {
  /**
   * Builds one union per feature and, by the index at the end, joins them: the screen `archive` of
   * the feature `support` becomes 'support.archive'. As `BUILT` is a record over this union, a
   * newly declared screen without a row there does not compile.
   */
  [F in keyof Features]: `${F & string}.${keyof Features[F] & string}`;
}[keyof Features];

/**
 * Leaving out `recheck` or `load` is a statement too: the test then demands that the session is
 * not checked again, or that `init` is not called on the holder. `handed` names only what must be
 * present; nothing is asserted about the rest.
 */
interface Built {
  /** The build method that builds the declared screen; null for a dashboard tab (see below). */
  build: ((m: BlocManager) => ReactNode) | null;
  /** What its holder is handed: the repository, the app-wide authentication holder. */
  handed?: (typeof A | typeof R)[];
  /** Whether the stored session is checked again first. */
  recheck?: boolean;
  /** The holder's first load and its arguments. */
  load?: [string, ...unknown[]];
}

/**
 * Shared by the pages that appear only inside the dashboard. The rows with a null `build` are
 * filtered out of the table test, and the dashboard test opens these pages by clicking through
 * them.
 */
const TAB: Built = { build: null };

// Each declared screen, by the build method that builds it, with what its holder is to get.
const BUILT: Record<Declared, Built> = {
  'upgradeApp.upgradeApp': {
    // The two values differ, so passing them on in the wrong order would fail the comparison with
    // `load`.
    build: (m) => m.buildUpgradeAppBloc('/a.apk', '64.apk'),
    load: ['init', '/a.apk', '64.apk'],
  },
  'signIn.signIn': { build: (m) => m.buildSignInBloc(), handed: [A, R] },
  'signUp.signUp': { build: (m) => m.buildSignUpBloc(), handed: [R], load: ['init'] },
  'dashboard.dashboard': { build: (m) => m.buildDashboardBloc() },
  'home.home': TAB,
  'setting.setting': TAB,
  'profile.profile': TAB,
  'aboutUs.aboutUs': TAB,
  'customerProfile.customersProfile': TAB,
  'faq.faq': { build: (m) => m.buildFAQBloc(), handed: [R], load: ['init'] },
  'productDownload.productPriceList': {
    build: (m) => m.buildProductPriceListBloc(),
    recheck: true,
    load: ['init'],
  },
  'productDownload.productPriceListChooseBrand': {
    build: (m) => m.buildProductPriceListChooseBrandBloc([]),
    recheck: true,
  },
  'productDownload.productCatalog': {
    build: (m) => m.buildProductCatalogBloc(),
    recheck: true,
    load: ['init'],
  },
  'productDownload.productCatalogChooseBrand': {
    build: (m) => m.buildProductCatalogChooseBrandBloc(undefined),
    recheck: true,
  },
  'productBrowse.pricesList': {
    build: (m) => m.buildPricesListBloc(),
    handed: [R],
    load: ['init'],
  },
  'productBrowse.priceFilesList': {
    build: (m) => m.buildPriceFilesListBloc('b-1'),
    handed: [R],
    load: ['init', 'b-1'],
  },
  'productBrowse.catalogsList': {
    build: (m) => m.buildCatalogsListBloc(),
    handed: [R],
    load: ['init'],
  },
  'productBrowse.catalogFilesList': {
    build: (m) => m.buildCatalogFilesListBloc('b-2'),
    handed: [R],
    load: ['init', 'b-2'],
  },
  'registerProduct.registerProduct': {
    build: (m) => m.buildRegisterProductBloc(),
    handed: [R],
    load: ['init'],
  },
  'editCustomer.editCustomerInformation': {
    build: (m) => m.buildEditCustomerInformationDialogBloc(callback, customer),
    handed: [R],
    load: ['init'],
  },
  'showCustomer.showCustomerInformation': {
    build: (m) => m.buildShowCustomerInformationDialogBloc(callback, customer),
    load: ['init'],
  },
  'newCustomer.registerNewCustomer': {
    build: (m) => m.buildRegisterNewCustomerDialogBloc(callback),
    handed: [R],
  },
  'chooseCustomer.chooseExistingCustomer': {
    build: (m) => m.buildChooseExistingCustomerDialogBloc(callback),
    handed: [R],
    recheck: true,
    load: ['init'],
  },
  'productInfo.productInfo': {
    // None of these values may turn up in the first load: `load` names `init` alone, so it must be
    // called without arguments.
    build: (m) =>
      m.buildRegisterProductProductInfoDialogBloc(product, callback, 'f-1', null, true, false),
    handed: [R],
    recheck: true,
    load: ['init'],
  },
  'productInfoFranchise.productInfoFranchise': {
    // The chosen product is expected as the argument of `init`, unlike in the row above.
    build: (m) => m.buildRegisterProductProductInfoFranchiseDialogBloc(franchiseProduct),
    handed: [R],
    recheck: true,
    load: ['init', franchiseProduct],
  },
  'qrScanner.scanQrCode': { build: (m) => m.buildScanQrCodeBloc(callback), load: ['init'] },
  'underConstruction.underConstruction': {
    build: (m) => m.buildUnderConstructionBloc(NavigationState.Survey),
    load: ['init'],
  },
  'notifications.notifications': {
    build: (m) => m.buildNotificationsBloc(),
    handed: [R],
    load: ['init'],
  },
  'saleHistory.saleHistory': {
    build: (m) => m.buildSaleHistoryBloc(),
    handed: [R],
    recheck: true,
    load: ['init'],
  },
  'saleReceipt.saleReceipt': {
    build: (m) => m.buildSaleReceiptDialogBloc('c-1', '2024-01-02', 'f-1'),
    handed: [R],
    load: ['init', 'c-1', '2024-01-02', 'f-1'],
  },
  'saleFilter.chooseSaleStatus': {
    // Only the second value, the null, is expected in `init`; neither the flag nor the callback
    // is.
    build: (m) => m.buildChooseSaleStatusDialogBloc(true, null, callback),
    handed: [R],
    load: ['init', null],
  },
  'saleFilter.chooseFilterCustomerByName': {
    build: (m) => m.buildChooseFilterCustomerByNameBloc('c-1', callback),
    handed: [R],
    load: ['init', 'c-1'],
  },
  'notificationDetails.notificationDetails': {
    build: (m) => m.buildShowNotificationDetailsDialogBloc('body', null, 'title'),
    load: ['init'],
  },
  'changeNumber.changeNumber': {
    build: (m) => m.buildChangeNumberBloc(callback, '09120000000'),
    handed: [A, R],
    load: ['init'],
  },
  'changeStore.changeStoreName': {
    build: (m) => m.buildChangeStoreNameBloc(callback),
    handed: [R],
    load: ['init'],
  },
  'activity.activityBranch': {
    build: (m) => m.buildActivityBranchBloc(callback),
    handed: [R],
    load: ['init'],
  },
  'activity.activityBrands': {
    build: (m) => m.buildActivityBrandsBloc(callback),
    handed: [R],
    load: ['init'],
  },
  'education.education': {
    // The one row whose first load is not called `init`; the test takes the method to spy on from
    // here.
    build: (m) => m.buildEducationBloc(),
    handed: [R],
    load: ['getEducationalCategoriesFunction'],
  },
  'payments.paymentsList': {
    build: (m) => m.buildPaymentsListBloc(),
    handed: [R],
    load: ['init'],
  },
  'festivals.festivalsList': {
    build: (m) => m.buildFestivalsListBloc(),
    handed: [R],
    load: ['init'],
  },
  'paymentStatus.festival': { build: (m) => m.buildFestivalBloc(), handed: [R], load: ['init'] },
  'support.support': {
    build: (m) => m.buildProfileSupportBloc(callback),
    recheck: true,
    load: ['init'],
  },
  'support.archive': {
    build: (m) => m.buildArchiveBloc(),
    handed: [R],
    recheck: true,
    load: ['init'],
  },
  'support.newTicket': {
    build: (m) => m.buildNewTicketBloc(),
    handed: [R],
    recheck: true,
    load: ['init'],
  },
  'support.ticketInfo': {
    build: (m) => m.buildTicketInfoDialogBloc('t-9'),
    handed: [R],
    load: ['init', 't-9'],
  },
};

/** The holder class a declared screen's recipe names (its values do not matter here). */
function declaredHolder(declared: Declared): Promise<HolderClass> {
  // 'support.archive' splits into the feature and the screen. The union type is lost in the split,
  // hence the casts.
  const [feature, screen] = declared.split('.') as [keyof Features, string];
  const declarations = SCREENS[feature] as unknown as Record<
    string,
    { holder: (...values: unknown[]) => HolderRecipe<HolderClass> }
  >;
  // The recipe is made without any values, so a declaration's `holder` function must not read into
  // its arguments while it builds the recipe. `load` is awaited by the caller and yields the class
  // itself.
  return declarations[screen].holder().type.load();
}

/**
 * `Object.entries` widens the keys to strings, which the cast undoes. The type guard tells the
 * compiler that `build` is not null in the rows kept, so the tests can call it directly.
 */
const builtRows = (Object.entries(BUILT) as [Declared, Built][]).filter(
  (row): row is [Declared, Built & { build: NonNullable<Built['build']> }] => row[1].build !== null,
);

// Build methods of the dashboard's tabs: they build no holder of their own.
const DASHBOARD_TABS = ['buildHomeBloc'];

/** Whatever a holder keeps: the values it was handed show among them. */
const keptBy = (holder: Cubit<unknown>) => Object.values(holder) as unknown[];

describe('the screen factory', () => {
  it('builds a declared screen in every build method', () => {
    const called = new Set<string | symbol>();
    // Takes the place of a real manager: reading a method notes its name and returns a function
    // giving null, so the rows run without rendering anything.
    const recording = new Proxy({} as BlocManager, {
      get: (_target, name) => {
        called.add(name);
        return () => null;
      },
    });
    for (const [, row] of builtRows) row.build(recording);
    // Class methods are not enumerable, so `Object.keys` would find none and the test would pass
    // without checking a thing.
    const methods = Object.getOwnPropertyNames(BlocManager.prototype).filter(
      (n) => n.startsWith('build') && !DASHBOARD_TABS.includes(n),
    );
    // Compared with an empty list rather than by count, so a failure prints the names of the build
    // methods that have no row.
    expect(methods.filter((method) => !called.has(method))).toEqual([]);
  });

  it.each(builtRows)(
    '%s: its build method makes the declared holder once, with what it needs, and closes it when the screen leaves',
    async (declared, { build, handed = [], recheck = false, load }) => {
      // The class is loaded before the page is shown, because the spy has to sit on its prototype
      // before a holder exists; a load started as the holder is made would otherwise be missed.
      const type = await declaredHolder(declared);
      const checkAgain = vi.spyOn(authentication, 'checkForAuthentication');
      const prototype = type.prototype as Record<string, () => unknown>;
      const loadName = load?.[0] ?? 'init';
      // `vi.spyOn` throws for a method that does not exist, and a holder without a first load may
      // have no `init`. `in` finds inherited methods as well.
      const firstLoad = loadName in prototype ? vi.spyOn(prototype, loadName) : null;
      const { view, holder } = await showLoaded(() => build(new BlocManager()), type);

      expect(recorder.of(type)).toHaveLength(1);
      // `toContain` compares objects by identity, so a copy or another repository would not do.
      // The value may be kept under any property name.
      if (handed.includes(R)) expect(keptBy(holder)).toContain(repository);
      if (handed.includes(A)) expect(keptBy(holder)).toContain(authentication);
      // `contexts` and `calls` run in parallel: entry i holds the `this` and the arguments of the
      // same call. Pairing them keeps only the calls made on this holder, since the spy on the
      // prototype hears those of other instances too.
      const loadsOfHolder = (firstLoad?.mock.contexts ?? [])
        .map((context, i) => [context, firstLoad?.mock.calls[i]] as const)
        .filter(([context]) => context === holder)
        .map(([, args]) => args);
      // For ['init', 'b-1'] the first call must have had exactly the arguments ['b-1']. Later
      // calls are not judged, so a holder may load again.
      if (load) expect(loadsOfHolder[0]).toEqual(load.slice(1));
      else expect(loadsOfHolder).toEqual([]);
      // Checked in both directions: exactly one check where the row asks for it, even in strict
      // mode, and none elsewhere.
      expect(checkAgain).toHaveBeenCalledTimes(recheck ? 1 : 0);
      expect(holder.isClosed).toBe(false);

      // The holder was still open just above, so the closing seen after this is due to the screen
      // leaving.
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
    // The exact list shows that the home tab asked once, in spite of strict mode, and that no
    // other page asked for anything.
    expect(repositoryCalls).toEqual(['getDashboard']);

    // Set before the click, since the profile holder is made by it and could call `init` at once.
    const init = vi.spyOn(ProfileCubit.prototype, 'init');
    // `act` lets React work off the updates and effects of the click before the test goes on.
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
    // Coming back to a page already shown must find its holder again: the counts below stay at one
    // after this second visit.
    await act(async () => profile.showFAQ());
    expect(recorder.of(FAQCubit)).toHaveLength(1);
    expect(repositoryCalls.filter((call) => call === 'getAllFaqs')).toHaveLength(1);
    expect(repositoryCalls.filter((call) => call === 'getAboutUs')).toHaveLength(1);
    expect(recorder.of(HomeCubit)).toHaveLength(1);
    expect(recorder.of(DashboardCubit)).toHaveLength(1);

    // The settings tab makes its holder and asks the server for nothing.
    const asked = repositoryCalls.length;
    // Only the number of calls was saved: `repositoryCalls` keeps growing in place, so a reference
    // to it would be compared with itself.
    await act(async () => dashboard.settingClick());
    await holderOf(SettingCubit);
    expect(repositoryCalls).toHaveLength(asked);
  });

  it('gives each screen built a holder of its own', async () => {
    const manager = new BlocManager();
    // Both dialogs come from one manager and stand on one page at the same time, where a holder
    // cached by the manager or shared through the tree would show up as a missing second one.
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
    // Two records could still be one holder announced twice, so the objects themselves are
    // compared.
    expect(first).not.toBe(second);
  });
});
