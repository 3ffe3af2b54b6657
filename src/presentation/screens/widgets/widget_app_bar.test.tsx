// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Storage } from '@/app/storage';
import { NavigationState } from '@/app/enums/navigation_state';
import { DashboardModel } from '@/data/models/response/dashboard_model';
import { AppBarBellContext, BELL_LABEL, STORE_NAME_PREFIX, WidgetAppBar } from './widget_app_bar';

/**
 * Assigns through the same singleton `WidgetAppBar` reads with `useStorage`, so a bar already on
 * screen redraws; it then has to be called inside `act`, while before `render` a plain call is
 * enough.
 */
function storeDashboard(unreadNotificationsCount: number | null) {
  Storage._instance.dashboard = DashboardModel.fromMap({
    sliderImages: [],
    userInfo: {
      userFullName: 'زهرا احمدی',
      accountName: 'فروشگاه نور',
      mobileNumber: '09121234567',
      brandList: [],
      skillList: [],
    },
    currentDate: null,
    SubscriberId: 7,
    unreadNotificationsCount,
  });
}

// The bar is unmounted before the dashboard is cleared; the other order would change the state of
// a mounted bar outside `act`.
afterEach(() => {
  cleanup();
  Storage._instance.dashboard = undefined;
});

/**
 * A function, since the badge comes and goes and must be looked up afresh; `queryByTestId` gives
 * null for a missing badge where `getByTestId` would throw.
 */
const badge = () => screen.queryByTestId('unread-badge');

describe('WidgetAppBar', () => {
  it('shows no badge and empty names before the dashboard has loaded', () => {
    render(<WidgetAppBar page={NavigationState.Profile} />);
    expect(badge()).toBeNull();
    // Testing Library trims the text it finds in the page but not the string it is given, so the
    // prefix's trailing space has to go before the two can match.
    expect(screen.getByText(STORE_NAME_PREFIX.trim())).toBeTruthy();
  });

  it.each([
    [0, null],
    [null, null],
    [7, '7'],
  ])('with %j unread messages the badge shows %j', (count, shown) => {
    storeDashboard(count);
    render(<WidgetAppBar page={NavigationState.Home} />);
    // A missing badge becomes null through `?? null`; a drawn one gives its text, so the count 7
    // is compared as '7'.
    expect(badge()?.textContent ?? null).toBe(shown);
    expect(screen.getByText('زهرا احمدی')).toBeTruthy();
    expect(screen.getByText(STORE_NAME_PREFIX + 'فروشگاه نور')).toBeTruthy();
  });

  it('follows every change of the stored dashboard without being built again', () => {
    render(<WidgetAppBar page={NavigationState.Home} />);
    expect(badge()).toBeNull();
    act(() => storeDashboard(2));
    expect(badge()?.textContent).toBe('2');
    expect(screen.getByText('زهرا احمدی')).toBeTruthy();
    const storage = Storage._instance;
    act(() => {
      storage.dashboard = storage.dashboard?.withUnreadNotificationsCount(12);
    });
    expect(badge()?.textContent).toBe('12');
    act(() => {
      storage.dashboard = storage.dashboard?.withUnreadNotificationsCount(0);
    });
    expect(badge()).toBeNull();
    act(() => {
      storage.dashboard = undefined;
    });
    expect(screen.queryByText('زهرا احمدی')).toBeNull();
  });

  it('hands the bell tap to the page, else to the handler set at the root', () => {
    const own = vi.fn();
    const root = vi.fn();
    render(
      <AppBarBellContext.Provider value={root}>
        <WidgetAppBar page={NavigationState.Setting} onBellPressed={own} />
        <WidgetAppBar page={NavigationState.Profile} />
      </AppBarBellContext.Provider>,
    );
    // Buttons come in document order, so `first` belongs to the bar with its own handler. One call
    // each shows that `onBellPressed` replaces the context's handler and does not run beside it.
    const [first, second] = screen.getAllByRole('button', { name: BELL_LABEL });
    fireEvent.click(first);
    fireEvent.click(second);
    expect(own).toHaveBeenCalledTimes(1);
    expect(root).toHaveBeenCalledTimes(1);
  });

  it('shows the title strip with its back arrow only where the page asks', () => {
    const onBack = vi.fn();
    const { rerender } = render(
      <WidgetAppBar page={NavigationState.SignIn} onBackPressed={onBack} />,
    );
    expect(screen.queryByRole('button', { name: BELL_LABEL })).toBeNull();
    expect(screen.getByRole('heading').textContent).not.toBe('');
    // `getByRole` throws when several buttons match, so this also proves that the back arrow is
    // the only one here.
    fireEvent.click(screen.getByRole('button'));
    expect(onBack).toHaveBeenCalledTimes(1);

    rerender(<WidgetAppBar page={NavigationState.Setting} otherPageTitle="عنوان دیگر" />);
    expect(screen.getByRole('heading').textContent).toBe('عنوان دیگر');
    // The new props carry no `onBackPressed`, so the arrow is gone and the single button left is
    // the bell.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    rerender(
      <WidgetAppBar
        page={NavigationState.Home}
        otherPageTitle="عنوان دیگر"
        onBackPressed={onBack}
      />,
    );
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
