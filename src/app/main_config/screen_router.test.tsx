// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, waitFor, within } from '@testing-library/react';
import { BlocProvider } from '@/platform/state/bloc_react';
import { AppNavigator, type RouteName } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { sl } from '@/injection_container';
import { QIVRepository } from '@/domain/repositories/qiv_repository';
import type { VersioningRepository } from '@/domain/repositories/versioning_repository';
import { NavigationState } from '../enums/navigation_state';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import {
  AuthenticatedState,
  AuthenticateErrorState,
  NeedToUpgradeState,
  NotNeedToUpgradeState,
  UnAuthenticatedState,
  type AuthenticationState,
} from '@/presentation/shared/authentication/authentication_state';
import { NavArgument } from './model/nav_argument';
import type { FEATURE_ROUTES } from './feature_routes';
import { ScreenRouter } from './screen_router';
import { TranslationsProvider } from './translations_provider';

/**
 * Subclassing reaches `emit`, so a test picks each authentication state itself instead of waiting
 * for a version check or a stored seller to lead there.
 */
class DrivenAuthentication extends AuthenticationCubit {
  set(state: AuthenticationState) {
    this.emit(state);
  }
}

/**
 * Both are replaced before each test. `open` and its default `createAuthentication` read them when
 * they run, so they get the current test's cubit and a navigator with a fresh stack.
 */
let authentication: DrivenAuthentication;
let navigator: AppNavigator;

// Every request of a screen waits for ever, so each page stays as it first shows.
const pendingRepository = new Proxy(
  {},
  { get: (_target, name) => (name === 'then' ? undefined : () => new Promise(() => {})) },
) as QIVRepository;

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  sl.registerLazySingleton(QIVRepository, () => pendingRepository);
  // The repository has no methods, since these tests get their states from `set` and not from its
  // answers.
  authentication = new DrivenAuthentication({} as VersioningRepository);
  navigator = new AppNavigator();
});
// Testing Library cleans up by itself only where `afterEach` is a global; here it is imported, so
// the unmount is asked for explicitly.
afterEach(cleanup);

/**
 * Pushes the route first and mounts the host afterwards, so the navigator needs its route factory
 * before the push. The host is given the same router, so both build pages alike.
 */
function open(name: string, routeArguments?: unknown, createAuthentication = () => authentication) {
  // The router is new for each call, but the screens' wiring is held by its module: the first test
  // to need it waits for the fetch, and later ones find it loaded.
  const router = new ScreenRouter();
  navigator.setRouteFactory((settings) => router.pageOf(settings));
  // A name from the history may lie outside the table, so any text is tried here.
  void navigator.pushNamed(name as RouteName, routeArguments as NavArgument | undefined);
  return render(
    <TranslationsProvider>
      <BlocProvider type={AuthenticationCubit} create={createAuthentication}>
        <NavigatorHost
          navigator={navigator}
          history={null}
          routeFactory={(settings) => router.pageOf(settings)}
          initialRoute="/"
        />
      </BlocProvider>
    </TranslationsProvider>,
  );
}

/** The screen a page shows, by its mark. */
function screenIn(page: Element | null | undefined): string | null {
  // The first match in document order wins, so a marked dashboard is found before any marked
  // screen inside it.
  const marked = page?.querySelector('[data-screen], [data-testid="dashboard"]');
  if (!marked) return null;
  // The dashboard is matched by its test id; when it carries no `data-screen`, the null falls back
  // to the name used in `OPENS`.
  return marked.getAttribute('data-screen') ?? 'DashboardScreen';
}

/**
 * Pages with `aria-hidden` are passed over, so a covered page's screen is not mistaken for the one
 * on show. Null means that no marked screen was found, which is also the case while progress
 * shows.
 */
const shown = (view: ReturnType<typeof render>) =>
  screenIn(view.container.querySelector('[data-route]:not([aria-hidden])'));

/** Screens fetch their code when first shown. */
const showsScreen = (view: ReturnType<typeof render>, screen: string) =>
  waitFor(() => expect(shown(view)).toBe(screen), { timeout: 10_000 });

