// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { setPlatform, type PushMessage } from '@/platform/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { BlocProvider } from '@/platform/state/bloc_react';
import { Storage } from '@/app/storage';
import { messageArea } from '@/app/utils/message_utils';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { DashboardModel } from '@/data/models/response/dashboard_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { unexpectedCall } from '@/test_support/unexpected_call';
import { HomeCubit } from '@/presentation/shared/home/home_cubit';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { NavigationState } from '@/app/enums/navigation_state';
import { notificationsSwitch } from '@/presentation/shared/notifications_switch';
import { DashboardCubit } from './cubit/dashboard_cubit';
import { DashboardScreen, type DashboardPages } from './dashboard_screen';

/**
 * Waits 10 ms of real time inside `act`, long enough for the fakes' resolved promises and the
 * renders that follow them.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

class FakeRepository implements Pick<QIVRepository, 'getDashboard' | 'updateNotifications'> {
  /**
   * The dashboard data is put into storage before each test, so nothing here should fetch it; a
   * call would be unexpected.
   */
  readonly getDashboard = unexpectedCall('getDashboard');
  /**
   * Pairs of subscriber id and batch id in the order of the calls. The tests compare the whole
   * list, so a message marked twice shows up as an extra pair.
   */
  readonly updates: [number | null, string][] = [];
  /** While set, the mark-read answer waits for it. */
  answer: Promise<void> | undefined;
  async updateNotifications(subscriberId: number | null, batchId: string) {
    // Recorded before the wait, so that a test can see the call while its answer is still held
    // back.
    this.updates.push([subscriberId, batchId]);
    await this.answer;
    return new SimpleApiResultModel(true, true);
  }
}

const pages: DashboardPages = {
  buildHomeBloc: () => (
    <main>
      <WidgetAppBar page={NavigationState.Home} />
      home page
    </main>
  ),
  profilePage: () => <main>profile page</main>,
  settingPage: () => <main>setting page</main>,
  buildShowNotificationDetailsDialogBloc: (body, _image, title) => (
    <section data-testid="details">
      {title} / {body}
    </section>
  ),
};

/**
 * Has both a notification part and a batch id. The id stays text all the way: '17' here is '17' in
 * `updates`.
 */
const MESSAGE: PushMessage = {
  notification: { title: 'جشنواره', body: 'متن پیام' },
  data: { BatchId: '17' },
};

let memory: MemoryPlatform;
let repository: FakeRepository;

function showDashboard(navigator = new AppNavigator()) {
  // Created once, outside the render, so rebuilding the tree keeps the same cubit. It shares the
  // repository with the test, which is how marking a message read ends up in `updates`.
  const home = new HomeCubit({ loggedOut: unexpectedCall('loggedOut') }, repository);
  return render(
    <BlocProvider type={DashboardCubit} create={() => new DashboardCubit()}>
      <BlocProvider type={HomeCubit} create={() => home}>
        <NavigatorHost
          navigator={navigator}
          history={null}
          initialRoute="dashboard"
          routeFactory={({ name }) =>
            name === 'dashboard' ? <DashboardScreen blocManager={pages} /> : <main>{name}</main>
          }
        />
      </BlocProvider>
    </BlocProvider>,
  );
}

beforeEach(() => {
  memory = createMemoryPlatform();
  setPlatform(memory);
  repository = new FakeRepository();
  Storage._instance.user = new AuthenticationData('0123456789', null, true, 't', 'علی', 1);
  // The starting point for the numbers below: with 3 unread, an arriving message makes 4 and
  // marking it read brings back 3. The id 5002 is the first value of each recorded update.
  Storage._instance.dashboard = DashboardModel.fromMap({
    userInfo: { brandList: [], skillList: [] },
    SubscriberId: 5002,
    unreadNotificationsCount: 3,
  });
});

afterEach(() => {
  cleanup();
  // The storage instance outlives a test, so both values are removed after the tree that reads
  // them is gone.
  Storage._instance.dashboard = undefined;
  Storage._instance.user = undefined;
});

/**
 * Gives undefined when no badge is on the page, so a missing badge fails a comparison with a
 * number instead of throwing.
 */
const badge = () => screen.queryByTestId('unread-badge')?.textContent;

