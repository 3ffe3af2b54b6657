import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { RouteSettings } from '@/platform/navigation/app_navigator';
import { logger } from '@/platform/logger';
import { isNavigationState } from '../enums/navigation_state';
import type { GetAllCatalogBrandsCatalogModel } from '@/data/models/response/get_all_catalog_brands_catalog_model';
import type { GetAllPriceListBrandsPriceModel } from '@/data/models/response/get_all_price_list_brands_price_model';
import { SplashScreen } from '@/presentation/screens/splash/splash_screen';
import { AuthPage } from '@/presentation/screens/authentication/auth_page';
import { sl } from '@/injection_container';
import type { BlocManager } from './bloc_manager';
import { NavArgument } from './model/nav_argument';
import { onDemand } from './on_demand';

// The page after the splash checks the version through the repositories, whose code arrives
// while the splash plays (see init); should it be late, progress shows until it is in.
const AuthPageWhenReady = onDemand('AuthPage', () => sl.allReady().then(() => AuthPage));

/**
 * Asks for the code of the page after the splash once the splash is on the screen, so the
 * fetch neither delays the splash nor waits for its end. A failure shows on that page.
 */
function FetchAfterSplash(): null {
  useEffect(() => {
    AuthPageWhenReady.preload().catch(() => undefined);
  }, []);
  return null;
}

/** The names of the generated routes, in the order they are matched. */
export const NAMED_ROUTES = [
  'dashboard',
  'singIn',
  'singUp',
  'faq',
  'registerProduct',
  'festival',
  'notification',
  'saleHistoryScreen',
  'productCatalog',
  'productCatalogChooseBrand',
  'productPriceList',
  'productPriceListChooseBrand',
  'underConstruction',
  'festivalsList',
  'paymentsList',
  'education',
  'catalogsList',
  'catalogFilesList',
  'pricesList',
  'priceFilesList',
] as const;

/** The page of a route name outside the table: an empty text. */
export function EmptyPage() {
  return (
    <Box component="main" data-empty-page="">
      <Typography>{''}</Typography>
    </Box>
  );
}

function argumentOf(settings: RouteSettings): unknown {
  return settings.arguments instanceof NavArgument ? settings.arguments.argument : undefined;
}

function listArgument<T>(settings: RouteSettings): T[] | undefined {
  const argument = argumentOf(settings);
  return Array.isArray(argument) ? (argument as T[]) : undefined;
}

/** The app's named routes. Every page comes from a build method of `blocManager`. */
export class ScreenRouter {
  constructor(readonly blocManager: BlocManager) {}

  /** The two static routes: the splash screen and the page that follows the authentication state. */
  registerRoutes(): Readonly<Record<string, () => ReactNode>> {
    return {
      '/': () => (
        <>
          <SplashScreen />
          <FetchAfterSplash />
        </>
      ),
      authPath: () => <AuthPageWhenReady blocManager={this.blocManager} />,
    };
  }

  /** The page of every other route name; a name outside the table gives the empty page. */
  registerRoutesWithParameters(settings: RouteSettings): ReactNode {
    const m = this.blocManager;
    switch (settings.name) {
      case 'dashboard':
        return m.buildDashboardBloc();
      case 'singIn':
        return m.buildSignInBloc();
      case 'singUp':
        return m.buildSignUpBloc();
      case 'faq':
        return m.buildFAQBloc();
      case 'registerProduct':
        return m.buildRegisterProductBloc();
      case 'festival':
        return m.buildFestivalBloc();
      case 'notification':
        return m.buildNotificationsBloc();
      case 'saleHistoryScreen':
        return m.buildSaleHistoryBloc();
      case 'productCatalog':
        return m.buildProductCatalogBloc();
      case 'productCatalogChooseBrand':
        return m.buildProductCatalogChooseBrandBloc(
          listArgument<GetAllCatalogBrandsCatalogModel>(settings),
        );
      case 'productPriceList':
        return m.buildProductPriceListBloc();
      case 'productPriceListChooseBrand':
        return m.buildProductPriceListChooseBrandBloc(
          listArgument<GetAllPriceListBrandsPriceModel>(settings),
        );
      case 'underConstruction': {
        const state = argumentOf(settings);
        if (isNavigationState(state)) return m.buildUnderConstructionBloc(state);
        return this.missingArgument(settings);
      }
      case 'festivalsList':
        return m.buildFestivalsListBloc();
      case 'paymentsList':
        return m.buildPaymentsListBloc();
      case 'education':
        return m.buildEducationBloc();
      case 'catalogsList':
        return m.buildCatalogsListBloc();
      case 'catalogFilesList': {
        const id = argumentOf(settings);
        if (typeof id === 'string') return m.buildCatalogFilesListBloc(id);
        return this.missingArgument(settings);
      }
      case 'pricesList':
        return m.buildPricesListBloc();
      case 'priceFilesList': {
        const id = argumentOf(settings);
        if (typeof id === 'string') return m.buildPriceFilesListBloc(id);
        return this.missingArgument(settings);
      }
      default:
        return <EmptyPage />;
    }
  }

  /** The page of any route name: a static route first, else a generated one. */
  pageOf(settings: RouteSettings): ReactNode {
    const routes = this.registerRoutes();
    const name = settings.name;
    if (name !== null && Object.hasOwn(routes, name)) return routes[name]();
    return this.registerRoutesWithParameters(settings);
  }

  private missingArgument(settings: RouteSettings): ReactNode {
    logger.warn(`route ${settings.name} was opened without its argument`);
    return <EmptyPage />;
  }
}
