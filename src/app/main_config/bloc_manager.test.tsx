// @vitest-environment jsdom
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Bloc, BlocObserver, type Cubit } from '../../platform/state/cubit';
import { BlocProvider } from '../../platform/state/bloc_react';
import { AppNavigator } from '../../platform/navigation/app_navigator';
import { NavigatorHost } from '../../platform/navigation/navigator_host';
import { setPlatform } from '../../platform/platform';
import { createMemoryPlatform } from '../../platform/memory_platform';
import { sl } from '../../injection_container';
import { QIVRepository } from '../../domain/repositories/qiv_repository';
import type { VersioningRepository } from '../../domain/repositories/versioning_repository';
import { NavigationState } from '../enums/navigation_state';
import type { CustomersModel } from '../../data/models/common/customers_model';
import type { ResponseGetProductInfoModel } from '../../data/models/response/response_get_product_info_model';
import { AuthenticationCubit } from '../../presentation/screens/authentication/cubit/authentication_cubit';
import { PlaceholderCubit } from '../../presentation/screens/placeholder/cubit/placeholder_cubit';
import { BlocManager } from './bloc_manager';

class Recorder extends BlocObserver {
  readonly created: Cubit<unknown>[] = [];
  readonly closed: Cubit<unknown>[] = [];
  override onCreate(cubit: Cubit<unknown>) {
    this.created.push(cubit);
  }
  override onClose(cubit: Cubit<unknown>) {
    this.closed.push(cubit);
  }
  standIns(): PlaceholderCubit[] {
    return (this.created as unknown[]).filter(
      (c): c is PlaceholderCubit => c instanceof PlaceholderCubit,
    );
  }
}

const repository = { kind: 'app repository' } as unknown as QIVRepository;
const customer = { id: 'c-1' } as unknown as CustomersModel;
const product = { id: 'p-1' } as unknown as ResponseGetProductInfoModel;
const callback = () => {};

let recorder: Recorder;
let authentication: AuthenticationCubit;

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  sl.registerLazySingleton(QIVRepository, () => repository);
  recorder = new Recorder();
  Bloc.observer = recorder;
  authentication = new AuthenticationCubit({} as VersioningRepository);
});

afterEach(() => {
  cleanup();
  Bloc.observer = new BlocObserver();
});

/** Renders `page` as the first page of a navigator, in strict mode, under the app-wide holder. */
function show(page: () => ReactNode) {
  const navigator = new AppNavigator();
  return render(
    <StrictMode>
      <BlocProvider type={AuthenticationCubit} create={() => authentication}>
        <NavigatorHost navigator={navigator} history={null} routeFactory={page} initialRoute="/" />
      </BlocProvider>
    </StrictMode>,
  );
}

const timers = () => new Promise((resolve) => setTimeout(resolve, 5));

type Built = (m: BlocManager) => ReactNode;
const A = 'authenticationCubit';
const R = 'repository';

