/** The pages of the app: the app-bar title and logo size, the active tab, and a route argument. */
export const NavigationState = Object.freeze({
  Survey: 'Survey',
  Exam: 'Exam',
  Education: 'Education',
  ProductCatalog: 'ProductCatalog',
  ProductCatalogDownload: 'ProductCatalogDownload',
  ProductPriceList: 'ProductPriceList',
  Notifications: 'Notifications',
  ProductPriceListDownload: 'ProductPriceListDownload',
  RegisterIdea: 'RegisterIdea',
  Profile: 'Profile',
  Setting: 'Setting',
  Home: 'Home',
  RegisterProduct: 'RegisterProduct',
  RegisterNewUser: 'RegisterNewUser',
  SignIn: 'SignIn',
  saleHistoryScreen: 'saleHistoryScreen',
  PaymentStatus: 'PaymentStatus',
  Other: 'Other',
  Notification: 'Notification',
  FestivalsList: 'FestivalsList',
  PaymentsList: 'PaymentsList',
  CatalogsList: 'CatalogsList',
  CatalogFilesList: 'CatalogFilesList',
  PricesList: 'PricesList',
  PriceFilesList: 'PriceFilesList',
});

/**
 * The union of the values above, sharing the constant's name so that one import serves as both
 * value and type. A page added to the object joins the union, and the titles record then fails to
 * compile until it has a title.
 */
export type NavigationState = (typeof NavigationState)[keyof typeof NavigationState];

/** Every page, in declaration order. */
export const navigationStates: readonly NavigationState[] = Object.freeze(
  Object.values(NavigationState),
);

/**
 * Width and height of the app-bar logo.
 */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

// "Notification" and "Notifications" differ only in the space between the two words.
const titles: Readonly<Record<NavigationState, string>> = Object.freeze({
  [NavigationState.Survey]: 'نظرسنجی',
  [NavigationState.Exam]: 'آزمون',
  [NavigationState.Education]: 'آموزش',
  [NavigationState.ProductCatalog]: 'کاتالوگ محصولات',
  [NavigationState.ProductCatalogDownload]: 'دانلود کاتالوگ محصولات',
  [NavigationState.ProductPriceList]: 'لیست قیمت محصولات',
  [NavigationState.Notifications]: 'پیام ها',
  [NavigationState.ProductPriceListDownload]: 'دانلود لیست قیمت محصولات',
  [NavigationState.RegisterIdea]: 'ثبت ایده',
  [NavigationState.Profile]: 'پروفایل',
  [NavigationState.Setting]: 'تنظیمات',
  [NavigationState.Home]: 'خانه',
  [NavigationState.RegisterProduct]: 'ثبت محصول',
  [NavigationState.RegisterNewUser]: 'ثبت نام جدید',
  [NavigationState.SignIn]: 'ورود',
  [NavigationState.saleHistoryScreen]: 'محصولات ثبت شده',
  [NavigationState.PaymentStatus]: 'وضعیت پرداخت',
  [NavigationState.Other]: '',
  [NavigationState.Notification]: 'پیام\u2009ها',
  [NavigationState.FestivalsList]: 'جشنواره ها',
  [NavigationState.PaymentsList]: 'لیست واریزی ها',
  [NavigationState.CatalogsList]: 'لیست کاتالوگ برندها',
  [NavigationState.CatalogFilesList]: 'لیست کاتالوگ های برند',
  [NavigationState.PricesList]: 'لیست قیمت برندها',
  [NavigationState.PriceFilesList]: 'لیست قیمت های برند',
});

/**
 * Both sizes are frozen and shared: getImageSize returns the same object on each call for a page,
 * so callers can compare by reference but cannot resize it.
 */
const LARGE_LOGO: ImageSize = Object.freeze({ width: 202, height: 98 });
const SMALL_LOGO: ImageSize = Object.freeze({ width: 102, height: 50 });

export const NavigationStateOptions = Object.freeze({
  /** The page's Persian title ("" for `Other`). */
  getTitle(page: NavigationState): string {
    // The record is typed by the whole union, so a valid page needs no fallback here.
    return titles[page];
  },

  /** The size of the app-bar logo on the page. */
  getImageSize(page: NavigationState): ImageSize {
    // Pages not named here get the small logo, including ones added later; Home, for example,
    // gives 102 by 50.
    return page === NavigationState.SignIn || page === NavigationState.RegisterNewUser
      ? LARGE_LOGO
      : SMALL_LOGO;
  },
});

/**
 * Narrows a value of unknown type to a page, so that it can index the titles.
 */
export function isNavigationState(value: unknown): value is NavigationState {
  // The keys of titles are the page values themselves. Checking own keys turns away inherited
  // names such as "toString", and the match is case-sensitive: "saleHistoryScreen" passes,
  // "SaleHistoryScreen" does not.
  return typeof value === 'string' && Object.hasOwn(titles, value);
}
