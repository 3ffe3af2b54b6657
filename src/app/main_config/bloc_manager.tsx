import type { ReactElement } from 'react';
import type { SupportButtonTypes } from '../enums/support_button_types';
import type { NavigationState } from '../enums/navigation_state';
import type { CustomersModel } from '@/data/models/common/customers_model';
import type { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import type { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import type { GetAllCatalogBrandsCatalogModel } from '@/data/models/response/get_all_catalog_brands_catalog_model';
import type { GetAllPriceListBrandsPriceModel } from '@/data/models/response/get_all_price_list_brands_price_model';
import type { ProfileCubit } from '@/presentation/screens/profile/cubit/profile_cubit';
import type { CustomersProfileCubit } from '@/presentation/screens/customer_profile/cubit/customers_profile_cubit';
import type { StoreNameChanged } from '@/presentation/screens/widgets/dialog/change_store_name/dialog_change_store_name';
import type { ActivityChanged } from '@/presentation/screens/widgets/dialog/activity/dialog_activity';
import type { CustomerChangedCallback } from '@/presentation/screens/widgets/dialog/edit_customer/cubit/edit_customer_information_dialog_cubit';
import type { ProductInfoConfirm } from '@/presentation/screens/widgets/dialog/product_info/register_product_product_info_dialog';
import type { FranchiseSelectedProductModel } from '@/presentation/screens/widgets/dialog/product_info_franchise/franchise_selected_product_model';
import type { SaleStatusResult } from '@/presentation/screens/widgets/dialog/choose_sale_status/choose_sale_status_dialog';
import type { CustomerFilterResult } from '@/presentation/screens/widgets/dialog/choose_filter_customer/choose_filter_customer_by_name';
import { aboutUsScreens } from '@/presentation/screens/about_us/about_us_routes';
import { customerProfileScreens } from '@/presentation/screens/customer_profile/customer_profile_routes';
import { dashboardScreens } from '@/presentation/screens/dashboard/dashboard_routes';
import { educationScreens } from '@/presentation/screens/education/education_routes';
import { faqScreens } from '@/presentation/screens/faq/faq_routes';
import { festivalsScreens } from '@/presentation/screens/festivals/festivals_routes';
import { homeScreens } from '@/presentation/screens/home/home_routes';
import { notificationsScreens } from '@/presentation/screens/notifications/notifications_routes';
import { paymentStatusScreens } from '@/presentation/screens/payment_status/payment_status_routes';
import { paymentsScreens } from '@/presentation/screens/payments/payments_routes';
import { productBrowseScreens } from '@/presentation/screens/product_browse/product_browse_routes';
import { productDownloadScreens } from '@/presentation/screens/product_download/product_download_routes';
import { profileScreens } from '@/presentation/screens/profile/profile_routes';
import { registerProductScreens } from '@/presentation/screens/register_product/register_product_routes';
import { saleHistoryScreens } from '@/presentation/screens/sale_history/sale_history_routes';
import { settingScreens } from '@/presentation/screens/setting/setting_routes';
import { signInScreens } from '@/presentation/screens/sign_in/sign_in_routes';
import { signUpScreens } from '@/presentation/screens/sign_up/sign_up_routes';
import { supportScreens } from '@/presentation/screens/support/support_routes';
import { underConstructionScreens } from '@/presentation/screens/under_construction/under_construction_routes';
import { upgradeAppScreens } from '@/presentation/screens/upgrade_app/upgrade_app_routes';
import { activityScreens } from '@/presentation/screens/widgets/dialog/activity/activity_routes';
import { changeNumberScreens } from '@/presentation/screens/widgets/dialog/change_number/change_number_routes';
import { changeStoreScreens } from '@/presentation/screens/widgets/dialog/change_store_name/change_store_routes';
import { chooseCustomerScreens } from '@/presentation/screens/widgets/dialog/choose_customer/choose_customer_routes';
import { saleFilterScreens } from '@/presentation/screens/widgets/dialog/choose_filter_type/sale_filter_routes';
import { editCustomerScreens } from '@/presentation/screens/widgets/dialog/edit_customer/edit_customer_routes';
import { exitScreens } from '@/presentation/screens/widgets/dialog/exit/exit_routes';
import { newCustomerScreens } from '@/presentation/screens/widgets/dialog/new_customer/new_customer_routes';
import { notificationDetailsScreens } from '@/presentation/screens/widgets/dialog/notification_details/notification_details_routes';
import { productInfoScreens } from '@/presentation/screens/widgets/dialog/product_info/product_info_routes';
import { productInfoFranchiseScreens } from '@/presentation/screens/widgets/dialog/product_info_franchise/product_info_franchise_routes';
import { showCustomerScreens } from '@/presentation/screens/widgets/dialog/show_customer/show_customer_routes';
import { saleReceiptScreens } from '@/presentation/screens/widgets/dialog/sale_receipt/sale_receipt_routes';
import { qrScannerScreens } from '@/presentation/screens/widgets/qr_scanner/qr_scanner_routes';
import { preloadContactPictures } from '@/presentation/screens/widgets/contact_bar';
import type { HolderClass } from '@/platform/state/cubit';
import { provide, type HolderRecipe } from './holder_provider';
import { arrivingWith, buildScreen, preloadScreen } from './screen_declaration';

/** A callback a screen or dialog reports back through; each screen gives it its own parameters. */
export type ScreenCallback = (...values: never[]) => void;

/**
 * Every screen and dialog the app builds, by feature: each feature declares its screens with
 * their holders, and the screens' code comes from the feature's entry chunk when the screen is
 * first built, so the first screen carries none of them.
 */
export const SCREENS = {
  aboutUs: aboutUsScreens,
  activity: activityScreens,
  changeNumber: changeNumberScreens,
  changeStore: changeStoreScreens,
  chooseCustomer: chooseCustomerScreens,
  customerProfile: customerProfileScreens,
  dashboard: dashboardScreens,
  editCustomer: editCustomerScreens,
  education: educationScreens,
  faq: faqScreens,
  festivals: festivalsScreens,
  home: homeScreens,
  newCustomer: newCustomerScreens,
  notificationDetails: notificationDetailsScreens,
  notifications: notificationsScreens,
  paymentStatus: paymentStatusScreens,
  payments: paymentsScreens,
  productBrowse: productBrowseScreens,
  productDownload: productDownloadScreens,
  productInfo: productInfoScreens,
  productInfoFranchise: productInfoFranchiseScreens,
  profile: profileScreens,
  qrScanner: qrScannerScreens,
  registerProduct: registerProductScreens,
  saleFilter: saleFilterScreens,
  saleHistory: saleHistoryScreens,
  saleReceipt: saleReceiptScreens,
  setting: settingScreens,
  showCustomer: showCustomerScreens,
  signIn: signInScreens,
  signUp: signUpScreens,
  support: supportScreens,
  underConstruction: underConstructionScreens,
  upgradeApp: upgradeAppScreens,
} as const;

// The dashboard and the pages of its tabs, whose holders the dashboard provides.
const dashboard = dashboardScreens.dashboard;
const home = homeScreens.home;
const setting = settingScreens.setting;
const profile = profileScreens.profile;
const aboutUs = aboutUsScreens.aboutUs;
const faq = faqScreens.faq;
const customerProfile = customerProfileScreens.customersProfile;

// The dashboard opens on its home tab, so the two arrive together; the profile tab follows.
const DashboardScreen = arrivingWith(
  'DashboardScreen',
  dashboard.screen,
  [home.screen],
  [profile.screen],
);

/** Fetches the code of the dashboard, its home tab and the holders of its tabs. */
export function preloadDashboard(): Promise<unknown> {
  return Promise.all([
    DashboardScreen.preload(),
    ...[dashboard, setting, home, profile, aboutUs, faq, customerProfile].map((tab) =>
      tab.holder().type.load(),
    ),
  ]);
}

/** Fetches the code of the sign-in screen and its holder, and the icons of its foot. */
export function preloadSignIn(): Promise<unknown> {
  preloadContactPictures();
  return preloadScreen(signInScreens.signIn);
}

/** The recipe without its first load, for a caller that starts the load itself. */
function withoutFirstLoad<T extends HolderClass>(recipe: HolderRecipe<T>): HolderRecipe<T> {
  const { firstLoad: _firstLoad, ...rest } = recipe;
  return rest;
}

/**
 * Puts each screen and dialog together with its state holder. It keeps no state: the route
 * table and the screens that open dialogs make instances of it freely.
 *
 * Each holder's class comes with its code, fetched when its screen is first built (see
 * `provide`).
 */
export class BlocManager {
  buildUpgradeAppBloc(link: string | null, fileName: string): ReactElement {
    return buildScreen(upgradeAppScreens.upgradeApp, this, link, fileName);
  }

  buildSignInBloc(): ReactElement {
    return buildScreen(signInScreens.signIn, this);
  }

  /** The dashboard over its seven holders, each made when its page first looks it up. */
  buildDashboardBloc(): ReactElement {
    return provide(
      dashboard.holder(),
      provide(
        setting.holder(),
        provide(
          home.holder(),
          provide(
            profile.holder(),
            provide(
              aboutUs.holder(),
              provide(
                faq.holder(),
                provide(customerProfile.holder(), <DashboardScreen blocManager={this} />),
              ),
            ),
          ),
        ),
      ),
    );
  }

  /** The home tab of the dashboard, over the holder `buildDashboardBloc` made. */
  buildHomeBloc(): ReactElement {
    return <home.screen />;
  }

  /** The settings tab of the dashboard, over the holder `buildDashboardBloc` made. */
  settingPage(): ReactElement {
    return <setting.screen blocManager={this} />;
  }

  buildFAQBloc(): ReactElement {
    return buildScreen(faq, this);
  }

  buildPricesListBloc(): ReactElement {
    return buildScreen(productBrowseScreens.pricesList, this);
  }

  buildPriceFilesListBloc(brandId: string): ReactElement {
    return buildScreen(productBrowseScreens.priceFilesList, this, brandId);
  }

  buildCatalogsListBloc(): ReactElement {
    return buildScreen(productBrowseScreens.catalogsList, this);
  }

  buildCatalogFilesListBloc(brandId: string): ReactElement {
    return buildScreen(productBrowseScreens.catalogFilesList, this, brandId);
  }

  buildProductPriceListBloc(): ReactElement {
    return buildScreen(productDownloadScreens.productPriceList, this);
  }

  buildProductPriceListChooseBrandBloc(
    list: readonly GetAllPriceListBrandsPriceModel[] | null | undefined,
  ): ReactElement {
    return buildScreen(productDownloadScreens.productPriceListChooseBrand, this, list);
  }

  buildProductCatalogBloc(): ReactElement {
    return buildScreen(productDownloadScreens.productCatalog, this);
  }

  buildProductCatalogChooseBrandBloc(
    list: readonly GetAllCatalogBrandsCatalogModel[] | null | undefined,
  ): ReactElement {
    return buildScreen(productDownloadScreens.productCatalogChooseBrand, this, list);
  }

  buildEducationBloc(): ReactElement {
    return buildScreen(educationScreens.education, this);
  }

  buildPaymentsListBloc(): ReactElement {
    return buildScreen(paymentsScreens.paymentsList, this);
  }

  buildFestivalsListBloc(): ReactElement {
    return buildScreen(festivalsScreens.festivalsList, this);
  }

  buildFestivalBloc(): ReactElement {
    return buildScreen(paymentStatusScreens.festival, this);
  }

  buildUnderConstructionBloc(state: NavigationState): ReactElement {
    return buildScreen(underConstructionScreens.underConstruction, this, state);
  }

  buildNotificationsBloc(): ReactElement {
    return buildScreen(notificationsScreens.notifications, this);
  }

  buildSaleHistoryBloc(): ReactElement {
    return buildScreen(saleHistoryScreens.saleHistory, this);
  }

  buildRegisterProductBloc(): ReactElement {
    return buildScreen(registerProductScreens.registerProduct, this);
  }

  buildSignUpBloc(): ReactElement {
    return buildScreen(signUpScreens.signUp, this);
  }

  buildSaleReceiptDialogBloc(
    customerId: string,
    creationDate: string,
    festivalId: string,
  ): ReactElement {
    return buildScreen(saleReceiptScreens.saleReceipt, this, customerId, creationDate, festivalId);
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
    return buildScreen(
      saleFilterScreens.chooseSaleStatus,
      this,
      showOnlyPayments,
      currentStatus,
      onResult,
    );
  }

  /** The customer filter dialog of the festival filter menu; `customerId` is "" for none. */
  buildChooseFilterCustomerByNameBloc(
    customerId: string,
    onResult: CustomerFilterResult,
  ): ReactElement {
    return buildScreen(saleFilterScreens.chooseFilterCustomerByName, this, customerId, onResult);
  }

  buildEditCustomerInformationDialogBloc(
    callback: CustomerChangedCallback,
    customer: CustomersModel,
  ): ReactElement {
    return buildScreen(editCustomerScreens.editCustomerInformation, this, callback, customer);
  }

  buildShowCustomerInformationDialogBloc(
    callback: () => void,
    customer: CustomersModel,
  ): ReactElement {
    return buildScreen(showCustomerScreens.showCustomerInformation, this, callback, customer);
  }

  /** The callback is called once, after the customer was created; the dialog then closes itself. */
  buildRegisterNewCustomerDialogBloc(callback: () => void): ReactElement {
    return buildScreen(newCustomerScreens.registerNewCustomer, this, callback);
  }

  /** The callback gets the chosen customer; the dialog does not close itself, its opener does. */
  buildChooseExistingCustomerDialogBloc(
    callback: (customer: CustomersModel) => void,
  ): ReactElement {
    return buildScreen(chooseCustomerScreens.chooseExistingCustomer, this, callback);
  }

  /** The sign-out question; "بله" runs `onConfirm` (the dialog stays), "خیر" `onDecline` and closes. */
  exitDialog(onConfirm: () => void, onDecline: () => void): ReactElement {
    return <exitScreens.ExitDialog onConfirm={onConfirm} onDecline={onDecline} />;
  }

  /** The dashboard's holder of the profile tab. */
  profileHolder(): HolderRecipe<typeof ProfileCubit> {
    return withoutFirstLoad(profile.holder());
  }

  /** The dashboard's holder of the customer list, shown inside the profile tab. */
  customersProfileHolder(): HolderRecipe<typeof CustomersProfileCubit> {
    return withoutFirstLoad(customerProfile.holder());
  }

  /** The profile tab of the dashboard, over the holders `buildDashboardBloc` made. */
  profilePage(): ReactElement {
    return <profile.screen blocManager={this} />;
  }

  /** The customer list inside the profile tab, over the dashboard's holder. */
  customersProfilePage(): ReactElement {
    return <customerProfile.screen blocManager={this} />;
  }

  /** The frequently asked questions inside the profile tab, over the dashboard's holder. */
  profileFAQPage(): ReactElement {
    return <faq.screen />;
  }

  /** The about-us page inside the profile tab, over the dashboard's holder. */
  profileAboutUsPage(): ReactElement {
    return <aboutUs.screen />;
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
    return buildScreen(
      productInfoScreens.productInfo,
      this,
      product,
      callback,
      festivalId,
      description,
      editable,
      setReception,
    );
  }

  buildRegisterProductProductInfoFranchiseDialogBloc(
    selectedProduct: FranchiseSelectedProductModel,
  ): ReactElement {
    return buildScreen(productInfoFranchiseScreens.productInfoFranchise, this, selectedProduct);
  }

  /** `callback` gets the text of each code read; the view closes itself after the first. */
  buildScanQrCodeBloc(callback: (code: string) => void): ReactElement {
    return buildScreen(qrScannerScreens.scanQrCode, this, callback);
  }

  buildShowNotificationDetailsDialogBloc(
    body: string | null | undefined,
    imageAddress: string | null | undefined,
    title: string | null | undefined,
  ): ReactElement {
    return buildScreen(
      notificationDetailsScreens.notificationDetails,
      this,
      body,
      imageAddress,
      title,
    );
  }

  /** `mobileNumber`: the account's number now ("" when none is stored). */
  buildChangeNumberBloc(callback: ScreenCallback, mobileNumber: string): ReactElement {
    return buildScreen(changeNumberScreens.changeNumber, this, callback, mobileNumber);
  }

  /** `callback` gets the new store's name; it closes the dialog. */
  buildChangeStoreNameBloc(callback: StoreNameChanged): ReactElement {
    return buildScreen(changeStoreScreens.changeStoreName, this, callback);
  }

  /** `callback` gets true after a confirmed change, false after a refused one. */
  buildActivityBranchBloc(callback: ActivityChanged): ReactElement {
    return buildScreen(activityScreens.activityBranch, this, callback);
  }

  /** `callback` gets true after a confirmed change, false after a refused one. */
  buildActivityBrandsBloc(callback: ActivityChanged): ReactElement {
    return buildScreen(activityScreens.activityBrands, this, callback);
  }

  /** `callback` gets the action the seller chose on the support page. */
  buildProfileSupportBloc(callback: (button: SupportButtonTypes) => void): ReactElement {
    return buildScreen(supportScreens.support, this, callback);
  }

  buildArchiveBloc(): ReactElement {
    return buildScreen(supportScreens.archive, this);
  }

  buildNewTicketBloc(): ReactElement {
    return buildScreen(supportScreens.newTicket, this);
  }

  buildTicketInfoDialogBloc(ticketId: string): ReactElement {
    return buildScreen(supportScreens.ticketInfo, this, ticketId);
  }
}
