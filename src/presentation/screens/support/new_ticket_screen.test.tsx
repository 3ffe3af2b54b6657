// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { messageSlot } from '@/app/utils/message_utils';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { TicketingStatusListModel } from '@/data/models/response/ticketing_status_list_model';
import { HeldReply } from '@/test_support/held_reply';
import { renderRemountable } from '@/test_support/remountable_screen';
import { NewTicketCubit } from './cubit/new_ticket_cubit';
import { NewTicketScreen } from './new_ticket_screen';
import { REQUEST_TEXT_HINT, SEND, SUBJECTS_LOADING_HINT, TICKET_SENT } from './support_texts';

type Subjects = GenericApiResultModel<TicketingStatusListModel[]>;

/**
 * The ids start at 2, so a ticket sent under the first subject can be told from one sent under the
 * cubit's default of 1.
 */
const SUBJECTS = [
  new TicketingStatusListModel(2, 'پیگیری پرداخت'),
  new TicketingStatusListModel(3, 'ثبت محصول'),
];

/** Answers the subjects and each send when the test says so. */
class FakeRepository {
  /**
   * Subjects and sends are held apart, so a test can look at the screen between either call and
   * its reply.
   */
  readonly subjects = new HeldReply<Subjects>();
  readonly sends = new HeldReply<SimpleApiResultModel>();
  /**
   * Each send's arguments, recorded at the call and not at the reply.
   */
  readonly sent: [number | null, string][] = [];
  getAllTicketingSubject() {
    return this.subjects.hold();
  }
  sendTicket(subject: number | null, description: string) {
    this.sent.push([subject, description]);
    return this.sends.hold();
  }
}

let repository: FakeRepository;

/**
 * Renders the screen over a cubit whose subjects are still being asked for. init is not awaited,
 * because it cannot finish before the test replies.
 */
function show() {
  const cubit = new NewTicketCubit(repository);
  void cubit.init();
  renderRemountable(NewTicketCubit, cubit, NewTicketScreen);
  return cubit;
}

const subjectPicker = () => screen.getByRole('combobox', { name: 'موضوع' });
const textField = () => screen.getByRole('textbox', { name: REQUEST_TEXT_HINT });
const sendButton = () => screen.getByRole('button', { name: SEND }) as HTMLButtonElement;

beforeEach(() => {
  repository = new FakeRepository();
  // The slot outlives a single test; a message left in it could satisfy the next test's
  // expectation.
  messageSlot.clear();
});

afterEach(cleanup);

describe('NewTicketScreen', () => {
  it('shows the first subject as chosen once the subjects are in, and sends the one shown', async () => {
    show();
    expect(subjectPicker().textContent).toBe(SUBJECTS_LOADING_HINT);
    // Sending is held back until the subjects are in, so the ticket cannot go out under the
    // default id while a real first subject is on its way.
    expect(sendButton().disabled).toBe(true);
    await repository.subjects.reply(new GenericApiResultModel(true, SUBJECTS));
    expect(subjectPicker().textContent).toBe('پیگیری پرداخت');
    expect(sendButton().disabled).toBe(false);

    fireEvent.change(textField(), { target: { value: '  کد نرسید  ' } });
    fireEvent.click(sendButton());
    // Nothing was picked, yet the id is 2, because init chose the first subject; the blanks around
    // the text are trimmed. The call is recorded before sendTicket's first await, so there is no
    // need to wait for it here.
    expect(repository.sent).toEqual([[2, 'کد نرسید']]);
    expect(sendButton().disabled).toBe(true);
    expect(sendButton().getAttribute('aria-busy')).toBe('true');
    await repository.sends.reply(new SimpleApiResultModel(true));
    expect(messageSlot.current).toMatchObject({ text: TICKET_SENT, isError: false });
    expect((textField() as HTMLTextAreaElement).value).toBe('');
    expect(sendButton().disabled).toBe(false);

    // Pressing the mouse opens the list, and findByRole waits until the option is drawn.
    fireEvent.mouseDown(subjectPicker());
    fireEvent.click(await screen.findByRole('option', { name: 'ثبت محصول' }));
    expect(subjectPicker().textContent).toBe('ثبت محصول');
    fireEvent.change(textField(), { target: { value: 'دوباره' } });
    fireEvent.click(sendButton());
    await repository.sends.reply(new SimpleApiResultModel(true));
    // The first ticket is still in the record, so only the last entry is compared.
    expect(repository.sent.at(-1)).toEqual([3, 'دوباره']);
    // A sent ticket clears the text but leaves the chosen subject as it was.
    expect(subjectPicker().textContent).toBe('ثبت محصول');
  });

  it('after a refused send keeps the text and says why in red', async () => {
    show();
    await repository.subjects.reply(new GenericApiResultModel(true, SUBJECTS));
    fireEvent.change(textField(), { target: { value: 'متن' } });
    fireEvent.click(sendButton());
    // The refusal has no message of its own, so the general error text is expected.
    await repository.sends.reply(SimpleApiResultModel.failure(undefined));
    expect(messageSlot.current).toMatchObject({ text: 'خطا رخ داده است.', isError: true });
    expect((textField() as HTMLTextAreaElement).value).toBe('متن');
    expect(sendButton().disabled).toBe(false);
  });

  it('with no subjects keeps the loading hint, says why, and still sends', async () => {
    show();
    await repository.subjects.reply(GenericApiResultModel.failure('قطع'));
    expect(messageSlot.current).toMatchObject({ text: 'قطع', isError: true });
    expect(subjectPicker().textContent).toBe(SUBJECTS_LOADING_HINT);
    // A failed load is no longer loading: the hint keeps its wording, but the progress mark goes.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.change(textField(), { target: { value: 'متن' } });
    fireEvent.click(sendButton());
    // With the load failed, chooseSubject never ran, so subjectId still holds its default of 1 and
    // the ticket goes out under it.
    expect(repository.sent).toEqual([[1, 'متن']]);
  });
});
