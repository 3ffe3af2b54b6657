import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigationState } from '../enums/navigation_state';
import { NavArgument } from './model/nav_argument';
import { ROUTE_NAMES } from './route_table';

// The type checker runs over this file: each marked line must fail to type-check.
function pushes(navigator: AppNavigator) {
  void navigator.pushNamed(ROUTE_NAMES.singIn);
  void navigator.pushNamed(ROUTE_NAMES.catalogFilesList, new NavArgument('brand-1'));
  void navigator.pushNamed(ROUTE_NAMES.underConstruction, new NavArgument(NavigationState.Survey));
  void navigator.pushReplacementNamed(ROUTE_NAMES.dashboard, undefined, true);

  // @ts-expect-error a misspelt route name
  void navigator.pushNamed('signIn');
  // @ts-expect-error a misspelt route name
  void navigator.pushReplacementNamed('Dashboard');
  // @ts-expect-error a misspelt route name
  void navigator.pushNamedAndRemoveAll('singin', new NavArgument());
  // @ts-expect-error a brand's files need the brand's id
  void navigator.pushNamed(ROUTE_NAMES.catalogFilesList);
  // @ts-expect-error a brand's id is a text
  void navigator.pushNamed(ROUTE_NAMES.priceFilesList, new NavArgument(7));
  // @ts-expect-error the page under construction is opened for one of the app's pages
  void navigator.pushNamedAndRemoveAll(ROUTE_NAMES.underConstruction, new NavArgument('survey'));
}

describe('the route names', () => {
  it('name each route by itself', () => {
    for (const [key, name] of Object.entries(ROUTE_NAMES)) expect(name).toBe(key);
    expect(pushes).toBeTypeOf('function');
  });
});