describe('DashboardScreen and push messages', () => {
  it('counts a message, opens its dialog and marks it read once, however often the page builds', async () => {
    showDashboard();
    await tick();
    act(() => memory.push.deliver(MESSAGE));
    expect(await screen.findByTestId('details')).toHaveProperty(
      'textContent',
      'جشنواره / متن پیام',
    );
    // The dialog can appear before the mark-read answer has been handled. After this wait the
    // count has gone from 3 to 4 and back to 3.
    await tick();
    expect(badge()).toBe('3');

    // Page switches rebuild the dashboard; the message is not marked again.
    fireEvent.click(screen.getByRole('button', { name: 'تنظیمات', hidden: true }));
    // The details dialog is still open, so the tab buttons are looked up with `hidden: true`,
    // which also finds elements hidden from the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: 'خانه', hidden: true }));
    await tick();
    // Still a single pair after two page switches: showing the pages again must not repeat the
    // marking.
    expect(repository.updates).toEqual([[5002, '17']]);
  });

  it('counts the message on the badge at once, and takes it off when it is marked read', async () => {
    let markedRead = () => {};
    // The function given to a promise runs at once, so `markedRead` already holds the resolver
    // when the dashboard is shown. Until it is called, the mark-read request stays open and the
    // higher count can be observed.
    repository.answer = new Promise((resolve) => (markedRead = resolve));
    showDashboard();
    await tick();
    act(() => memory.push.deliver(MESSAGE));
    await tick();
    expect(badge()).toBe('4');
    // The async callback makes `act` wait for the steps that follow the resolved answer, so the
    // badge can be read straight after.
    await act(async () => markedRead());
    expect(badge()).toBe('3');
  });

  it('shows a message over the settings page and keeps that page', async () => {
    showDashboard();
    await tick();
    fireEvent.click(screen.getByRole('button', { name: 'تنظیمات' }));
    act(() => memory.push.deliver({ notification: { title: 'بدون شناسه' }, data: {} }));
    await screen.findByTestId('details');
    // The page is looked up while the dialog is open, which shows that the message did not switch
    // the dashboard back to home.
    expect(screen.getByText('setting page')).toBeTruthy();
    expect(repository.updates).toEqual([[5002, '']]);
  });

  it('counts a message but opens no dialog while the notifications switch is off', async () => {
    // The switch is shared by the tests, so it is turned back on in `finally`, even when a check
    // fails.
    notificationsSwitch.on = false;
    try {
      showDashboard();
      await tick();
      act(() => memory.push.deliver(MESSAGE));
      await tick();
      expect(badge()).toBe('4');
      expect(screen.queryByTestId('details')).toBeNull();
      // Without a dialog the message is not marked read either, which is why the badge stays at 4.
      expect(repository.updates).toEqual([]);
    } finally {
      notificationsSwitch.on = true;
    }
  });

  it.each([
    ['a data-only message', { data: { BatchId: '1' } } as PushMessage, 3],
    ['a message before the dashboard has loaded', MESSAGE, undefined],
  ])('ignores %s', async (_case, message, count) => {
    // An undefined count stands for a dashboard not loaded yet: the prepared one is removed before
    // rendering, and the message must not create one. In the other case the count has to stay at
    // 3.
    if (count === undefined) Storage._instance.dashboard = undefined;
    showDashboard();
    await tick();
    act(() => memory.push.deliver(message));
    await tick();
    expect(screen.queryByTestId('details')).toBeNull();
    expect(Storage._instance.dashboard?.unreadNotificationsCount).toBe(count);
    expect(repository.updates).toEqual([]);
  });

  // Each case gives a name, the permission before, the answer to a request and the requests
  // expected. Only 'granted' asks for nothing; the other three ask once, and the message is
  // handled alike in all four.
  it.each([
    ['granted', 'granted', 'granted', []],
    ['not asked yet, then refused', 'default', 'denied', ['notification']],
    ['not asked yet, and left unanswered', 'default', 'default', ['notification']],
    ['refused', 'denied', 'denied', ['notification']],
  ] as const)(
    'shows, counts and marks every message with the notification permission %s',
    async (_case, status, answer, requests) => {
      memory.permissions.set('notification', status, answer);
      // This promise never settles, so marking read never completes and the badge keeps showing 3
      // + 1 = 4.
      repository.answer = new Promise(() => {});
      showDashboard();
      await tick();
      expect(memory.permissions.requests).toEqual(requests);
      act(() => memory.push.deliver(MESSAGE));
      expect(await screen.findByTestId('details')).toHaveProperty(
        'textContent',
        'جشنواره / متن پیام',
      );
      await tick();
      expect(badge()).toBe('4');
      expect(repository.updates).toEqual([[5002, '17']]);
    },
  );

  it('listens from the start, and stops when the dashboard goes', async () => {
    memory.permissions.set('notification', 'default', 'granted');
    const view = showDashboard();
    // Checked before any wait, while the permission is still unanswered: a message arriving in
    // that time must find a listener.
    expect(memory.push.messageListenerCount).toBe(1);
    await tick();
    // The permission has been answered by now, and the count is still 1, so the answer must not
    // add a second listener that would count each message twice.
    expect(memory.push.messageListenerCount).toBe(1);
    view.unmount();
    // A listener that stayed behind would go on handling messages for a dashboard that is gone.
    expect(memory.push.messageListenerCount).toBe(0);
  });
});

describe('DashboardScreen and the messages', () => {
  it('keeps its tabs clear of messages while it is the top page', async () => {
    const navigator = new AppNavigator();
    const view = showDashboard(navigator);
    await tick();
    const tabs = screen.getByRole('navigation');
    expect(messageArea.bottomInset()).toBeGreaterThan(0);
    // The inset must equal the tab bar's own height: a bar of 64px needs an inset of 64. A changed
    // bar height therefore has to reach the message area too.
    expect(`${messageArea.bottomInset()}px`).toBe(getComputedStyle(tabs).height);

    act(() => void navigator.pushNamed('festival'));
    // The pushed page covers the tabs, so messages may use the bottom again, although the
    // dashboard is still in the navigator's stack.
    expect(messageArea.bottomInset()).toBe(0);
    act(() => void navigator.pop());
    expect(messageArea.bottomInset()).toBeGreaterThan(0);
    view.unmount();
    // Unmounting has to take the inset back as well, since `messageArea` is shared and outlives
    // the dashboard.
    expect(messageArea.bottomInset()).toBe(0);
  });
});
