import type { ReactElement, ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../platform/state/bloc_react';
import type { Cubit } from '../../platform/state/cubit';
import { logger } from '../../platform/logger';
import { sl } from '../../injection_container';
import { QIVRepository } from '../../domain/repositories/qiv_repository';
import type { NavigationState } from '../enums/navigation_state';
import type { CustomersModel } from '../../data/models/common/customers_model';
import type { ResponseGetProductInfoModel } from '../../data/models/response/response_get_product_info_model';
import type { GetAllCatalogBrandsCatalogModel } from '../../data/models/response/get_all_catalog_brands_catalog_model';
import type { GetAllPriceListBrandsPriceModel } from '../../data/models/response/get_all_price_list_brands_price_model';
import { AuthenticationCubit } from '../../presentation/screens/authentication/cubit/authentication_cubit';
import { PlaceholderCubit } from '../../presentation/screens/placeholder/cubit/placeholder_cubit';
import {
  PlaceholderDialog,
  PlaceholderScreen,
} from '../../presentation/screens/placeholder/placeholder_screen';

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

export interface HolderSpec<C extends AnyCubit> {
  /** The class the screen looks its holder up by. */
  readonly type: CubitClass<C>;
  readonly create: (sources: HolderSources) => C;
  /** Re-check the stored user before the holder is made (without waiting for it). */
  readonly check?: boolean;
  /** The first load, started without waiting for it. */
  readonly firstLoad?: (holder: C) => unknown;
}

function startHolder<C extends AnyCubit>(
  spec: HolderSpec<C>,
  authenticationCubit: AuthenticationCubit,
): C {
  if (spec.check) void authenticationCubit.checkForAuthentication();
  const holder = spec.create({
    get repository() {
      return sl.get(QIVRepository);
    },
    authenticationCubit,
  });
  if (spec.firstLoad) {
    const failed = (error: unknown) =>
      logger.error(
        `first load of ${spec.type.name} failed (${error instanceof Error ? error.name : 'unknown'})`,
      );
    try {
      const loading = spec.firstLoad(holder);
      if (loading instanceof Promise) loading.catch(failed);
    } catch (error) {
      failed(error);
    }
  }
  return holder;
}

function HolderProvider<C extends AnyCubit>({
  spec,
  children,
}: {
  spec: HolderSpec<C>;
  children: ReactNode;
}) {
  const authenticationCubit = useBloc(AuthenticationCubit);
  return (
    <BlocProvider type={spec.type} create={() => startHolder(spec, authenticationCubit)}>
      {children}
    </BlocProvider>
  );
}

/**
 * Wraps `child` in a provider that creates its holder at the first lookup from inside it, once,
 * and closes the holder when the child leaves the screen. Keyed by the holder, so two screens
 * built in the same place never share one.
 */
export function provide<C extends AnyCubit>(spec: HolderSpec<C>, child: ReactNode): ReactElement {
  return (
    <HolderProvider key={spec.type.name} spec={spec}>
      {child}
    </HolderProvider>
  );
}

/** A stand-in holder for a screen of a later release, given what its real holder would get. */
function standIn(
  holderName: string,
  inputs: (sources: HolderSources) => Record<string, unknown> = () => ({}),
): Pick<HolderSpec<PlaceholderCubit>, 'type' | 'create'> {
  return {
    type: PlaceholderCubit.of(holderName),
    create: (sources) => PlaceholderCubit.create(holderName, inputs(sources)),
  };
}

const withRepository = ({ repository }: HolderSources) => ({ repository });
const withAuthenticationAndRepository = ({ authenticationCubit, repository }: HolderSources) => ({
  authenticationCubit,
  repository,
});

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
    const holder = standIn('SignInCubit', withAuthenticationAndRepository);
    return provide(holder, <PlaceholderScreen screen="SignInScreen" holder={holder.type} />);
  }

  /** The dashboard over its seven holders, each made when its page first looks it up. */
  buildDashboardBloc(): ReactElement {
    const dashboard = standIn('DashboardCubit');
    const setting = standIn('SettingCubit');
    const home = standIn('HomeCubit', withAuthenticationAndRepository);
    const profile = standIn('ProfileCubit', ({ authenticationCubit }) => ({ authenticationCubit }));
    const aboutUs = standIn('AboutUsCubit', withRepository);
    const faq = standIn('FAQCubit', withRepository);
    const customers = standIn('CustomersProfileCubit', withRepository);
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
                  <PlaceholderScreen screen="DashboardScreen" holder={dashboard.type} />,
                ),
              ),
            ),
          ),
        ),
      ),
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
    const holder = standIn('RegisterProductCubit', withRepository);
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderScreen screen="RegisterProductScreen" holder={holder.type} />,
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
    callback: ScreenCallback,
    customer: CustomersModel,
  ): ReactElement {
    const holder = standIn('EditCustomerInformationDialogCubit', ({ repository }) => ({
      callback,
      repository,
      customer,
    }));
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderDialog screen="EditCustomerInformationDialog" holder={holder.type} />,
    );
  }

  buildShowCustomerInformationDialogBloc(
    callback: ScreenCallback,
    customer: CustomersModel,
  ): ReactElement {
    const holder = standIn('ShowCustomerInformationDialogCubit', () => ({ callback, customer }));
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderDialog screen="ShowCustomerInformationDialog" holder={holder.type} />,
    );
  }

  buildRegisterNewCustomerDialogBloc(_callback: ScreenCallback): ReactElement {
    // The callback belongs to the dialog; the holder starts no load.
    const holder = standIn('RegisterNewCustomerCubit', withRepository);
    return provide(
      holder,
      <PlaceholderDialog screen="RegisterNewCustomerDialog" holder={holder.type} />,
    );
  }

  buildChooseExistingCustomerDialogBloc(_callback: ScreenCallback): ReactElement {
    const holder = standIn('ChooseExistingCustomerDialogCubit', withAuthenticationAndRepository);
    return provide(
      { ...holder, check: true, firstLoad: (h) => h.init() },
      <PlaceholderDialog screen="ChooseExistingCustomerDialog" holder={holder.type} />,
    );
  }

  buildRegisterProductProductInfoDialogBloc(
    product: ResponseGetProductInfoModel,
    _callback: ScreenCallback,
    festivalId: string | null | undefined,
    description: string | null | undefined,
    editable: boolean,
    setReception: boolean,
  ): ReactElement {
    const holder = standIn('RegisterProductProductInfoCubit', ({ repository }) => ({
      repository,
      product,
      festivalId,
      description,
      editable,
      setReception,
    }));
    return provide(
      { ...holder, check: true, firstLoad: (h) => h.init() },
      <PlaceholderDialog screen="RegisterProductProductInfoDialog" holder={holder.type} />,
    );
  }

  /** `selectedProduct` is the row's `FranchiseSelectedProductModel`. */
  buildRegisterProductProductInfoFranchiseDialogBloc(selectedProduct: unknown): ReactElement {
    const holder = standIn('RegisterProductProductInfoDialogFranchiseCubit', withRepository);
    return provide(
      { ...holder, check: true, firstLoad: (h) => h.init(selectedProduct) },
      <PlaceholderDialog screen="RegisterProductProductInfoDialogFranchise" holder={holder.type} />,
    );
  }

  buildScanQrCodeBloc(callback: ScreenCallback): ReactElement {
    const holder = standIn('QrCodeViewCubit', () => ({ callback }));
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderDialog screen="QRCodeView" holder={holder.type} />,
    );
  }

  buildShowNotificationDetailsDialogBloc(
    body: string | null | undefined,
    imageAddress: string | null | undefined,
    title: string | null | undefined,
  ): ReactElement {
    const holder = standIn('NotificationDetailsDialogCubit', () => ({ title, body, imageAddress }));
    return provide(
      { ...holder, firstLoad: (h) => h.init() },
      <PlaceholderDialog screen="NotificationDetailsDialog" holder={holder.type} />,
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
