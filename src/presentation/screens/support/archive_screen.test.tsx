// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RETRY_LABEL } from '@/app/utils/common_messages';
import { messageSlot } from '@/app/utils/message_utils';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { TicketModel } from '@/data/models/response/ticket_model';
import { BlocProvider } from '@/platform/state/bloc_react';
import { HeldReply } from '@/test_support/held_reply';
import { renderNavigator } from '@/test_support/navigator_page';
import { LOADING_TEXT } from '../widgets/loading_widget';
import { ArchiveScreen } from './archive_screen';
import { ArchiveCubit } from './cubit/archive_cubit';

type Reply = GenericApiResultModel<TicketModel[]>;

/**
 * Holds each load open until the test calls reply, so the loading page can be examined before the
 * answer arrives.
 */
class FakeRepository extends HeldReply<Reply> {
  getAllTicketing() {
    return this.hold();
  }
}

let repository: FakeRepository;
let opened: string[];

/**
 * Renders the archive with a stand-alone dialog builder that records the ticket id it was given
 * and returns a paragraph to look for. Set repository beforehand, as the cubit created here takes
 * it.
 */
function show() {
  opened = [];
  const dialogs = {
    buildTicketInfoDialogBloc: (ticketId: string) => {
      opened.push(ticketId);
      return <p>{`تیکت ${ticketId}`}</p>;
    },
  };
  renderNavigator('profile', () => (
    <BlocProvider
      type={ArchiveCubit}
      create={() => {
        // The page calls init only from its retry button, so the first load has to be started
        // where the cubit is created.
        const cubit = new ArchiveCubit(repository);
        void cubit.init();
        return cubit;
      }}
    >
      <ArchiveScreen blocManager={dialogs} />
    </BlocProvider>
  ));
}

const rows = () => screen.queryAllByTestId('ticket-row');

beforeEach(() => {
  repository = new FakeRepository();
  // The message slot is shared by the whole module, so a failure text from an earlier test must
  // not be found by the next one.
  messageSlot.clear();
});

afterEach(cleanup);

describe('ArchiveScreen', () => {
  it('numbers the tickets from 1 and opens the one tapped', async () => {
    show();
    expect(await screen.findByText(LOADING_TEXT, undefined, { timeout: 10_000 })).toBeTruthy();
    await repository.reply(
      new GenericApiResultModel(true, [
        new TicketModel('t-1', null, null, null, 'پیگیری <i>پرداخت</i>'),
        new TicketModel('t-2', null, null, null, null),
      ]),
    );
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    // A row's text is its number joined to its subject. The second ticket has a null subject,
    // which leaves just '2'.
    expect(rows().map((row) => row.textContent)).toEqual(['1پیگیری <i>پرداخت</i>', '2']);
    // The tags in the subject must appear as characters; an i element here would mean the text had
    // been read as markup.
    expect(rows()[0].querySelector('i')).toBeNull();

    await act(async () => fireEvent.click(rows()[1]));
    // Tapping the second row must pass that ticket's id, not its position or the first ticket's
    // id.
    expect(opened).toEqual(['t-2']);
    expect(await screen.findByText('تیکت t-2')).toBeTruthy();
  });

  it('a failed load says why in red, with a way to ask again that lists the tickets', async () => {
    show();
    await screen.findByText(LOADING_TEXT, undefined, { timeout: 10_000 });
    await repository.reply(new GenericApiResultModel<TicketModel[]>(false));
    // The reply carries no message, so the general error text is expected.
    expect(messageSlot.current).toMatchObject({ text: 'خطا رخ داده است.', isError: true });
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    // A failed load must not look like an archive without tickets: there are no rows, and the
    // retry button stands in their place.
    expect(rows()).toHaveLength(0);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL })));
    // Two calls are the first load and the retry. The second reply then has to clear the error and
    // its button.
    expect(repository.calls).toBe(2);
    await repository.reply(new GenericApiResultModel(true, [new TicketModel('t-1')]));
    expect(rows()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: RETRY_LABEL })).toBeNull();
  });
});
