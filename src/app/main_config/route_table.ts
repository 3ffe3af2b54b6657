import type { NavArgument } from './model/nav_argument';
import type { RouteDeclaration } from './screen_declaration';
import type { FEATURE_ROUTES } from './feature_routes';

/** The routes built in the route table itself: the splash and the page after it. */
export const STATIC_ROUTES = ['/', 'authPath'] as const;
export type StaticRouteName = (typeof STATIC_ROUTES)[number];

type FeatureRoutes = typeof FEATURE_ROUTES;

/** What a push of a route carries: the argument its page reads, or anything for one that reads none. */
type PushedArgument<R> =
  R extends RouteDeclaration<infer A>
    ? [A] extends [undefined]
      ? NavArgument | undefined
      : NavArgument<A>
    : never;

/** Each route name with the argument it is pushed with. */
export type RouteArguments = {
  readonly [N in keyof FeatureRoutes]: PushedArgument<FeatureRoutes[N]>;
} & {
  readonly [N in StaticRouteName]: undefined;
};

export type AppRouteName = keyof RouteArguments;

declare module '@/platform/navigation/app_navigator' {
  interface RouteRegister {
    readonly routes: RouteArguments;
  }
}

/**
 * The names of the features' routes. The first screen names routes without carrying the
 * features' declarations, which come after the splash; the type checker holds this record to
 * exactly the declared names.
 */
const FEATURE_ROUTE_NAMES: { readonly [N in keyof FeatureRoutes]: N } = {
  dashboard: 'dashboard',
  singIn: 'singIn',
  singUp: 'singUp',
  faq: 'faq',
  registerProduct: 'registerProduct',
  festival: 'festival',
  notification: 'notification',
  saleHistoryScreen: 'saleHistoryScreen',
  productCatalog: 'productCatalog',
  productCatalogChooseBrand: 'productCatalogChooseBrand',
  productPriceList: 'productPriceList',
  productPriceListChooseBrand: 'productPriceListChooseBrand',
  underConstruction: 'underConstruction',
  festivalsList: 'festivalsList',
  paymentsList: 'paymentsList',
  education: 'education',
  catalogsList: 'catalogsList',
  catalogFilesList: 'catalogFilesList',
  pricesList: 'pricesList',
  priceFilesList: 'priceFilesList',
};

/** Every route name by itself, so code outside the table names a route through it. */
export const ROUTE_NAMES: { readonly [N in AppRouteName]: N } = {
  '/': '/',
  authPath: 'authPath',
  ...FEATURE_ROUTE_NAMES,
};
