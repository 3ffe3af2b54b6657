// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { messageSlot } from '@/app/utils/message_utils';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { TicketModel } from '@/data/models/response/ticket_model';
import { BlocProvider } from '@/platform/state/bloc_react';
import { HeldReply } from '@/test_support/held_reply';
import { renderNavigator } from '@/test_support/navigator_page';
import { LOADING_TEXT } from '../widgets/loading_widget';
import { TicketInfoDialogCubit } from './cubit/ticket_info_dialog_cubit';
import { TICKET_DIALOG_TITLE } from './support_texts';
import { TicketInfoDialog } from './ticket_info_dialog';

type Reply = GenericApiResultModel<TicketModel>;

/**
 * Holds the reply until the test gives it, so the dialog can be seen while loading. The id asked
 * for is not recorded.
 */
class FakeRepository extends HeldReply<Reply> {
  loadTicket() {
    return this.hold();
  }
}

let repository: FakeRepository;

/**
 * Opens the dialog over a profile page and returns once its heading is drawn. The ticket is still
 * awaited at that point, so each test decides how the load ends.
 */
async function open() {
  const navigator = renderNavigator('profile');
  act(() => {
    void navigator.showDialog(
      <BlocProvider
        type={TicketInfoDialogCubit}
        create={() => {
          const cubit = new TicketInfoDialogCubit(repository);
          // Started as the cubit is created and not awaited, since the reply comes later from the
          // test.
          void cubit.init('t-1');
          return cubit;
        }}
      >
        <TicketInfoDialog />
      </BlocProvider>,
    );
  });
  // Allows ten seconds in place of the library's default of one.
  await screen.findByRole('heading', { name: TICKET_DIALOG_TITLE }, { timeout: 10_000 });
  return navigator;
}

/**
 * Label and value run together in the text content, which is why a line reads 'تاریخ :1402-7-5'
 * with no gap. The query gives an empty list, not an error, when no line is drawn.
 */
const lines = () => screen.queryAllByTestId('ticket-detail').map((line) => line.textContent);

beforeEach(() => {
  repository = new FakeRepository();
  messageSlot.clear();
});

afterEach(cleanup);

describe('TicketInfoDialog', () => {
  it('shows the ticket as plain text, the answer with its line breaks', async () => {
    await open();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    await repository.reply(
      new GenericApiResultModel(
        true,
        new TicketModel(
          't-1',
          'پاسخ داده شده',
          'خط یک\nخط دو',
          '<b>سوال</b>',
          'ثبت محصول',
          '2023-09-27T10:00:00.000',
        ),
      ),
    );
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(lines()).toEqual([
      'تاریخ :1402-7-5',
      'موضوع :ثبت محصول',
      'وضعیت :پاسخ داده شده',
      'متن سوال :<b>سوال</b>',
      'پاسخ :خط یک\nخط دو',
    ]);
    // The question contains a b tag; finding no such element proves it was drawn as characters and
    // not parsed as markup.
    expect(document.querySelector('dd b')).toBeNull();
    // A plain string match would fold the line break into a space before comparing, so a function
    // compares the raw text content.
    const answer = screen.getByText((_, element) => element?.textContent === 'خط یک\nخط دو');
    // The break is in the text either way, but without this style a browser would show it as a
    // space.
    expect(getComputedStyle(answer).whiteSpace).toBe('pre-line');
  });

  it.each([
    ['refused', GenericApiResultModel.failure<TicketModel>('تیکت یافت نشد.'), 'تیکت یافت نشد.'],
    ['answered without a ticket', new GenericApiResultModel<TicketModel>(true), 'خطا رخ داده است.'],
  ])('when %s shows the header alone, says why and closes', async (_, reply, shown) => {
    // The dialog is opened before the reply, so the error arrives while it is on screen and must
    // replace the loading text without closing it.
    const navigator = await open();
    await repository.reply(reply);
    // The second reply succeeds but brings no ticket, so the general error text is expected.
    expect(messageSlot.current).toMatchObject({ text: shown, isError: true });
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(lines()).toEqual([]);
    // The close button has to work with no ticket loaded; afterwards only the page beneath is left
    // on the stack.
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(navigator.stack).toHaveLength(1);
  });
});
