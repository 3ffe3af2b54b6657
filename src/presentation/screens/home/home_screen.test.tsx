// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '@/app/app_theme';
import { Storage } from '@/app/storage';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { DashboardModel } from '@/data/models/response/dashboard_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { BlocProvider } from '@/platform/state/bloc_react';
import { unexpectedCall } from '@/test_support/unexpected_call';
import { HomeCubit } from '@/presentation/shared/home/home_cubit';
import { HomeScreen } from './home_screen';

// The carousel measures the page, which jsdom cannot; the slides render all the same.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

/**
 * Five addresses of different kinds, of which two may be shown: the https one and the app's own
 * path. Plain http, `javascript:` and `data:` must not reach an `img`.
 */
const SLIDES = [
  { title: 'https', url: 'https://cdn.example.com/festival.png' },
  { title: 'own', url: '/demo-media/slide-1.svg' },
  { title: 'plain http', url: 'http://tracker.example.com/pixel.png' },
  { title: 'script', url: 'javascript:alert(1)' },
  { title: 'data', url: 'data:image/svg+xml,<svg/>' },
];

// The page reads the user's type from the store, so a signed-in seller is put there before each
// test.
beforeEach(() => {
  Storage._instance.user = new AuthenticationData('0123456789', null, true, 't', 'علی', 1);
});

// `Storage._instance` outlives a test, so both records are cleared. Unmounting comes first, so
// that no mounted page is left reading the store while it is emptied.
afterEach(() => {
  cleanup();
  Storage._instance.user = undefined;
  Storage._instance.dashboard = undefined;
});

describe('HomeScreen slider', () => {
  it("shows only https pictures and the app's own, one slide for every picture named", async () => {
    const dashboard = DashboardModel.fromMap({
      sliderImages: SLIDES,
      userInfo: { userFullName: 'علی محمدی', brandList: [], skillList: [] },
      SubscriberId: 5002,
      unreadNotificationsCount: 0,
    });
    // The `Pick` type limits the stub to the two methods named. Loading the dashboard should
    // neither mark a message read nor sign the seller out, so those two calls are given
    // `unexpectedCall`.
    const repository: Pick<QIVRepository, 'getDashboard' | 'updateNotifications'> = {
      getDashboard: async () => new GenericApiResultModel(true, dashboard),
      updateNotifications: unexpectedCall('updateNotifications'),
    };
    const cubit = new HomeCubit({ loggedOut: unexpectedCall('loggedOut') }, repository);
    const navigator = new AppNavigator();
    render(
      <ThemeProvider theme={lightTheme}>
        <BlocProvider type={HomeCubit} create={() => cubit}>
          <NavigatorHost
            navigator={navigator}
            history={null}
            routeFactory={() => <HomeScreen />}
            initialRoute="/"
          />
        </BlocProvider>
      </ThemeProvider>,
    );
    // `create` only returns the cubit, so the load is started by hand, after the page is mounted.
    await act(() => cubit.init());

    const slider = await screen.findByTestId('home-slider');
    // Every picture named keeps its slide, five in all, even where the address is refused and no
    // image is drawn.
    expect(slider.querySelectorAll('[aria-roledescription="slide"]')).toHaveLength(SLIDES.length);
    const shown = [...slider.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The app's own path is expected as an absolute address resolved against the document's base,
    // in the same order as the slides.
    expect(shown).toEqual([
      'https://cdn.example.com/festival.png',
      new URL('/demo-media/slide-1.svg', document.baseURI).href,
    ]);
  });
});
