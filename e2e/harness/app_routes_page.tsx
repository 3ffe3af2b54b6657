import { startApp } from '../../src/app/main_config/start_up';
import { NavArgument } from '../../src/app/main_config/model/nav_argument';
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { appNavigator, type RouteName } from '../../src/platform/navigation/app_navigator';

/*
 * A page of the browser tests only (built by e2e/helpers/app_routes.ts, never part of the app):
 * the whole app, started as its own page starts it, and one thing more: `openRoute` opens a
 * named route the way a screen of the app would, for the routes that no screen opens.
 */
declare global {
  interface Window {
    openRoute(name: string, argument?: unknown): void;
  }
}

window.openRoute = (name, argument) => {
  // The name comes from the test at run time, as one may from the history.
  void appNavigator().pushNamed(
    name as RouteName,
    argument === undefined ? undefined : new NavArgument(argument),
  );
};

const root = document.getElementById('root');
if (root) void startApp(root, createBrowserPlatform);
