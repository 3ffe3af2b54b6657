// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '@/app/storage';
import { GENERIC_ERROR_MESSAGE, RETRY_LABEL } from '@/app/utils/common_messages';
import { messageSlot } from '@/app/utils/message_utils';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { DashboardModel } from '@/data/models/response/dashboard_model';
import { NotificationModel } from '@/data/models/response/notification_model';
import { BlocProvider } from '@/platform/state/bloc_react';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { renderNavigator } from '@/test_support/navigator_page';
import { NotificationsCubit } from './cubit/notifications_cubit';
import { NotificationsScreen } from './notifications_screen';
import { NO_MESSAGES } from './notifications_texts';

/**
 * Each title also makes up its message's text, batch and day: index 1 gives batch 'B-2' and the
 * time '1402/05/11 10:20', which the tests below rely on.
 */
const titles = ['جشنواره جدید', 'واریز مبلغ', 'لیست قیمت', 'خوش آمدید', 'پیام پنجم'];
const FIVE = titles.map(
  (title, i) =>
    new NotificationModel(5002, `متن ${title}`, title, `B-${i + 1}`, `1402/05/1${i} 10:20`),
);

class FakeRepository {
  readonly marks: [number | null, string][] = [];
  /**
   * Read when the reply is sent, not when the load is asked for, so a test may replace it at any
   * time before listArrives().
   */
  list: GenericApiResultModel<NotificationModel[]> = new GenericApiResultModel(true, FIVE);
  private answerList: (() => void) | undefined;
  /**
   * Resolvers stay here after use, so the index given to markAnswered() counts the marks from the
   * first one of the test.
   */
  private readonly pendingMarks: ((reply: SimpleApiResultModel) => void)[] = [];

  getNotifications() {
    return new Promise<GenericApiResultModel<NotificationModel[]>>((resolve) => {
      // A later load replaces this callback, so after a retry listArrives() answers the new
      // request.
      this.answerList = () => resolve(this.list);
    });
  }

  updateNotifications(subscriberId: number | null, batchId: string) {
    this.marks.push([subscriberId, batchId]);
    return new Promise<SimpleApiResultModel>((resolve) => this.pendingMarks.push(resolve));
  }

  async listArrives() {
    // The async `act` lets the cubit's continuation and the render that follows it finish before
    // the test looks at the page.
    await act(async () => this.answerList?.());
  }

  async markAnswered(index: number, data: unknown) {
    // The reply has succeeded in every case; only `data` tells whether the message changed to
    // read.
    await act(async () => this.pendingMarks[index](new SimpleApiResultModel(true, data)));
  }
}

let repository: FakeRepository;

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  repository = new FakeRepository();
  // The slot is shared by the whole module, so a message left by one test would otherwise be seen
  // by the next.
  messageSlot.clear();
  Storage._instance.user = new AuthenticationData('0012345679', '0912', true, 't', 'فروشنده', 1);
  Storage._instance.dashboard = new DashboardModel([], null, 5002, 3);
});

afterEach(() => {
  // Unmounting comes first, so that clearing Storage does not reach a page that is still mounted.
  cleanup();
  Storage._instance.user = undefined;
  Storage._instance.dashboard = undefined;
});

function show() {
  const navigator = renderNavigator('notification', () => (
    <BlocProvider
      type={NotificationsCubit}
      create={() => {
        // The load is started here as the route's first load would start it, since this render
        // does not go through the route declaration.
        const cubit = new NotificationsCubit(repository);
        void cubit.init();
        return cubit;
      }}
    >
      <NotificationsScreen />
    </BlocProvider>
  ));
  return navigator;
}

const rows = () => screen.queryAllByTestId('notification-row');
/**
 * Null means that no badge is drawn, which differs from a badge with empty text.
 */
const badge = () => screen.queryByTestId('unread-badge')?.textContent ?? null;
/**
 * The dialog appears asynchronously, so this polls for it, for up to five seconds instead of the
 * library's shorter default.
 */
const description = () => screen.findByTestId('notification-description', {}, { timeout: 5000 });

