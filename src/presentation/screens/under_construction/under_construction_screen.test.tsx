// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '../../../app/app_theme';
import { NavigationState } from '../../../app/enums/navigation_state';
import { AppNavigator } from '../../../platform/navigation/app_navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { BlocProvider } from '../../../platform/state/bloc_react';
import { UnderConstructionCubit } from './cubit/under_construction_cubit';
import { BACK_TO_HOME, UnderConstructionScreen } from './under_construction_screen';

afterEach(cleanup);

function show(feature: NavigationState) {
  const navigator = new AppNavigator();
  render(
    <ThemeProvider theme={lightTheme}>
      <NavigatorHost
        navigator={navigator}
        history={null}
        initialRoute="profile"
        routeFactory={(settings) =>
          settings.name === 'underConstruction' ? (
            <BlocProvider
              type={UnderConstructionCubit}
              create={() => new UnderConstructionCubit(feature)}
            >
              <UnderConstructionScreen state={feature} />
            </BlocProvider>
          ) : (
            <main>{settings.name}</main>
          )
        }
      />
    </ThemeProvider>,
  );
  act(() => void navigator.pushNamed('underConstruction'));
  return navigator;
}

describe('UnderConstructionScreen', () => {
  it.each([
    [NavigationState.Survey, 'نظرسنجی'],
    [NavigationState.RegisterIdea, 'ثبت ایده'],
  ])('opened for %s, its title strip reads %s', (feature, title) => {
    show(feature);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it.each([['بازگشت'], [BACK_TO_HOME]])('"%s" returns to the page that opened it', (label) => {
    const navigator = show(NavigationState.Survey);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['profile']);
    expect(screen.getByText('profile')).toBeTruthy();
  });
});