// method, how it is called, the holder, the holder's inputs, re-check, first load and its arguments
const TABLE: [string, Built, string, string[], boolean, string | null, unknown[]][] = [
  [
    'buildUpgradeAppBloc',
    (m) => m.buildUpgradeAppBloc('/a.apk', '64.apk'),
    'DownloadAppCubit',
    [],
    false,
    'init',
    ['/a.apk', '64.apk'],
  ],
  ['buildSignInBloc', (m) => m.buildSignInBloc(), 'SignInCubit', [A, R], false, null, []],
  ['buildDashboardBloc', (m) => m.buildDashboardBloc(), 'DashboardCubit', [], false, null, []],
  ['buildFAQBloc', (m) => m.buildFAQBloc(), 'FAQCubit', [R], false, 'init', []],
  [
    'buildPricesListBloc',
    (m) => m.buildPricesListBloc(),
    'PriceBrandsListCubit',
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildPriceFilesListBloc',
    (m) => m.buildPriceFilesListBloc('b-1'),
    'PriceFilesListCubit',
    [R],
    false,
    'init',
    ['b-1'],
  ],
  [
    'buildCatalogsListBloc',
    (m) => m.buildCatalogsListBloc(),
    'CatalogBrandsListCubit',
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildCatalogFilesListBloc',
    (m) => m.buildCatalogFilesListBloc('b-2'),
    'CatalogFilesListCubit',
    [R],
    false,
    'init',
    ['b-2'],
  ],
  [
    'buildProductPriceListBloc',
    (m) => m.buildProductPriceListBloc(),
    'ProductPriceListCubit',
    [R],
    true,
    'init',
    [],
  ],
  [
    'buildProductPriceListChooseBrandBloc',
    (m) => m.buildProductPriceListChooseBrandBloc([]),
    'ChoosePriceListForDownloadCubit',
    ['list'],
    true,
    null,
    [],
  ],
  [
    'buildProductCatalogBloc',
    (m) => m.buildProductCatalogBloc(),
    'ProductCatalogCubit',
    [R],
    true,
    'init',
    [],
  ],
  [
    'buildProductCatalogChooseBrandBloc',
    (m) => m.buildProductCatalogChooseBrandBloc(undefined),
    'ChooseCatalogBrandForDownloadCubit',
    ['list'],
    true,
    null,
    [],
  ],
  [
    'buildEducationBloc',
    (m) => m.buildEducationBloc(),
    'EducationCubit',
    [R],
    false,
    'getEducationalCategoriesFunction',
    [],
  ],
  [
    'buildPaymentsListBloc',
    (m) => m.buildPaymentsListBloc(),
    'PaymentsListCubit',
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildFestivalsListBloc',
    (m) => m.buildFestivalsListBloc(),
    'FestivalsListCubit',
    [R],
    false,
    'init',
    [],
  ],
  ['buildFestivalBloc', (m) => m.buildFestivalBloc(), 'FestivalCubit', [R], false, 'init', []],
  [
    'buildUnderConstructionBloc',
    (m) => m.buildUnderConstructionBloc(NavigationState.Profile),
    'UnderConstructionCubit',
    ['state'],
    false,
    'init',
    [],
  ],
  [
    'buildNotificationsBloc',
    (m) => m.buildNotificationsBloc(),
    'NotificationsCubit',
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildSaleHistoryBloc',
    (m) => m.buildSaleHistoryBloc(),
    'SaleHistoryCubit',
    [R],
    true,
    'init',
    [],
  ],
  [
    'buildRegisterProductBloc',
    (m) => m.buildRegisterProductBloc(),
    'RegisterProductCubit',
    [R],
    false,
    'init',
    [],
  ],
  ['buildSignUpBloc', (m) => m.buildSignUpBloc(), 'SignUpCubit', [R], false, 'init', []],
  [
    'buildSaleReceiptDialogBloc',
    (m) => m.buildSaleReceiptDialogBloc('c-1', '2024-01-02', 'f-1'),
    'SaleReceiptDialogCubit',
    [R],
    false,
    'init',
    ['c-1', '2024-01-02', 'f-1'],
  ],
  [
    'buildEditCustomerInformationDialogBloc',
    (m) => m.buildEditCustomerInformationDialogBloc(callback, customer),
    'EditCustomerInformationDialogCubit',
    ['callback', R, 'customer'],
    false,
    'init',
    [],
  ],
  [
    'buildShowCustomerInformationDialogBloc',
    (m) => m.buildShowCustomerInformationDialogBloc(callback, customer),
    'ShowCustomerInformationDialogCubit',
    ['callback', 'customer'],
    false,
    'init',
    [],
  ],
  [
    'buildRegisterNewCustomerDialogBloc',
    (m) => m.buildRegisterNewCustomerDialogBloc(callback),
    'RegisterNewCustomerCubit',
    [R],
    false,
    null,
    [],
  ],
  [
    'buildChooseExistingCustomerDialogBloc',
    (m) => m.buildChooseExistingCustomerDialogBloc(callback),
    'ChooseExistingCustomerDialogCubit',
    [A, R],
    true,
    'init',
    [],
  ],
  [
    'buildRegisterProductProductInfoDialogBloc',
    (m) => m.buildRegisterProductProductInfoDialogBloc(product, callback, 'f-1', null, true, false),
    'RegisterProductProductInfoCubit',
    [R, 'product', 'festivalId', 'description', 'editable', 'setReception'],
    true,
    'init',
    [],
  ],
  [
    'buildRegisterProductProductInfoFranchiseDialogBloc',
    (m) => m.buildRegisterProductProductInfoFranchiseDialogBloc(product),
    'RegisterProductProductInfoDialogFranchiseCubit',
    [R],
    true,
    'init',
    [product],
  ],
  [
    'buildScanQrCodeBloc',
    (m) => m.buildScanQrCodeBloc(callback),
    'QrCodeViewCubit',
    ['callback'],
    false,
    'init',
    [],
  ],
  [
    'buildShowNotificationDetailsDialogBloc',
    (m) => m.buildShowNotificationDetailsDialogBloc('body', null, 'title'),
    'NotificationDetailsDialogCubit',
    ['title', 'body', 'imageAddress'],
    false,
    'init',
    [],
  ],
  [
    'buildChangeNumberBloc',
    (m) => m.buildChangeNumberBloc(callback, '09120000000'),
    'ChangePhoneNumberCubit',
    [A, R, 'mobileNumber'],
    false,
    'init',
    [],
  ],
  [
    'buildChangeStoreNameBloc',
    (m) => m.buildChangeStoreNameBloc(callback),
    'ChangeStoreNameCubit',
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildActivityBranchBloc',
    (m) => m.buildActivityBranchBloc(callback),
    'ActivityBranchCubit',
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildActivityBrandsBloc',
    (m) => m.buildActivityBrandsBloc(callback),
    'ActivityBrandsCubit',
    [R],
    false,
    'init',
    [],
  ],
  [
    'buildProfileSupportBloc',
    (m) => m.buildProfileSupportBloc(callback),
    'SupportCubit',
    [],
    true,
    'init',
    [],
  ],
  ['buildArchiveBloc', (m) => m.buildArchiveBloc(), 'ArchiveCubit', [R], true, 'init', []],
  ['buildNewTicketBloc', (m) => m.buildNewTicketBloc(), 'NewTicketCubit', [R], true, 'init', []],
  [
    'buildTicketInfoDialogBloc',
    (m) => m.buildTicketInfoDialogBloc('t-9'),
    'TicketInfoDialogCubit',
    [R],
    false,
    'init',
    ['t-9'],
  ],
];

