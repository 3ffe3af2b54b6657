// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationState } from '@/app/enums/navigation_state';
import { NavArgument } from '@/app/main_config/model/nav_argument';
import { BlocProvider } from '@/platform/state/bloc_react';
import { renderNavigator } from '@/test_support/navigator_page';
import { UnderConstructionCubit } from './cubit/under_construction_cubit';
import { UnderConstructionScreen } from './under_construction_screen';
import { BACK_TO_HOME } from './under_construction_texts';

afterEach(cleanup);

function show(feature: NavigationState) {
  const navigator = renderNavigator('profile', (settings) =>
    settings.name === 'underConstruction' ? (
      <BlocProvider
        type={UnderConstructionCubit}
        create={() => new UnderConstructionCubit(feature)}
      >
        <UnderConstructionScreen state={feature} />
      </BlocProvider>
    ) : (
      <main>{settings.name}</main>
    ),
  );
  act(() => void navigator.pushNamed('underConstruction', new NavArgument(feature)));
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
