// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setPlatform } from '../platform/platform';
import { createMemoryPlatform } from '../platform/memory_platform';
import { BlocProvider } from '../platform/state/bloc_react';
import { AppNavigator, appNavigator } from '../platform/navigation/app_navigator';
import { sl } from '../injection_container';
import { QIVRepository } from '../domain/repositories/qiv_repository';
import type { VersioningRepository } from '../domain/repositories/versioning_repository';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import { BELL_LABEL, WidgetAppBar } from '../presentation/screens/widgets/widget_app_bar';
import { NavigationState } from './enums/navigation_state';
import { TranslationsProvider } from './main_config/translations_provider';
import { MyAppStructure, NOTIFICATION_ROUTE, openNotificationList } from './my_app_structure';

beforeEach(() => {
  // Needed before any render: TranslationsProvider takes its translations from the installed
  // platform when none are passed.
  setPlatform(createMemoryPlatform());
  // The factory runs at the first lookup and gives an empty object, enough to be resolved but with
  // no repository method to call.
  sl.registerLazySingleton(QIVRepository, () => ({}) as QIVRepository);
});
afterEach(cleanup);

/**
 * Dialogs are left out, just as openNotificationList skips them when it looks for the current
 * page. A page pushed without a name shows up as null.
 */
const pageNames = (navigator: AppNavigator) =>
  navigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.settings.name);

describe('the app bar bell', () => {
  it('opens the notification list from any page but the list itself', async () => {
    const navigator = new AppNavigator();
    // No name resolves to a page here; the test reads only the names on the stack.
    navigator.setRouteFactory(() => null);
    navigator.start('dashboard');
    openNotificationList(navigator);
    expect(pageNames(navigator)).toEqual(['dashboard', NOTIFICATION_ROUTE]);

    // The last page entry is now the list, so the call returns before pushing and the stack keeps
    // its two pages.
    openNotificationList(navigator);
    expect(pageNames(navigator)).toEqual(['dashboard', NOTIFICATION_ROUTE]);

    // A dialog above the list leaves the list the current page.
    void navigator.showDialog(null);
    openNotificationList(navigator);
    expect(pageNames(navigator)).toEqual(['dashboard', NOTIFICATION_ROUTE]);
  });

  it('is what a bell without a handler of its own does, once set at the root', async () => {
    render(
      <BlocProvider
        type={AuthenticationCubit}
        create={() => new AuthenticationCubit({} as VersioningRepository)}
      >
        <TranslationsProvider>
          <MyAppStructure />
        </TranslationsProvider>
      </BlocProvider>,
    );
    // The result of pushPage is not awaited; act only has to let the new page render, so that its
    // bell can be found.
    await act(async () => {
      void appNavigator().pushPage(<WidgetAppBar page={NavigationState.Profile} />);
    });
    fireEvent.click(screen.getByRole('button', { name: BELL_LABEL }));
    await waitFor(() => expect(pageNames(appNavigator()).at(-1)).toBe(NOTIFICATION_ROUTE));
    // The initial route, the app bar page pushed without a name, then the list. The unnamed page
    // differs from the notification route, so the bell's push goes ahead.
    expect(pageNames(appNavigator())).toEqual(['/', null, NOTIFICATION_ROUTE]);
  });
});
