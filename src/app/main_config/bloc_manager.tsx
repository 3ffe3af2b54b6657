import type { ReactElement } from 'react';
import { codeOnDemand } from '../utils/code_on_demand';
import { onDemand } from './on_demand';
import { provide, type HolderRecipe } from './holder_provider';
import type { NavigationState } from '../enums/navigation_state';
import type { SupportButtonTypes } from '../enums/support_button_types';
import type { CustomersModel } from '@/data/models/common/customers_model';
import type { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import type { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import type { GetAllCatalogBrandsCatalogModel } from '@/data/models/response/get_all_catalog_brands_catalog_model';
import type { GetAllPriceListBrandsPriceModel } from '@/data/models/response/get_all_price_list_brands_price_model';
import type { DashboardCubit } from '@/presentation/screens/dashboard/cubit/dashboard_cubit';
import type { HomeCubit } from '@/presentation/shared/home/home_cubit';
import type { ProfileCubit } from '@/presentation/screens/profile/cubit/profile_cubit';
import type { CustomersProfileCubit } from '@/presentation/screens/customer_profile/cubit/customers_profile_cubit';
import type { AboutUsCubit } from '@/presentation/screens/about_us/cubit/about_us_cubit';
import type { FAQCubit } from '@/presentation/screens/faq/cubit/faq_cubit';
import type { SettingCubit } from '@/presentation/screens/setting/cubit/setting_cubit';
import type { StoreNameChanged } from '@/presentation/screens/widgets/dialog/change_store_name/dialog_change_store_name';
import type { ActivityChanged } from '@/presentation/screens/widgets/dialog/activity/dialog_activity';
import type { CustomerChangedCallback } from '@/presentation/screens/widgets/dialog/edit_customer/cubit/edit_customer_information_dialog_cubit';
import type { ProductInfoConfirm } from '@/presentation/screens/widgets/dialog/product_info/register_product_product_info_dialog';
import type { FranchiseSelectedProductModel } from '@/presentation/screens/widgets/dialog/product_info_franchise/franchise_selected_product_model';
import type { SaleStatusResult } from '@/presentation/screens/widgets/dialog/choose_sale_status/choose_sale_status_dialog';
import type { CustomerFilterResult } from '@/presentation/screens/widgets/dialog/choose_filter_customer/choose_filter_customer_by_name';
import {
  QRCodeView,
  RegisterProductProductInfoDialog,
  RegisterProductProductInfoDialogFranchise,
  RegisterProductScreen,
} from '@/presentation/screens/register_product/registration_pages';

// Every screen and dialog but the splash fetches its code when it is first shown (progress
// shows meanwhile), so the first screen carries none of them.
const SignInScreen = onDemand('SignInScreen', () =>
  import('@/presentation/screens/sign_in/sign_in_screen').then((m) => m.SignInScreen),
);
const HomeScreen = onDemand('HomeScreen', () =>
  import('@/presentation/screens/home/home_screen').then((m) => m.HomeScreen),
);
const ProfileScreen = onDemand('ProfileScreen', () =>
  import('@/presentation/screens/profile/profile_screen').then((m) => m.ProfileScreen),
);
const CustomersProfileScreen = onDemand('CustomersProfileScreen', () =>
  import('@/presentation/screens/customer_profile/customers_profile_screen').then(
    (m) => m.CustomersProfileScreen,
  ),
);
const FAQScreen = onDemand('FAQScreen', () =>
  import('@/presentation/screens/faq/faq_screen').then((m) => m.FAQScreen),
);
const AboutUsScreen = onDemand('AboutUsScreen', () =>
  import('@/presentation/screens/about_us/about_us_screen').then((m) => m.AboutUsScreen),
);
// The dashboard opens on its home tab, so the two arrive together; the profile tab follows.
const DashboardScreen = onDemand('DashboardScreen', () =>
  Promise.all([
    import('@/presentation/screens/dashboard/dashboard_screen'),
    HomeScreen.preload(),
  ]).then(([m]) => {
    ProfileScreen.preload().catch(() => undefined);
    return m.DashboardScreen;
  }),
);
const NotificationDetailsDialog = onDemand('NotificationDetailsDialog', () =>
  import('@/presentation/screens/widgets/dialog/notification_details/notification_details_dialog').then(
    (m) => m.NotificationDetailsDialog,
  ),
);
const ExitDialog = onDemand('ExitDialog', () =>
  import('@/presentation/screens/widgets/dialog/exit/exit_dialog').then((m) => m.ExitDialog),
);
const RegisterNewCustomerDialog = onDemand('RegisterNewCustomerDialog', () =>
  import('@/presentation/screens/widgets/dialog/new_customer/register_new_customer_dialog').then(
    (m) => m.RegisterNewCustomerDialog,
  ),
);
const EditCustomerInformationDialog = onDemand('EditCustomerInformationDialog', () =>
  import('@/presentation/screens/widgets/dialog/edit_customer/edit_customer_information_dialog').then(
    (m) => m.EditCustomerInformationDialog,
  ),
);
const ShowCustomerInformationDialog = onDemand('ShowCustomerInformationDialog', () =>
  import('@/presentation/screens/widgets/dialog/show_customer/show_customer_information_dialog').then(
    (m) => m.ShowCustomerInformationDialog,
  ),
);
const UnderConstructionScreen = onDemand('UnderConstructionScreen', () =>
  import('@/presentation/screens/under_construction/under_construction_screen').then(
    (m) => m.UnderConstructionScreen,
  ),
);
const NotificationsScreen = onDemand('NotificationsScreen', () =>
  import('@/presentation/screens/notifications/notifications_screen').then(
    (m) => m.NotificationsScreen,
  ),
);
// The sale history, the receipt and the filter dialogs each come with their holders in one
// fetch (one address less each in the first screen's code).
const saleHistoryCode = () => import('@/presentation/screens/sale_history/sale_history_entry');
const saleReceiptCode = () =>
  import('@/presentation/screens/widgets/dialog/sale_receipt/sale_receipt_entry');
const saleFilterCode = () =>
  import('@/presentation/screens/widgets/dialog/choose_filter_type/sale_filter_entry');
const SaleHistoryScreen = onDemand('SaleHistoryScreen', () =>
  saleHistoryCode().then((m) => m.SaleHistoryScreen),
);
const SaleReceiptDialog = onDemand('SaleReceiptDialog', () =>
  saleReceiptCode().then((m) => m.SaleReceiptDialog),
);
const ChooseSaleStatusDialog = onDemand('ChooseSaleStatusDialog', () =>
  saleFilterCode().then((m) => m.ChooseSaleStatusDialog),
);
const ChooseFilterCustomerByName = onDemand('ChooseFilterCustomerByName', () =>
  saleFilterCode().then((m) => m.ChooseFilterCustomerByName),
);
const ChooseExistingCustomerDialog = onDemand('ChooseExistingCustomerDialog', () =>
  import('@/presentation/screens/widgets/dialog/choose_customer/choose_existing_customer_dialog').then(
    (m) => m.ChooseExistingCustomerDialog,
  ),
);

// The education screen comes with its holder in one fetch.
const educationCode = () => import('@/presentation/screens/education/education_entry');
const EducationScreen = onDemand('EducationScreen', () =>
  educationCode().then((m) => m.EducationScreen),
);

// The festival list, the payments list and the payment status each come with their holder in
// one fetch.
const festivalsCode = () => import('@/presentation/screens/festivals/festivals_entry');
const paymentsCode = () => import('@/presentation/screens/payments/payments_entry');
const paymentStatusCode = () =>
  import('@/presentation/screens/payment_status/payment_status_entry');
const FestivalsListScreen = onDemand('FestivalsListScreen', () =>
  festivalsCode().then((m) => m.FestivalsListScreen),
);
const PaymentsListScreen = onDemand('PaymentsListScreen', () =>
  paymentsCode().then((m) => m.PaymentsListScreen),
);
const FestivalScreen = onDemand('FestivalScreen', () =>
  paymentStatusCode().then((m) => m.FestivalScreen),
);

// The support pages and the ticket details dialog come with their holders in one fetch.
const supportCode = () => import('@/presentation/screens/support/support_entry');
const SupportScreen = onDemand('SupportScreen', () => supportCode().then((m) => m.SupportScreen));
const NewTicketScreen = onDemand('NewTicketScreen', () =>
  supportCode().then((m) => m.NewTicketScreen),
);
const ArchiveScreen = onDemand('ArchiveScreen', () => supportCode().then((m) => m.ArchiveScreen));
const TicketInfoDialog = onDemand('TicketInfoDialog', () =>
  supportCode().then((m) => m.TicketInfoDialog),
);
const supportCubit = codeOnDemand(() => supportCode().then((m) => m.SupportCubit));
const newTicketCubit = codeOnDemand(() => supportCode().then((m) => m.NewTicketCubit));
const archiveCubit = codeOnDemand(() => supportCode().then((m) => m.ArchiveCubit));
const ticketInfoDialogCubit = codeOnDemand(() =>
  supportCode().then((m) => m.TicketInfoDialogCubit),
);

// The settings tab and each of its account dialogs come with their holders in one fetch.
const settingCode = () => import('@/presentation/screens/setting/setting_entry');
const changeNumberCode = () =>
  import('@/presentation/screens/widgets/dialog/change_number/change_number_entry');
const changeStoreCode = () =>
  import('@/presentation/screens/widgets/dialog/change_store_name/change_store_entry');
const activityCode = () => import('@/presentation/screens/widgets/dialog/activity/activity_entry');
const SettingScreen = onDemand('SettingScreen', () => settingCode().then((m) => m.SettingScreen));
const DialogChangeNumber = onDemand('DialogChangeNumber', () =>
  changeNumberCode().then((m) => m.DialogChangeNumber),
);
const DialogChangeStoreName = onDemand('DialogChangeStoreName', () =>
  changeStoreCode().then((m) => m.DialogChangeStoreName),
);
const DialogActivitySkills = onDemand('DialogActivitySkills', () =>
  activityCode().then((m) => m.DialogActivitySkills),
);
const DialogActivityBrands = onDemand('DialogActivityBrands', () =>
  activityCode().then((m) => m.DialogActivityBrands),
);
const settingCubit = codeOnDemand(() => settingCode().then((m) => m.SettingCubit));
const changePhoneNumberCubit = codeOnDemand(() =>
  changeNumberCode().then((m) => m.ChangePhoneNumberCubit),
);
const changeStoreNameCubit = codeOnDemand(() =>
  changeStoreCode().then((m) => m.ChangeStoreNameCubit),
);
const activityBranchCubit = codeOnDemand(() => activityCode().then((m) => m.ActivityBranchCubit));
const activityBrandsCubit = codeOnDemand(() => activityCode().then((m) => m.ActivityBrandsCubit));

// The upgrade, and the four catalog and price-list download screens, each come with their
// holders in one fetch.
const upgradeAppCode = () => import('@/presentation/screens/upgrade_app/upgrade_app_entry');
const productDownloadCode = () =>
  import('@/presentation/screens/product_download/product_download_entry');
const UpgradeAppScreen = onDemand('UpgradeAppScreen', () =>
  upgradeAppCode().then((m) => m.UpgradeAppScreen),
);
const ProductCatalogScreen = onDemand('ProductCatalogScreen', () =>
  productDownloadCode().then((m) => m.ProductCatalogScreen),
);
const ProductPriceListScreen = onDemand('ProductPriceListScreen', () =>
  productDownloadCode().then((m) => m.ProductPriceListScreen),
);
const ChooseCatalogBrandForDownload = onDemand('ChooseCatalogBrandForDownload', () =>
  productDownloadCode().then((m) => m.ChooseCatalogBrandForDownload),
);
const ChoosePriceListForDownloadScreen = onDemand('ChoosePriceListForDownloadScreen', () =>
  productDownloadCode().then((m) => m.ChoosePriceListForDownloadScreen),
);
const downloadAppCubit = codeOnDemand(() => upgradeAppCode().then((m) => m.DownloadAppCubit));
const productCatalogCubit = codeOnDemand(() =>
  productDownloadCode().then((m) => m.ProductCatalogCubit),
);
const productPriceListCubit = codeOnDemand(() =>
  productDownloadCode().then((m) => m.ProductPriceListCubit),
);
const chooseCatalogBrandForDownloadCubit = codeOnDemand(() =>
  productDownloadCode().then((m) => m.ChooseCatalogBrandForDownloadCubit),
);
const choosePriceListForDownloadCubit = codeOnDemand(() =>
  productDownloadCode().then((m) => m.ChoosePriceListForDownloadCubit),
);

// The four catalog and price-list browsing screens come with their holders in one fetch.
const productBrowseCode = () =>
  import('@/presentation/screens/product_browse/product_browse_entry');
const CatalogBrandsListScreen = onDemand('CatalogBrandsListScreen', () =>
  productBrowseCode().then((m) => m.CatalogBrandsListScreen),
);
const CatalogFilesListScreen = onDemand('CatalogFilesListScreen', () =>
  productBrowseCode().then((m) => m.CatalogFilesListScreen),
);
const PriceBrandsListScreen = onDemand('PriceBrandsListScreen', () =>
  productBrowseCode().then((m) => m.PriceBrandsListScreen),
);
const PriceFilesListScreen = onDemand('PriceFilesListScreen', () =>
  productBrowseCode().then((m) => m.PriceFilesListScreen),
);
const catalogBrandsListCubit = codeOnDemand(() =>
  productBrowseCode().then((m) => m.CatalogBrandsListCubit),
);
const catalogFilesListCubit = codeOnDemand(() =>
  productBrowseCode().then((m) => m.CatalogFilesListCubit),
);
const priceBrandsListCubit = codeOnDemand(() =>
  productBrowseCode().then((m) => m.PriceBrandsListCubit),
);
const priceFilesListCubit = codeOnDemand(() =>
  productBrowseCode().then((m) => m.PriceFilesListCubit),
);

/** A callback a screen or dialog reports back through; each screen gives it its own parameters. */
export type ScreenCallback = (...values: never[]) => void;

// The state holders' classes: each comes with its code when its screen is first built, so the
// first screen carries none of them (nor the models they use).
const signInCubit = codeOnDemand(() =>
  import('@/presentation/screens/sign_in/cubit/sign_in_cubit').then((m) => m.SignInCubit),
);
// The sign-up wizard comes with its holder in one fetch.
const signUpCode = () => import('@/presentation/screens/sign_up/sign_up_entry');
const SignUpScreen = onDemand('SignUpScreen', () => signUpCode().then((m) => m.SignUpScreen));
const signUpCubit = codeOnDemand(() => signUpCode().then((m) => m.SignUpCubit));
const dashboardCubit = codeOnDemand(() =>
  import('@/presentation/screens/dashboard/cubit/dashboard_cubit').then((m) => m.DashboardCubit),
);
const homeCubit = codeOnDemand(() =>
  import('@/presentation/shared/home/home_cubit').then((m) => m.HomeCubit),
);
const profileCubit = codeOnDemand(() =>
  import('@/presentation/screens/profile/cubit/profile_cubit').then((m) => m.ProfileCubit),
);
const customersProfileCubit = codeOnDemand(() =>
  import('@/presentation/screens/customer_profile/cubit/customers_profile_cubit').then(
    (m) => m.CustomersProfileCubit,
  ),
);
const faqCubit = codeOnDemand(() =>
  import('@/presentation/screens/faq/cubit/faq_cubit').then((m) => m.FAQCubit),
);
const aboutUsCubit = codeOnDemand(() =>
  import('@/presentation/screens/about_us/cubit/about_us_cubit').then((m) => m.AboutUsCubit),
);
const registerProductCubit = codeOnDemand(() =>
  import('@/presentation/screens/register_product/cubit/register_product_cubit').then(
    (m) => m.RegisterProductCubit,
  ),
);
const editCustomerInformationDialogCubit = codeOnDemand(() =>
  import('@/presentation/screens/widgets/dialog/edit_customer/cubit/edit_customer_information_dialog_cubit').then(
    (m) => m.EditCustomerInformationDialogCubit,
  ),
);
const showCustomerInformationDialogCubit = codeOnDemand(() =>
  import('@/presentation/screens/widgets/dialog/show_customer/cubit/show_customer_information_dialog_cubit').then(
    (m) => m.ShowCustomerInformationDialogCubit,
  ),
);
const registerNewCustomerCubit = codeOnDemand(() =>
  import('@/presentation/screens/widgets/dialog/new_customer/cubit/register_new_customer_cubit').then(
    (m) => m.RegisterNewCustomerCubit,
  ),
);
const chooseExistingCustomerDialogCubit = codeOnDemand(() =>
  import('@/presentation/screens/widgets/dialog/choose_customer/cubit/choose_existing_customer_dialog_cubit').then(
    (m) => m.ChooseExistingCustomerDialogCubit,
  ),
);
const registerProductProductInfoCubit = codeOnDemand(() =>
  import('@/presentation/screens/widgets/dialog/product_info/cubit/register_product_product_info_cubit').then(
    (m) => m.RegisterProductProductInfoCubit,
  ),
);
const registerProductProductInfoDialogFranchiseCubit = codeOnDemand(() =>
  import('@/presentation/screens/widgets/dialog/product_info_franchise/cubit/register_product_product_info_dialog_franchise_cubit').then(
    (m) => m.RegisterProductProductInfoDialogFranchiseCubit,
  ),
);
const qrCodeViewCubit = codeOnDemand(() =>
  import('@/presentation/screens/widgets/qr_scanner/cubit/qr_code_view_cubit').then(
    (m) => m.QrCodeViewCubit,
  ),
);
const notificationDetailsDialogCubit = codeOnDemand(() =>
  import('@/presentation/screens/widgets/dialog/notification_details/cubit/notification_details_dialog_cubit').then(
    (m) => m.NotificationDetailsDialogCubit,
  ),
);
const underConstructionCubit = codeOnDemand(() =>
  import('@/presentation/screens/under_construction/cubit/under_construction_cubit').then(
    (m) => m.UnderConstructionCubit,
  ),
);
const notificationsCubit = codeOnDemand(() =>
  import('@/presentation/screens/notifications/cubit/notifications_cubit').then(
    (m) => m.NotificationsCubit,
  ),
);

const saleHistoryCubit = codeOnDemand(() => saleHistoryCode().then((m) => m.SaleHistoryCubit));
const saleReceiptDialogCubit = codeOnDemand(() =>
  saleReceiptCode().then((m) => m.SaleReceiptDialogCubit),
);
const chooseSaleStatusDialogCubit = codeOnDemand(() =>
  saleFilterCode().then((m) => m.ChooseSaleStatusDialogCubit),
);
const chooseFilterCustomerByNameDialogCubit = codeOnDemand(() =>
  saleFilterCode().then((m) => m.ChooseFilterCustomerByNameDialogCubit),
);

const educationCubit = codeOnDemand(() => educationCode().then((m) => m.EducationCubit));
const festivalsListCubit = codeOnDemand(() => festivalsCode().then((m) => m.FestivalsListCubit));
const paymentsListCubit = codeOnDemand(() => paymentsCode().then((m) => m.PaymentsListCubit));
const festivalCubit = codeOnDemand(() => paymentStatusCode().then((m) => m.FestivalCubit));

/** The holder of the frequently asked questions: the profile tab's and the "faq" route's. */
const faqHolder: HolderRecipe<typeof FAQCubit> = {
  type: faqCubit,
  create: (FAQCubit, { repository }) => new FAQCubit(repository),
};

/** The holder of the about-us page inside the profile tab. */
const aboutUsHolder: HolderRecipe<typeof AboutUsCubit> = {
  type: aboutUsCubit,
  create: (AboutUsCubit, { repository }) => new AboutUsCubit(repository),
};

/**
 * Puts each screen and dialog together with its state holder. It keeps no state: the route
 * table and the screens that open dialogs make instances of it freely.
 *
 * Each holder's class comes with its code, fetched when its screen is first built (see
 * `provide`).
 */
export class BlocManager {
  buildUpgradeAppBloc(link: string | null, fileName: string): ReactElement {
    return provide(
      {
        type: downloadAppCubit,
        create: (DownloadAppCubit) => new DownloadAppCubit(),
        firstLoad: (h) => h.init(link, fileName),
      },
      <UpgradeAppScreen />,
    );
  }

  buildSignInBloc(): ReactElement {
    return provide(
      {
        type: signInCubit,
        create: (SignInCubit, { authenticationCubit, repository }) =>
          new SignInCubit(authenticationCubit, repository),
      },
      <SignInScreen />,
    );
  }

  /** The dashboard over its seven holders, each made when its page first looks it up. */
  buildDashboardBloc(): ReactElement {
    const dashboard: HolderRecipe<typeof DashboardCubit> = {
      type: dashboardCubit,
      create: (DashboardCubit) => new DashboardCubit(),
    };
    const setting: HolderRecipe<typeof SettingCubit> = {
      type: settingCubit,
      create: (SettingCubit) => new SettingCubit(),
    };
    const home: HolderRecipe<typeof HomeCubit> = {
      type: homeCubit,
      create: (HomeCubit, { authenticationCubit, repository }) =>
        new HomeCubit(authenticationCubit, repository),
    };
    const profile = this.profileHolder();
    const aboutUs = aboutUsHolder;
    const faq = faqHolder;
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
    return <SettingScreen blocManager={this} />;
  }

  buildFAQBloc(): ReactElement {
    return provide({ ...faqHolder, firstLoad: (h) => h.init() }, <FAQScreen />);
  }

  buildPricesListBloc(): ReactElement {
    return provide(
      {
        type: priceBrandsListCubit,
        create: (PriceBrandsListCubit, { repository }) => new PriceBrandsListCubit(repository),
        firstLoad: (h) => h.init(),
      },
      <PriceBrandsListScreen />,
    );
  }

  buildPriceFilesListBloc(brandId: string): ReactElement {
    return provide(
      {
        type: priceFilesListCubit,
        create: (PriceFilesListCubit, { repository }) => new PriceFilesListCubit(repository),
        firstLoad: (h) => h.init(brandId),
      },
      <PriceFilesListScreen />,
    );
  }

  buildCatalogsListBloc(): ReactElement {
    return provide(
      {
        type: catalogBrandsListCubit,
        create: (CatalogBrandsListCubit, { repository }) => new CatalogBrandsListCubit(repository),
        firstLoad: (h) => h.init(),
      },
      <CatalogBrandsListScreen />,
    );
  }

  buildCatalogFilesListBloc(brandId: string): ReactElement {
    return provide(
      {
        type: catalogFilesListCubit,
        create: (CatalogFilesListCubit, { repository }) => new CatalogFilesListCubit(repository),
        firstLoad: (h) => h.init(brandId),
      },
      <CatalogFilesListScreen />,
    );
  }

  buildProductPriceListBloc(): ReactElement {
    return provide(
      {
        type: productPriceListCubit,
        create: (ProductPriceListCubit, { repository }) => new ProductPriceListCubit(repository),
        check: true,
        firstLoad: (h) => h.init(),
      },
      <ProductPriceListScreen />,
    );
  }

  buildProductPriceListChooseBrandBloc(
    list: readonly GetAllPriceListBrandsPriceModel[] | null | undefined,
  ): ReactElement {
    return provide(
      {
        type: choosePriceListForDownloadCubit,
        create: (ChoosePriceListForDownloadCubit) => new ChoosePriceListForDownloadCubit(list),
        check: true,
      },
      <ChoosePriceListForDownloadScreen />,
    );
  }

  buildProductCatalogBloc(): ReactElement {
    return provide(
      {
        type: productCatalogCubit,
        create: (ProductCatalogCubit, { repository }) => new ProductCatalogCubit(repository),
        check: true,
        firstLoad: (h) => h.init(),
      },
      <ProductCatalogScreen />,
    );
  }

  buildProductCatalogChooseBrandBloc(
    list: readonly GetAllCatalogBrandsCatalogModel[] | null | undefined,
  ): ReactElement {
    return provide(
      {
        type: chooseCatalogBrandForDownloadCubit,
        create: (ChooseCatalogBrandForDownloadCubit) =>
          new ChooseCatalogBrandForDownloadCubit(list),
        check: true,
      },
      <ChooseCatalogBrandForDownload />,
    );
  }

  buildEducationBloc(): ReactElement {
    return provide(
      {
        type: educationCubit,
        create: (EducationCubit, { repository }) => new EducationCubit(repository),
        firstLoad: (h) => h.getEducationalCategoriesFunction(),
      },
      <EducationScreen />,
    );
  }

  buildPaymentsListBloc(): ReactElement {
    return provide(
      {
        type: paymentsListCubit,
        create: (PaymentsListCubit, { repository }) => new PaymentsListCubit(repository),
        firstLoad: (h) => h.init(),
      },
      <PaymentsListScreen />,
    );
  }

  buildFestivalsListBloc(): ReactElement {
    return provide(
      {
        type: festivalsListCubit,
        create: (FestivalsListCubit, { repository }) => new FestivalsListCubit(repository),
        firstLoad: (h) => h.init(),
      },
      <FestivalsListScreen />,
    );
  }

  buildFestivalBloc(): ReactElement {
    return provide(
      {
        type: festivalCubit,
        create: (FestivalCubit, { repository }) => new FestivalCubit(repository),
        firstLoad: (h) => h.init(),
      },
      <FestivalScreen blocManager={this} />,
    );
  }

  buildUnderConstructionBloc(state: NavigationState): ReactElement {
    return provide(
      {
        type: underConstructionCubit,
        create: (UnderConstructionCubit) => new UnderConstructionCubit(state),
        firstLoad: (h) => h.init(),
      },
      <UnderConstructionScreen state={state} />,
    );
  }

  buildNotificationsBloc(): ReactElement {
    return provide(
      {
        type: notificationsCubit,
        create: (NotificationsCubit, { repository }) => new NotificationsCubit(repository),
        firstLoad: (h) => h.init(),
      },
      <NotificationsScreen />,
    );
  }

  buildSaleHistoryBloc(): ReactElement {
    return provide(
      {
        type: saleHistoryCubit,
        create: (SaleHistoryCubit, { repository }) => new SaleHistoryCubit(repository),
        check: true,
        firstLoad: (h) => h.init(),
      },
      <SaleHistoryScreen blocManager={this} />,
    );
  }

  buildRegisterProductBloc(): ReactElement {
    return provide(
      {
        type: registerProductCubit,
        create: (RegisterProductCubit, { repository }) => new RegisterProductCubit(repository),
        firstLoad: (h) => h.init(),
      },
      <RegisterProductScreen blocManager={this} />,
    );
  }

  buildSignUpBloc(): ReactElement {
    return provide(
      {
        type: signUpCubit,
        create: (SignUpCubit, { repository }) => new SignUpCubit(repository),
        firstLoad: (h) => h.init(),
      },
      <SignUpScreen />,
    );
  }

  buildSaleReceiptDialogBloc(
    customerId: string,
    creationDate: string,
    festivalId: string,
  ): ReactElement {
    return provide(
      {
        type: saleReceiptDialogCubit,
        create: (SaleReceiptDialogCubit, { repository }) => new SaleReceiptDialogCubit(repository),
        firstLoad: (h) => h.init(customerId, creationDate, festivalId),
      },
      <SaleReceiptDialog />,
    );
  }

  /**
   * The sale-status filter dialog of a filter menu, over a new holder that loads the statuses
   * (only the payment statuses with `showOnlyPayments`) with `currentStatus` selected.
   */
  buildChooseSaleStatusDialogBloc(
    showOnlyPayments: boolean,
    currentStatus: SalesStatusListModel | null,
    onResult: SaleStatusResult,
  ): ReactElement {
    return provide(
      {
        type: chooseSaleStatusDialogCubit,
        create: (ChooseSaleStatusDialogCubit, { repository }) =>
          new ChooseSaleStatusDialogCubit(repository, showOnlyPayments),
        firstLoad: (h) => h.init(currentStatus),
      },
      <ChooseSaleStatusDialog onResult={onResult} />,
    );
  }

  /** The customer filter dialog of the festival filter menu; `customerId` is "" for none. */
  buildChooseFilterCustomerByNameBloc(
    customerId: string,
    onResult: CustomerFilterResult,
  ): ReactElement {
    return provide(
      {
        type: chooseFilterCustomerByNameDialogCubit,
        create: (ChooseFilterCustomerByNameDialogCubit, { repository }) =>
          new ChooseFilterCustomerByNameDialogCubit(repository),
        firstLoad: (h) => h.init(customerId),
      },
      <ChooseFilterCustomerByName onResult={onResult} />,
    );
  }

  buildEditCustomerInformationDialogBloc(
    callback: CustomerChangedCallback,
    customer: CustomersModel,
  ): ReactElement {
    return provide(
      {
        type: editCustomerInformationDialogCubit,
        create: (EditCustomerInformationDialogCubit, { repository }) =>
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
        type: showCustomerInformationDialogCubit,
        create: (ShowCustomerInformationDialogCubit) =>
          new ShowCustomerInformationDialogCubit(callback, customer),
        firstLoad: (h) => h.init(),
      },
      <ShowCustomerInformationDialog />,
    );
  }

  /** The callback is called once, after the customer was created; the dialog then closes itself. */
  buildRegisterNewCustomerDialogBloc(callback: () => void): ReactElement {
    return provide(
      {
        type: registerNewCustomerCubit,
        create: (RegisterNewCustomerCubit, { repository }) =>
          new RegisterNewCustomerCubit(repository),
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
        type: chooseExistingCustomerDialogCubit,
        create: (ChooseExistingCustomerDialogCubit, { repository }) =>
          new ChooseExistingCustomerDialogCubit(repository),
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
  profileHolder(): HolderRecipe<typeof ProfileCubit> {
    return {
      type: profileCubit,
      create: (ProfileCubit, { authenticationCubit }) => new ProfileCubit(authenticationCubit),
    };
  }

  /** The dashboard's holder of the customer list, shown inside the profile tab. */
  customersProfileHolder(): HolderRecipe<typeof CustomersProfileCubit> {
    return {
      type: customersProfileCubit,
      create: (CustomersProfileCubit, { repository }) => new CustomersProfileCubit(repository),
    };
  }

  /** The profile tab of the dashboard, over the holders `buildDashboardBloc` made. */
  profilePage(): ReactElement {
    return <ProfileScreen blocManager={this} />;
  }

  /** The customer list inside the profile tab, over the dashboard's holder. */
  customersProfilePage(): ReactElement {
    return <CustomersProfileScreen blocManager={this} />;
  }

  /** The frequently asked questions inside the profile tab, over the dashboard's holder. */
  profileFAQPage(): ReactElement {
    return <FAQScreen />;
  }

  /** The about-us page inside the profile tab, over the dashboard's holder. */
  profileAboutUsPage(): ReactElement {
    return <AboutUsScreen />;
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
        type: registerProductProductInfoCubit,
        create: (RegisterProductProductInfoCubit, { repository }) =>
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
        type: registerProductProductInfoDialogFranchiseCubit,
        create: (RegisterProductProductInfoDialogFranchiseCubit, { repository }) =>
          new RegisterProductProductInfoDialogFranchiseCubit(repository),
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
        type: qrCodeViewCubit,
        create: (QrCodeViewCubit) => new QrCodeViewCubit(callback),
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
        type: notificationDetailsDialogCubit,
        create: (NotificationDetailsDialogCubit) =>
          new NotificationDetailsDialogCubit(title, body, imageAddress),
        firstLoad: (h) => h.init(),
      },
      <NotificationDetailsDialog />,
    );
  }

  /** `mobileNumber`: the account's number now ("" when none is stored). */
  buildChangeNumberBloc(_callback: ScreenCallback, mobileNumber: string): ReactElement {
    // The callback is given but not used: the confirmed change restarts the app.
    return provide(
      {
        type: changePhoneNumberCubit,
        create: (ChangePhoneNumberCubit, { authenticationCubit, repository }) =>
          new ChangePhoneNumberCubit(authenticationCubit, repository, mobileNumber),
        firstLoad: (h) => h.init(),
      },
      <DialogChangeNumber />,
    );
  }

  /** `callback` gets the new store's name; it closes the dialog. */
  buildChangeStoreNameBloc(callback: StoreNameChanged): ReactElement {
    return provide(
      {
        type: changeStoreNameCubit,
        create: (ChangeStoreNameCubit, { repository }) => new ChangeStoreNameCubit(repository),
        firstLoad: (h) => h.init(),
      },
      <DialogChangeStoreName onStoreChanged={callback} />,
    );
  }

  /** `callback` gets true after a confirmed change, false after a refused one. */
  buildActivityBranchBloc(callback: ActivityChanged): ReactElement {
    return provide(
      {
        type: activityBranchCubit,
        create: (ActivityBranchCubit, { repository }) => new ActivityBranchCubit(repository),
        firstLoad: (h) => h.init(),
      },
      <DialogActivitySkills onResult={callback} />,
    );
  }

  /** `callback` gets true after a confirmed change, false after a refused one. */
  buildActivityBrandsBloc(callback: ActivityChanged): ReactElement {
    return provide(
      {
        type: activityBrandsCubit,
        create: (ActivityBrandsCubit, { repository }) => new ActivityBrandsCubit(repository),
        firstLoad: (h) => h.init(),
      },
      <DialogActivityBrands onResult={callback} />,
    );
  }

  /** `callback` gets the action the seller chose on the support page. */
  buildProfileSupportBloc(callback: (button: SupportButtonTypes) => void): ReactElement {
    return provide(
      {
        type: supportCubit,
        create: (SupportCubit) => new SupportCubit(),
        check: true,
        firstLoad: (h) => h.init(),
      },
      <SupportScreen callback={callback} />,
    );
  }

  buildArchiveBloc(): ReactElement {
    return provide(
      {
        type: archiveCubit,
        create: (ArchiveCubit, { repository }) => new ArchiveCubit(repository),
        check: true,
        firstLoad: (h) => h.init(),
      },
      <ArchiveScreen blocManager={this} />,
    );
  }

  buildNewTicketBloc(): ReactElement {
    return provide(
      {
        type: newTicketCubit,
        create: (NewTicketCubit, { repository }) => new NewTicketCubit(repository),
        check: true,
        firstLoad: (h) => h.init(),
      },
      <NewTicketScreen />,
    );
  }

  buildTicketInfoDialogBloc(ticketId: string): ReactElement {
    return provide(
      {
        type: ticketInfoDialogCubit,
        create: (TicketInfoDialogCubit, { repository }) => new TicketInfoDialogCubit(repository),
        firstLoad: (h) => h.init(ticketId),
      },
      <TicketInfoDialog />,
    );
  }
}