// The screen each route of the features opens, and the argument it is pushed with.
const OPENS: Record<keyof typeof FEATURE_ROUTES, [string, NavArgument | undefined]> = {
  dashboard: ['DashboardScreen', undefined],
  singIn: ['SignInScreen', undefined],
  singUp: ['SignUpScreen', new NavArgument()],
  faq: ['FAQScreen', undefined],
  registerProduct: ['RegisterProductScreen', new NavArgument(NavigationState.Home)],
  festival: ['FestivalScreen', undefined],
  notification: ['NotificationsScreen', undefined],
  saleHistoryScreen: ['SaleHistoryScreen', undefined],
  productCatalog: ['ProductCatalogScreen', undefined],
  productCatalogChooseBrand: ['ChooseCatalogBrandForDownload', new NavArgument([])],
  productPriceList: ['ProductPriceListScreen', undefined],
  productPriceListChooseBrand: ['ChoosePriceListForDownloadScreen', new NavArgument([])],
  underConstruction: ['UnderConstructionScreen', new NavArgument(NavigationState.Profile)],
  festivalsList: ['FestivalsListScreen', undefined],
  paymentsList: ['PaymentsListScreen', undefined],
  education: ['EducationScreen', undefined],
  catalogsList: ['CatalogBrandsListScreen', undefined],
  catalogFilesList: ['CatalogFilesListScreen', new NavArgument('brand-1')],
  pricesList: ['PriceBrandsListScreen', undefined],
  priceFilesList: ['PriceFilesListScreen', new NavArgument('brand-2')],
};

describe('the named routes', () => {
  // `OPENS` is keyed by the declared feature routes, so a route added without a row here fails to
  // type-check rather than going untested.
  it.each(Object.entries(OPENS))(
    '"%s" opens its screen',
    async (name, [screen, routeArguments]) => {
      const view = open(name, routeArguments);
      await showsScreen(view, screen);
    },
  );

  // Names match exactly, case included. `toString` and `constructor` are there because every plain
  // object inherits them: the router and `featurePage` both use `Object.hasOwn`, where a bare
  // lookup would find a function of the prototype.
  it.each([['signIn'], ['SingIn'], ['singin'], [''], ['toString'], ['constructor']])(
    '"%s" (outside the table) opens the empty page',
    async (name) => {
      const view = open(name);
      // One flush is enough once the route tests above have brought the wiring in, because
      // `featurePage` then runs in the first render.
      await act(async () => {});
      expect(shown(view)).toBeNull();
      // The null above would also hold for a progress indicator, so the empty page's own mark has
      // to be found too.
      expect(
        view.container.querySelector('[data-route]:not([aria-hidden]) [data-empty-page]'),
      ).not.toBeNull();
    },
  );

  // These names are in the table, but their readers refuse what was pushed. For `new
  // NavArgument(7)`, `argumentOf` unwraps 7, the reader of `priceFilesList` wants a text and
  // returns undefined, and `featurePage` logs a warning and gives the empty page.
  it.each([
    ['underConstruction', undefined],
    ['underConstruction', new NavArgument('Profile?')],
    ['catalogFilesList', undefined],
    ['priceFilesList', new NavArgument(7)],
  ])('"%s" without its argument opens the empty page', async (name, routeArguments) => {
    const view = open(name, routeArguments);
    await act(async () => {});
    expect(shown(view)).toBeNull();
    expect(
      view.container.querySelector('[data-route]:not([aria-hidden]) [data-empty-page]'),
    ).not.toBeNull();
  });

  // Unlike the rows above, an empty `NavArgument` is accepted here. `featurePage` tests only
  // whether the reader returned its `{ value }` wrapper, not what is inside, so the page still
  // opens and must cope with having no list.
  it('builds the brand-choice page with no list when the argument holds none', async () => {
    const view = open('productCatalogChooseBrand', new NavArgument());
    await showsScreen(view, 'ChooseCatalogBrandForDownload');
    expect(view.container.querySelector('[data-route]:not([aria-hidden])')?.textContent).toContain(
      'کاتالوگی ثبت نشده است.',
    );
  });

  it('opens the splash screen at "/"', async () => {
    const view = open('/');
    // The splash is imported statically by the router, so it shows without waiting for the wiring.
    await act(async () => {});
    expect(view.container.querySelector('[data-splash-animation]')).not.toBeNull();
  });

  it('draws the sign-in screen hidden under the splash, checking and asking nothing', async () => {
    // Wrapped in a spy to tell whether anything under the splash asks the provider for the cubit.
    const createAuthentication = vi.fn(() => authentication);
    const view = open('/', undefined, createAuthentication);
    const splashPage = () => view.container.querySelector('[data-route="/"]')!;
    // Several steps come first: the wiring loads, `preloadFirstPage` finds no stored seller in the
    // fresh memory platform, and the sign-in code arrives before the rehearsal is drawn.
    await waitFor(
      () => expect(splashPage().querySelector('[data-screen="SignInScreen"]')).not.toBeNull(),
      { timeout: 10_000 },
    );
    const rehearsal = splashPage().querySelector<HTMLElement>('[data-screen="SignInScreen"]')!;
    // A hidden `Activity` keeps its elements in the document with `display: none`, so the
    // rehearsal can be found by selector although it is not visible.
    expect(rehearsal.style.display).toBe('none');
    // Role queries skip inaccessible elements by default, so this shows that no text field is
    // exposed to the seller, not that none was drawn.
    expect(within(splashPage() as HTMLElement).queryByRole('textbox')).toBeNull();
    // The provider creates its cubit on first use, so no call means the rehearsal never reached
    // for the authentication state.
    expect(createAuthentication).not.toHaveBeenCalled();
    expect(view.container.querySelector('[data-splash-animation]')).not.toBeNull();
  });
});

