import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '../app/app_theme';
import type { VersioningRepository } from '../domain/repositories/versioning_repository';
import { AppNavigator } from '../platform/navigation/app_navigator';
import { NavigatorHost, type NavigatorHostProps } from '../platform/navigation/navigator_host';
import { BlocProvider } from '../platform/state/bloc_react';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';

function renderHost(
  initialRoute: string,
  routeFactory: NavigatorHostProps['routeFactory'],
  around: (host: ReactNode) => ReactNode,
): AppNavigator {
  const navigator = new AppNavigator();
  render(
    <ThemeProvider theme={lightTheme}>
      {around(
        <NavigatorHost
          navigator={navigator}
          history={null}
          routeFactory={routeFactory}
          initialRoute={initialRoute}
        />,
      )}
    </ThemeProvider>,
  );
  return navigator;
}

/** Renders the app's navigator at `initialRoute` (a bare page by default), for dialogs to open over. */
export function renderNavigator(
  initialRoute: string,
  routeFactory: NavigatorHostProps['routeFactory'] = () => <main />,
): AppNavigator {
  return renderHost(initialRoute, routeFactory, (host) => host);
}

/** The navigator on a bare first page under the app's session holder, as the app's root has it. */
export function renderNavigatorInSession(): AppNavigator {
  const authentication = new AuthenticationCubit({} as VersioningRepository);
  return renderHost(
    '/',
    () => <main />,
    (host) => (
      <BlocProvider type={AuthenticationCubit} create={() => authentication}>
        {host}
      </BlocProvider>
    ),
  );
}
