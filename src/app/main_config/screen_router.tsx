import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { RouteSettings } from '@/platform/navigation/app_navigator';
import { logger } from '@/platform/logger';
import { SplashScreen } from '@/presentation/screens/splash/splash_screen';
import { AuthPage } from '@/presentation/screens/authentication/auth_page';
import { sl } from '@/injection_container';
import type { BlocManager } from './bloc_manager';
import { NavArgument } from './model/nav_argument';
import { onDemand } from './on_demand';
import { FEATURE_ROUTES, type StaticRouteName } from './route_table';
import type { RouteDeclaration } from './screen_declaration';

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

/** The app's named routes: the two static ones, and those the features declare. */
export class ScreenRouter {
  constructor(readonly blocManager: BlocManager) {}

  /** The two static routes: the splash screen and the page that follows the authentication state. */
  registerRoutes(): Readonly<Record<StaticRouteName, () => ReactNode>> {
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
    const name = settings.name;
    if (name === null || !Object.hasOwn(FEATURE_ROUTES, name)) return <EmptyPage />;
    const route = FEATURE_ROUTES[name as keyof typeof FEATURE_ROUTES] as RouteDeclaration<unknown>;
    if (!route.argument) return route.page(this.blocManager, undefined);
    const argument = route.argument(argumentOf(settings));
    if (!argument) return this.missingArgument(settings);
    return route.page(this.blocManager, argument.value);
  }

  /** The page of any route name: a static route first, else a generated one. */
  pageOf(settings: RouteSettings): ReactNode {
    const routes = this.registerRoutes();
    const name = settings.name;
    if (name !== null && Object.hasOwn(routes, name)) return routes[name as StaticRouteName]();
    return this.registerRoutesWithParameters(settings);
  }

  private missingArgument(settings: RouteSettings): ReactNode {
    logger.warn(`route ${settings.name} was opened without its argument`);
    return <EmptyPage />;
  }
}