describe('NotificationsScreen', () => {
  it('numbers the rows, tints every other one from the first, and ends the loading look', async () => {
    show();
    expect(screen.getByText('در حال بارگذاری ...')).toBeTruthy();
    await repository.listArrives();
    expect(screen.queryByText('در حال بارگذاری ...')).toBeNull();
    // A row's text is its number directly followed by its title, as the divider and the icon add
    // no text.
    expect(rows().map((row) => row.textContent)).toEqual(titles.map((t, i) => `${i + 1}${t}`));
    // Computed colours come back as rgb() text, whatever notation the styles used; the tint falls
    // on indexes 0, 2 and 4, which are rows 1, 3 and 5.
    const backgrounds = rows().map((row) => getComputedStyle(row).backgroundColor);
    expect(backgrounds).toEqual([
      'rgb(205, 228, 254)',
      'rgb(255, 255, 255)',
      'rgb(205, 228, 254)',
      'rgb(255, 255, 255)',
      'rgb(205, 228, 254)',
    ]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('پیام ها');
  });

  it('opens a message at once, marks it read, and the badge goes down when the server says so', async () => {
    show();
    await repository.listArrives();
    expect(badge()).toBe('3');

    fireEvent.click(rows()[1]);
    const dialog = within(await description());
    expect(dialog.getByRole('heading').textContent).toBe('واریز مبلغ');
    expect(dialog.getByTestId('notification-day').textContent).toBe('1402/05/11');
    expect(dialog.getByText('متن واریز مبلغ')).toBeTruthy();
    expect(repository.marks).toEqual([[5002, 'B-2']]);
    // The request is out but unanswered: the badge follows the server's reply, not the tap.
    expect(badge()).toBe('3');
    await repository.markAnswered(0, true);
    expect(badge()).toBe('2');

    // The first dialog is closed before the row is tapped again, and the async `act` lets the
    // closing finish.
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: 'بستن' })));
    // Opened again, the same message is asked again; the server says nothing changed.
    fireEvent.click(rows()[1]);
    expect(repository.marks).toEqual([
      [5002, 'B-2'],
      [5002, 'B-2'],
    ]);
    // Data false says that nothing changed, so the count stays at 2 although the request
    // succeeded.
    await repository.markAnswered(1, false);
    expect(badge()).toBe('2');
    expect(rows()).toHaveLength(5);
    expect(messageSlot.current).toBeNull();
  });

  it('opens a message it cannot name to the server without marking it, as plain text', async () => {
    // The first message has a batch but no subscriber and the second a subscriber but no batch;
    // either gap alone is enough to prevent marking.
    repository.list = new GenericApiResultModel(true, [
      new NotificationModel(null, 'متن <b>پررنگ</b>', '<img src=x onerror=alert(1)>', 'B-1', null),
      new NotificationModel(5002, null, null, null, '1402/06/01'),
    ]);
    show();
    await repository.listArrives();

    fireEvent.click(rows()[0]);
    const first = await description();
    expect(within(first).getByRole('heading').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(within(first).getByText('متن <b>پررنگ</b>')).toBeTruthy();
    // The markup has to appear as literal characters; an `img` or `b` element here would mean that
    // the server's text had been parsed as HTML.
    expect(first.querySelector('img, b')).toBeNull();
    // Without a sending time the day is empty and the whole date row is left out.
    expect(within(first).queryByTestId('notification-day')).toBeNull();
    // Only one description may be open at a time here, because the query used by description()
    // throws when it finds two.
    await act(async () => fireEvent.click(within(first).getByRole('button', { name: 'بستن' })));

    fireEvent.click(rows()[1]);
    // A time without a space is already just a day and is shown whole.
    expect(within(await description()).getByTestId('notification-day').textContent).toBe(
      '1402/06/01',
    );
    expect(repository.marks).toEqual([]);
  });

  it('shows the empty text and no message for an empty list', async () => {
    repository.list = new GenericApiResultModel(true, []);
    show();
    await repository.listArrives();
    expect(screen.getByText(NO_MESSAGES)).toBeTruthy();
    expect(messageSlot.current).toBeNull();
  });

  it.each([
    ['the server message', 'سرویس در دسترس نیست', 'سرویس در دسترس نیست'],
    ['the common text', '', GENERIC_ERROR_MESSAGE],
  ])(
    'after a failed load shows %s in a red bar and a way to ask again, never the empty text',
    async (_, sent, shown) => {
      repository.list = GenericApiResultModel.failure(sent);
      show();
      await repository.listArrives();
      expect(screen.queryByText('در حال بارگذاری ...')).toBeNull();
      expect(screen.queryByText(NO_MESSAGES)).toBeNull();
      // The reason is given in the snack bar as well as in the page body, so both are checked
      // after one failure.
      expect(messageSlot.current).toMatchObject({ kind: 'snackBar', text: shown, isError: true });

      // The retry runs init() on the same cubit, so a list arriving now has to replace the failure
      // view.
      repository.list = new GenericApiResultModel(true, FIVE);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL })));
      await repository.listArrives();
      expect(screen.getAllByTestId('notification-row')).toHaveLength(5);
      expect(screen.queryByRole('button', { name: RETRY_LABEL })).toBeNull();
    },
  );

  it('closes the page with its back arrow', async () => {
    const navigator = show();
    act(() => void navigator.pushNamed('notification'));
    await repository.listArrives();
    expect(navigator.stack).toHaveLength(2);
    // Both pages on the stack can offer a back button; the last one found belongs to the page on
    // top.
    const pages = screen.getAllByRole('button', { name: 'بازگشت', hidden: false });
    await act(async () => fireEvent.click(pages.at(-1)!));
    expect(navigator.stack).toHaveLength(1);
  });
});