describe('the screen factory', () => {
  it('has a row here for every build method', () => {
    const methods = Object.getOwnPropertyNames(BlocManager.prototype).filter((n) =>
      n.startsWith('build'),
    );
    expect(methods).toHaveLength(38);
    expect(TABLE.map((row) => row[0]).sort()).toEqual(methods.sort());
  });

  it.each(TABLE)(
    '%s makes its holder once, with what it needs, and closes it when the screen leaves',
    async (_, build, holderName, inputs, check, load, loadArgs) => {
      const recheck = vi.spyOn(authentication, 'checkForAuthentication');
      const view = show(() => build(new BlocManager()));
      await act(timers);

      const made = recorder.standIns();
      expect(made.map((h) => h.holderName)).toEqual([holderName]);
      const holder = made[0];
      expect(Object.keys(holder.inputs)).toEqual(inputs);
      if (inputs.includes(R)) expect(holder.inputs[R]).toBe(repository);
      if (inputs.includes(A)) expect(holder.inputs[A]).toBe(authentication);
      expect(holder.loads).toEqual(load ? [{ operation: load, args: loadArgs }] : []);
      expect(recheck).toHaveBeenCalledTimes(check ? 1 : 0);
      expect(holder.isClosed).toBe(false);

      view.unmount();
      await timers();
      expect(recorder.closed).toContain(holder);
      expect(holder.isClosed).toBe(true);
    },
  );

  it('makes the dashboard holders only as their pages look them up', async () => {
    show(() => new BlocManager().buildDashboardBloc());
    await act(timers);
    const names = recorder.standIns().map((h) => h.holderName);
    expect(names).toEqual(['DashboardCubit']);
    expect(names).not.toContain('AboutUsCubit');
  });

  it('gives each screen built a holder of its own', async () => {
    const manager = new BlocManager();
    show(() => (
      <>
        <section>{manager.buildFAQBloc()}</section>
        <section>{manager.buildFAQBloc()}</section>
      </>
    ));
    await act(timers);
    const [first, second] = recorder.standIns();
    expect(second).toBeDefined();
    expect(first).not.toBe(second);
    expect(first.loads).toHaveLength(1);
    expect(second.loads).toHaveLength(1);
  });
});
