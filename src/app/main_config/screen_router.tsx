import {
  Activity,
  Component,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { errorName, logger } from '@/platform/logger';
import type { RouteSettings } from '@/platform/navigation/app_navigator';
import { SplashScreen } from '@/presentation/screens/splash/splash_screen';
import { sl } from '@/injection_container';
import { codeOnDemand } from '../utils/code_on_demand';
import { WithCode } from './on_demand';
import type { StaticRouteName } from './route_table';

// The screens' wiring, with the repositories: the page after the splash and every other page
// need them, and both arrive while the splash plays; should they be late, progress shows until
// they are in.
const screens = codeOnDemand(() =>
  Promise.all([import('./screens_entry'), sl.allReady()]).then(([wiring]) => wiring),
);

/** Whatever goes wrong in what it holds stays there: it then shows nothing. */
class Contained extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.warn(`drawing ahead failed (${errorName(error)})`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Asks for the screens' wiring once the splash is on the screen, so the fetch neither delays
 * the splash nor waits for its end, and then for the code of the screen that will follow it,
 * which it draws off screen (hidden, at the lowest priority, with none of its effects run) for
 * as long as the splash plays. A failure shows on the page after the splash.
 */
function FetchAfterSplash() {
  const [ahead, setAhead] = useState<{ readonly Screen: ComponentType } | null>(null);
  useEffect(() => {
    let active = true;
    screens
      .load()
      .then((wiring) => wiring.preloadFirstPage())
      .then((Screen) => {
        if (active && Screen) setAhead({ Screen });
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  if (!ahead) return null;
  return (
    <Activity mode="hidden">
      <Contained>
        <ahead.Screen />
      </Contained>
    </Activity>
  );
}

/** The app's named routes: the two static ones, and those the features declare. */
export class ScreenRouter {
  /** The two static routes: the splash screen and the page that follows the authentication state. */
  registerRoutes(): Readonly<Record<StaticRouteName, () => ReactNode>> {
    return {
      '/': () => (
        <>
          <SplashScreen />
          <FetchAfterSplash />
        </>
      ),
      authPath: () => (
        <WithCode code={screens} name="AuthPage">
          {({ AuthPage, blocManager }) => <AuthPage blocManager={blocManager} />}
        </WithCode>
      ),
    };
  }

  /** The page of every other route name; a name outside the table gives the empty page. */
  registerRoutesWithParameters(settings: RouteSettings): ReactNode {
    return (
      <WithCode code={screens} name={settings.name ?? 'a page'}>
        {({ featurePage }) => featurePage(settings)}
      </WithCode>
    );
  }

  /** The page of any route name: a static route first, else a generated one. */
  pageOf(settings: RouteSettings): ReactNode {
    const routes = this.registerRoutes();
    const name = settings.name;
    if (name !== null && Object.hasOwn(routes, name)) return routes[name as StaticRouteName]();
    return this.registerRoutesWithParameters(settings);
  }
}
