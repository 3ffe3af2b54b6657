import type { ReactElement, ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../platform/state/bloc_react';
import type { Cubit } from '../../platform/state/cubit';
import { errorName, logger } from '../../platform/logger';
import { onDemand } from './on_demand';
import { sl } from '../../injection_container';
import { QIVRepository } from '../../domain/repositories/qiv_repository';
import type { NavigationState } from '../enums/navigation_state';
import type { CustomersModel } from '../../data/models/common/customers_model';
import type { ResponseGetProductInfoModel } from '../../data/models/response/response_get_product_info_model';
import type { GetAllCatalogBrandsCatalogModel } from '../../data/models/response/get_all_catalog_brands_catalog_model';
import type { GetAllPriceListBrandsPriceModel } from '../../data/models/response/get_all_price_list_brands_price_model';
import { AuthenticationCubit } from '../../presentation/screens/authentication/cubit/authentication_cubit';
import { PlaceholderCubit } from '../../presentation/screens/placeholder/cubit/placeholder_cubit';
import { ProfileCubit } from '../../presentation/screens/profile/cubit/profile_cubit';
import { CustomersProfileCubit } from '../../presentation/screens/customer_profile/cubit/customers_profile_cubit';
import { RegisterNewCustomerCubit } from '../../presentation/screens/widgets/dialog/new_customer/cubit/register_new_customer_cubit';
import {
  EditCustomerInformationDialogCubit,
  type CustomerChangedCallback,
} from '../../presentation/screens/widgets/dialog/edit_customer/cubit/edit_customer_information_dialog_cubit';
import { ShowCustomerInformationDialogCubit } from '../../presentation/screens/widgets/dialog/show_customer/cubit/show_customer_information_dialog_cubit';
import { ChooseExistingCustomerDialogCubit } from '../../presentation/screens/widgets/dialog/choose_customer/cubit/choose_existing_customer_dialog_cubit';
import { SignInCubit } from '../../presentation/screens/sign_in/cubit/sign_in_cubit';
import { DashboardCubit } from '../../presentation/screens/dashboard/cubit/dashboard_cubit';
import { HomeCubit } from '../../presentation/screens/home/cubit/home_cubit';
import { NotificationDetailsDialogCubit } from '../../presentation/screens/widgets/dialog/notification_details/cubit/notification_details_dialog_cubit';
import { RegisterProductCubit } from '../../presentation/screens/register_product/cubit/register_product_cubit';
import { RegisterProductProductInfoCubit } from '../../presentation/screens/widgets/dialog/product_info/cubit/register_product_product_info_cubit';
import type { ProductInfoConfirm } from '../../presentation/screens/widgets/dialog/product_info/register_product_product_info_dialog';
import { RegisterProductProductInfoDialogFranchiseCubit } from '../../presentation/screens/widgets/dialog/product_info_franchise/cubit/register_product_product_info_dialog_franchise_cubit';
import type { FranchiseSelectedProductModel } from '../../presentation/screens/widgets/dialog/product_info_franchise/franchise_selected_product_model';
import { QrCodeViewCubit } from '../../presentation/screens/widgets/qr_scanner/cubit/qr_code_view_cubit';
import {
  QRCodeView,
  RegisterProductProductInfoDialog,
  RegisterProductProductInfoDialogFranchise,
  RegisterProductScreen,
} from '../../presentation/screens/register_product/registration_pages';

// Every screen and dialog but the splash fetches its code when it is first shown (the
// navigator's Suspense shows progress meanwhile), so the first screen carries none of them.
const SignInScreen = onDemand('SignInScreen', () =>
  import('../../presentation/screens/sign_in/sign_in_screen').then((m) => m.SignInScreen),
);
const HomeScreen = onDemand('HomeScreen', () =>
  import('../../presentation/screens/home/home_screen').then((m) => m.HomeScreen),
);
const ProfileScreen = onDemand('ProfileScreen', () =>
  import('../../presentation/screens/profile/profile_screen').then((m) => m.ProfileScreen),
);
const CustomersProfileScreen = onDemand('CustomersProfileScreen', () =>
  import('../../presentation/screens/customer_profile/customers_profile_screen').then(
    (m) => m.CustomersProfileScreen,
  ),
);
// The dashboard opens on its home tab, so the two arrive together; the profile tab follows.
const DashboardScreen = onDemand('DashboardScreen', () =>
  Promise.all([
    import('../../presentation/screens/dashboard/dashboard_screen'),
    HomeScreen.preload(),
  ]).then(([m]) => {
    ProfileScreen.preload().catch(() => undefined);
    return m.DashboardScreen;
  }),
);
const NotificationDetailsDialog = onDemand('NotificationDetailsDialog', () =>
  import('../../presentation/screens/widgets/dialog/notification_details/notification_details_dialog').then(
    (m) => m.NotificationDetailsDialog,
  ),
);
const ExitDialog = onDemand('ExitDialog', () =>
  import('../../presentation/screens/widgets/dialog/exit/exit_dialog').then((m) => m.ExitDialog),
);
const RegisterNewCustomerDialog = onDemand('RegisterNewCustomerDialog', () =>
  import('../../presentation/screens/widgets/dialog/new_customer/register_new_customer_dialog').then(
    (m) => m.RegisterNewCustomerDialog,
  ),
);
const EditCustomerInformationDialog = onDemand('EditCustomerInformationDialog', () =>
  import('../../presentation/screens/widgets/dialog/edit_customer/edit_customer_information_dialog').then(
    (m) => m.EditCustomerInformationDialog,
  ),
);
const ShowCustomerInformationDialog = onDemand('ShowCustomerInformationDialog', () =>
  import('../../presentation/screens/widgets/dialog/show_customer/show_customer_information_dialog').then(
    (m) => m.ShowCustomerInformationDialog,
  ),
);
const PlaceholderScreen = onDemand('PlaceholderScreen', () =>
  import('../../presentation/screens/placeholder/placeholder_screen').then(
    (m) => m.PlaceholderScreen,
  ),
);
const PlaceholderDialog = onDemand('PlaceholderDialog', () =>
  import('../../presentation/screens/placeholder/placeholder_screen').then(
    (m) => m.PlaceholderDialog,
  ),
);
const ChooseExistingCustomerDialog = onDemand('ChooseExistingCustomerDialog', () =>
  import('../../presentation/screens/widgets/dialog/choose_customer/choose_existing_customer_dialog').then(
    (m) => m.ChooseExistingCustomerDialog,
  ),
);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CubitClass<C extends AnyCubit> = abstract new (...args: any[]) => C;

/** A callback a screen or dialog reports back through; each screen gives it its own parameters. */
export type ScreenCallback = (...values: never[]) => void;

/** What a state holder may be constructed with. Each is looked up only when read. */
export interface HolderSources {
  /** The app repository from the service locator. */
  readonly repository: QIVRepository;
  /** The app-wide authentication holder above the screen. */
  readonly authenticationCubit: AuthenticationCubit;
}

export interface HolderRecipe<C extends AnyCubit> {
  /** The class the screen looks its holder up by. */
  readonly type: CubitClass<C>;
  readonly create: (sources: HolderSources) => C;
  /** Re-check the stored user before the holder is made (without waiting for it). */
  readonly check?: boolean;
  /** The first load, started without waiting for it. */
  readonly firstLoad?: (holder: C) => unknown;
}

function startHolder<C extends AnyCubit>(
  recipe: HolderRecipe<C>,
  authenticationCubit: AuthenticationCubit,
): C {
  if (recipe.check) void authenticationCubit.checkForAuthentication();
  const holder = recipe.create({
    get repository() {
      return sl.get(QIVRepository);
    },
    authenticationCubit,
  });
  if (recipe.firstLoad) {
    const failed = (error: unknown) =>
      logger.error(`first load of ${recipe.type.name} failed (${errorName(error)})`);
    try {
      const loading = recipe.firstLoad(holder);
      if (loading instanceof Promise) loading.catch(failed);
    } catch (error) {
      failed(error);
    }
  }
  return holder;
}

function HolderProvider<C extends AnyCubit>({
  recipe,
  children,
}: {
  recipe: HolderRecipe<C>;
  children: ReactNode;
}) {
  const authenticationCubit = useBloc(AuthenticationCubit);
  return (
    <BlocProvider type={recipe.type} create={() => startHolder(recipe, authenticationCubit)}>
      {children}
    </BlocProvider>
  );
}

// Class names do not survive minification (two chunks may both call a class "l"), so each
// holder class gets a number of its own to key its provider by.
const holderKeys = new WeakMap<CubitClass<AnyCubit>, number>();
let lastHolderKey = 0;

function holderKey(type: CubitClass<AnyCubit>): number {
  let key = holderKeys.get(type);
  if (key === undefined) {
    lastHolderKey += 1;
    key = lastHolderKey;
    holderKeys.set(type, key);
  }
  return key;
}

/**
 * Wraps `child` in a provider that creates its holder at the first lookup from inside it, once,
 * and closes the holder when the child leaves the screen. Keyed by the holder's class, so two
 * screens built in the same place never share one.
 */
export function provide<C extends AnyCubit>(
  recipe: HolderRecipe<C>,
  child: ReactNode,
): ReactElement {
  return (
    <HolderProvider key={holderKey(recipe.type)} recipe={recipe}>
      {child}
    </HolderProvider>
  );
}

/** A stand-in holder for a screen of a later release, given what its real holder would get. */
function standIn(
  holderName: string,
  inputs: (sources: HolderSources) => Record<string, unknown> = () => ({}),
): Pick<HolderRecipe<PlaceholderCubit>, 'type' | 'create'> {
  return {
    type: PlaceholderCubit.of(holderName),
    create: (sources) => PlaceholderCubit.create(holderName, inputs(sources)),
  };
}

const withRepository = ({ repository }: HolderSources) => ({ repository });

/**
 * Puts each screen and dialog together with its state holder. It keeps no state: the route
 * table and the screens that open dialogs make instances of it freely.
 *
 * Screens of later releases show a marked placeholder over a stand-in holder that records what
 * the real holder is constructed with and its first load; building such a screen means swapping
 * the stand-in for the holder class and the placeholder for the screen in its method.
 */
export class BlocManager {
  buildUpgradeAppBloc(link: string | null, fileName: string): ReactElement {
    const holder = standIn('DownloadAppCubit');
    return provide(
      { ...holder, firstLoad: (h) => h.init(link, fileName) },
      <PlaceholderScreen
        screen="UpgradeAppScreen"
        holder={holder.type}
        details={{ link, fileName }}
      />,
    );
  }

  buildSignInBloc(): ReactElement {
    return provide(
      {
        type: SignInCubit,
        create: ({ authenticationCubit, repository }) =>
          new SignInCubit(authenticationCubit, repository),
      },
      <SignInScreen />,
    );
  }

  /** The dashboard over its seven holders, each made when its page first looks it up. */
  buildDashboardBloc(): ReactElement {
    const dashboard: HolderRecipe<DashboardCubit> = {
      type: DashboardCubit,
      create: () => new DashboardCubit(),
    };
    const setting = standIn('SettingCubit');
    const home: HolderRecipe<HomeCubit> = {
      type: HomeCubit,
      create: ({ authenticationCubit, repository }) =>
        new HomeCubit(authenticationCubit, repository),
    };
    const profile = this.profileHolder();
    const aboutUs = standIn('AboutUsCubit', withRepository);
    const faq = standIn('FAQCubit', withRepository);
    const customers = this.customersProfileHolder();
    return provide(
      dashboard,
      provide(
        setting,
        provide(
          { ...home, firstLoad: (h) => h.init() },
          provide(
            { ...profile, firstLoad: (h) => h.init() },
            provide(
              { ...aboutUs, firstLoad: (h) => h.init() },
              provide(
                { ...faq, firstLoad: (h) => h.init() },
                provide(
                  { ...customers, firstLoad: (h) => h.init() },
                  <DashboardScreen blocManager={this} />,
                ),
              ),
            ),
          ),
        ),
      ),
    );
  }

  /** The home tab of the dashboard, over the holder `buildDashboardBloc` made. */
  buildHomeBloc(): ReactElement {
    return <HomeScreen />;
  }

  /** The settings tab of the dashboard, over the holder `buildDashboardBloc` made. */
  settingPage(): ReactElement {
    return (
      <PlaceholderScreen
        screen="SettingScreen"
        holder={PlaceholderCubit.of('SettingCubit')}
        asBody
      />
    );
  }

  buildFAQBloc(): ReactElement {
    const holder = standIn('FAQCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="FAQScreen" holder={holder.type} />,
    );
  }

  buildPricesListBloc(): ReactElement {
    const holder = standIn('PriceBrandsListCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="PriceBrandsListScreen" holder={holder.type} />,
    );
  }

  buildPriceFilesListBloc(brandId: string): ReactElement {
    const holder = standIn('PriceFilesListCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init(brandId) },
      <PlaceholderScreen
        screen="PriceFilesListScreen"
        holder={holder.type}
        details={{ brandId }}
      />,
    );
  }

  buildCatalogsListBloc(): ReactElement {
    const holder = standIn('CatalogBrandsListCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="CatalogBrandsListScreen" holder={holder.type} />,
    );
  }

  buildCatalogFilesListBloc(brandId: string): ReactElement {
    const holder = standIn('CatalogFilesListCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init(brandId) },
      <PlaceholderScreen
        screen="CatalogFilesListScreen"
        holder={holder.type}
        details={{ brandId }}
      />,
    );
  }

  buildProductPriceListBloc(): ReactElement {
    const holder = standIn('ProductPriceListCubit', withRepository);
    return provide(
      { ...holder, check: true, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="ProductPriceListScreen" holder={holder.type} />,
    );
  }

  buildProductPriceListChooseBrandBloc(
    list: readonly GetAllPriceListBrandsPriceModel[] | null | undefined,
  ): ReactElement {
    const holder = standIn('ChoosePriceListForDownloadCubit', () => ({ list }));
    return provide(
      { ...holder, check: true },
      <PlaceholderScreen
        screen="ChoosePriceListForDownloadScreen"
        holder={holder.type}
        details={{ items: list?.length ?? null }}
      />,
    );
  }

  buildProductCatalogBloc(): ReactElement {
    const holder = standIn('ProductCatalogCubit', withRepository);
    return provide(
      { ...holder, check: true, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="ProductCatalogScreen" holder={holder.type} />,
    );
  }

  buildProductCatalogChooseBrandBloc(
    list: readonly GetAllCatalogBrandsCatalogModel[] | null | undefined,
  ): ReactElement {
    const holder = standIn('ChooseCatalogBrandForDownloadCubit', () => ({ list }));
    return provide(
      { ...holder, check: true },
      <PlaceholderScreen
        screen="ChooseCatalogBrandForDownload"
        holder={holder.type}
        details={{ items: list?.length ?? null }}
      />,
    );
  }

  buildEducationBloc(): ReactElement {
    const holder = standIn('EducationCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.getEducationalCategoriesFunction() },
      <PlaceholderScreen screen="EducationScreen" holder={holder.type} />,
    );
  }

  buildPaymentsListBloc(): ReactElement {
    const holder = standIn('PaymentsListCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="PaymentsListScreen" holder={holder.type} />,
    );
  }

  buildFestivalsListBloc(): ReactElement {
    const holder = standIn('FestivalsListCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="FestivalsListScreen" holder={holder.type} />,
    );
  }

  buildFestivalBloc(): ReactElement {
    const holder = standIn('FestivalCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="FestivalScreen" holder={holder.type} />,
    );
  }

  buildUnderConstructionBloc(state: NavigationState): ReactElement {
    const holder = standIn('UnderConstructionCubit', () => ({ state }));
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderScreen
        screen="UnderConstructionScreen"
        holder={holder.type}
        details={{ state: String(state) }}
      />,
    );
  }

  buildNotificationsBloc(): ReactElement {
    const holder = standIn('NotificationsCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="NotificationsScreen" holder={holder.type} />,
    );
  }

  buildSaleHistoryBloc(): ReactElement {
    const holder = standIn('SaleHistoryCubit', withRepository);
    return provide(
      { ...holder, check: true, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="SaleHistoryScreen" holder={holder.type} />,
    );
  }

  buildRegisterProductBloc(): ReactElement {
    return provide(
      {
        type: RegisterProductCubit,
        create: ({ repository }) => new RegisterProductCubit(repository),
        firstLoad: (h) => h.init(),
      },
      <RegisterProductScreen blocManager={this} />,
    );
  }

  buildSignUpBloc(): ReactElement {
    const holder = standIn('SignUpCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="SignUpScreen" holder={holder.type} />,
    );
  }

  buildSaleReceiptDialogBloc(
    customerId: string,
    creationDate: string,
    festivalId: string,
  ): ReactElement {
    const holder = standIn('SaleReceiptDialogCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init(customerId, creationDate, festivalId) },
      <PlaceholderDialog
        screen="SaleReceiptDialog"
        holder={holder.type}
        details={{ customerId, creationDate, festivalId }}
      />,
    );
  }

  buildEditCustomerInformationDialogBloc(
    callback: CustomerChangedCallback,
    customer: CustomersModel,
  ): ReactElement {
    return provide(
      {
        type: EditCustomerInformationDialogCubit,
        create: ({ repository }) =>
          new EditCustomerInformationDialogCubit(callback, repository, customer),
        firstLoad: (h) => h.init(),
      },
      <EditCustomerInformationDialog />,
    );
  }

  buildShowCustomerInformationDialogBloc(
    callback: () => void,
    customer: CustomersModel,
  ): ReactElement {
    return provide(
      {
        type: ShowCustomerInformationDialogCubit,
        create: () => new ShowCustomerInformationDialogCubit(callback, customer),
        firstLoad: (h) => h.init(),
      },
      <ShowCustomerInformationDialog />,
    );
  }

  /** The callback is called once, after the customer was created; the dialog then closes itself. */
  buildRegisterNewCustomerDialogBloc(callback: () => void): ReactElement {
    return provide(
      {
        type: RegisterNewCustomerCubit,
        create: ({ repository }) => new RegisterNewCustomerCubit(repository),
      },
      <RegisterNewCustomerDialog callback={callback} />,
    );
  }

  /** The callback gets the chosen customer; the dialog does not close itself, its opener does. */
  buildChooseExistingCustomerDialogBloc(
    callback: (customer: CustomersModel) => void,
  ): ReactElement {
    return provide(
      {
        type: ChooseExistingCustomerDialogCubit,
        create: ({ authenticationCubit, repository }) =>
          new ChooseExistingCustomerDialogCubit(authenticationCubit, repository),
        check: true,
        firstLoad: (h) => h.init(),
      },
      <ChooseExistingCustomerDialog onCustomerChosen={callback} />,
    );
  }

  /** The sign-out question; "بله" runs `onConfirm` (the dialog stays), "خیر" `onDecline` and closes. */
  exitDialog(onConfirm: () => void, onDecline: () => void): ReactElement {
    return <ExitDialog onConfirm={onConfirm} onDecline={onDecline} />;
  }

  /** The dashboard's holder of the profile tab. */
  profileHolder(): HolderRecipe<ProfileCubit> {
    return {
      type: ProfileCubit,
      create: ({ authenticationCubit }) => new ProfileCubit(authenticationCubit),
    };
  }

  /** The dashboard's holder of the customer list, shown inside the profile tab. */
  customersProfileHolder(): HolderRecipe<CustomersProfileCubit> {
    return {
      type: CustomersProfileCubit,
      create: ({ repository }) => new CustomersProfileCubit(repository),
    };
  }

  /** The profile tab of the dashboard, over the holders `buildDashboardBloc` made. */
  profilePage(): ReactElement {
    return <ProfileScreen />;
  }

  /** The customer list inside the profile tab, over the dashboard's holder. */
  customersProfilePage(): ReactElement {
    return <CustomersProfileScreen />;
  }

  /** The frequently asked questions inside the profile tab, over the dashboard's holder. */
  profileFAQPage(): ReactElement {
    return <PlaceholderScreen screen="FAQScreen" holder={PlaceholderCubit.of('FAQCubit')} asBody />;
  }

  /** The about-us page inside the profile tab, over the dashboard's holder. */
  profileAboutUsPage(): ReactElement {
    return (
      <PlaceholderScreen
        screen="AboutUsScreen"
        holder={PlaceholderCubit.of('AboutUsCubit')}
        asBody
      />
    );
  }

  /** `callback` gets the festival, the description, true and the reception flag; its caller closes the dialog. */
  buildRegisterProductProductInfoDialogBloc(
    product: ResponseGetProductInfoModel,
    callback: ProductInfoConfirm,
    festivalId: string | null | undefined,
    description: string | null | undefined,
    editable: boolean,
    setReception: boolean,
  ): ReactElement {
    return provide(
      {
        type: RegisterProductProductInfoCubit,
        create: ({ repository }) =>
          new RegisterProductProductInfoCubit(
            editable,
            description,
            repository,
            product,
            festivalId,
            setReception,
          ),
        check: true,
        firstLoad: (h) => h.init(),
      },
      <RegisterProductProductInfoDialog onConfirm={callback} />,
    );
  }

  buildRegisterProductProductInfoFranchiseDialogBloc(
    selectedProduct: FranchiseSelectedProductModel,
  ): ReactElement {
    return provide(
      {
        type: RegisterProductProductInfoDialogFranchiseCubit,
        create: ({ repository }) => new RegisterProductProductInfoDialogFranchiseCubit(repository),
        check: true,
        firstLoad: (h) => h.init(selectedProduct),
      },
      <RegisterProductProductInfoDialogFranchise />,
    );
  }

  /** `callback` gets the text of each code read; the view closes itself after the first. */
  buildScanQrCodeBloc(callback: (code: string) => void): ReactElement {
    return provide(
      {
        type: QrCodeViewCubit,
        create: () => new QrCodeViewCubit(callback),
        firstLoad: (h) => h.init(),
      },
      <QRCodeView />,
    );
  }

  buildShowNotificationDetailsDialogBloc(
    body: string | null | undefined,
    imageAddress: string | null | undefined,
    title: string | null | undefined,
  ): ReactElement {
    return provide(
      {
        type: NotificationDetailsDialogCubit,
        create: () => new NotificationDetailsDialogCubit(title, body, imageAddress),
        firstLoad: (h) => h.init(),
      },
      <NotificationDetailsDialog />,
    );
  }

  buildChangeNumberBloc(_callback: ScreenCallback, mobileNumber: string): ReactElement {
    // The callback is given but not used: the confirmed change restarts the app.
    const holder = standIn('ChangePhoneNumberCubit', ({ authenticationCubit, repository }) => ({
      authenticationCubit,
      repository,
      mobileNumber,
    }));
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderDialog screen="DialogChangeNumber" holder={holder.type} />,
    );
  }

  buildChangeStoreNameBloc(_callback: ScreenCallback): ReactElement {
    const holder = standIn('ChangeStoreNameCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderDialog screen="DialogChangeStoreName" holder={holder.type} />,
    );
  }

  buildActivityBranchBloc(_callback: ScreenCallback): ReactElement {
    const holder = standIn('ActivityBranchCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderDialog screen="DialogActivitySkills" holder={holder.type} />,
    );
  }

  buildActivityBrandsBloc(_callback: ScreenCallback): ReactElement {
    const holder = standIn('ActivityBrandsCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderDialog screen="DialogActivityBrands" holder={holder.type} />,
    );
  }

  buildProfileSupportBloc(_callback: ScreenCallback): ReactElement {
    const holder = standIn('SupportCubit');
    return provide(
      { ...holder, check: true, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="SupportScreen" holder={holder.type} asBody />,
    );
  }

  buildArchiveBloc(): ReactElement {
    const holder = standIn('ArchiveCubit', withRepository);
    return provide(
      { ...holder, check: true, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="ArchiveScreen" holder={holder.type} asBody />,
    );
  }

  buildNewTicketBloc(): ReactElement {
    const holder = standIn('NewTicketCubit', withRepository);
    return provide(
      { ...holder, check: true, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="NewTicketScreen" holder={holder.type} asBody />,
    );
  }

  buildTicketInfoDialogBloc(ticketId: string): ReactElement {
    const holder = standIn('TicketInfoDialogCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init(ticketId) },
      <PlaceholderDialog screen="TicketInfoDialog" holder={holder.type} details={{ ticketId }} />,
    );
  }
}