describe('the "authPath" page', () => {
  it('follows the authentication state in place, without a navigation step', async () => {
    const view = open('authPath');
    const page = () => view.container.querySelector('[data-route="authPath"]')!;
    // Taken after `open` has pushed the page, to be compared once all the states have passed.
    const stackLength = navigator.stack.length;
    await act(async () => {});
    expect(page().querySelector('[role="progressbar"]')).not.toBeNull();

    // Each state with the screen it must bring, null standing for none yet. Sign-in comes again
    // after the dashboard to show that the page also goes back when a session ends.
    const steps: [AuthenticationState, string | null][] = [
      [new NotNeedToUpgradeState(), null],
      [new UnAuthenticatedState(), 'SignInScreen'],
      [new AuthenticatedState(), 'DashboardScreen'],
      [new UnAuthenticatedState(), 'SignInScreen'],
      [new NeedToUpgradeState('/downloads/app-64.apk', '64.apk'), 'UpgradeAppScreen'],
    ];
    for (const [state, screen] of steps) {
      await act(async () => authentication.set(state));
      // A screen's code may still be on its way when its state is set, so the check is repeated
      // until it arrives.
      await waitFor(() => expect(screenIn(page())).toBe(screen), { timeout: 10_000 });
      // A null screen alone would also fit a blank page, so progress must be showing.
      if (!screen) expect(page().querySelector('[role="progressbar"]')).not.toBeNull();
    }
    // The release's package is on the app's own origin, so the upgrade is offered.
    expect(page().textContent).toContain('آیا تمایل دارید برنامه بروز رسانی شود؟');
    expect(navigator.stack.length).toBe(stackLength);
  });

  it('shows the failure text under the progress indicator', async () => {
    const view = open('authPath');
    await act(async () =>
      authentication.set(new AuthenticateErrorState('خطا در برقراری ارتباط با سرور')),
    );
    const alert = view.container.querySelector('[data-route="authPath"] [role="alert"]');
    expect(alert?.textContent).toBe('خطا در برقراری ارتباط با سرور');
    // The failed-fetch view has an alert too but no progress indicator; finding both shows that
    // the text comes from the authentication page.
    expect(
      view.container.querySelector('[data-route="authPath"] [role="progressbar"]'),
    ).not.toBeNull();
  });
});
