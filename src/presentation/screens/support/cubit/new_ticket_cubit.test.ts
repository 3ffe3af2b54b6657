/*
 * Checks how NewTicketCubit loads the subjects and sends a ticket, against a repository made of
 * plain functions. Most cases call init first, set the text on the cubit's controller, send, and
 * then look at three things: what reached the repository, which states were emitted, and what the
 * cubit still holds. Together they fix the rule that a ticket always goes out with a subject
 * number, falling back to 1 when no subject could be chosen.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { TicketingStatusListModel } from '@/data/models/response/ticketing_status_list_model';
import { EMPTY_REQUEST_TEXT } from '../support_texts';
import { NewTicketCubit } from './new_ticket_cubit';
import type { TicketGetSubjectsErrorState } from './new_ticket_state';
import {
  TicketGetSubjectsLoadedState,
  TicketGetSubjectsLoadingState,
  TicketSendErrorState,
  TicketSendNormalState,
  TicketSendSuccessfullySentState,
  TicketsSendLoadingState,
} from './new_ticket_state';

type Subjects = GenericApiResultModel<TicketingStatusListModel[]>;

/**
 * The first id is 7, not 1, so a test can tell the first subject from the fallback number 1. The
 * middle subject has no name, which covers the null case.
 */
const SUBJECTS = [
  new TicketingStatusListModel(7, 'پیگیری پرداخت'),
  new TicketingStatusListModel(9, null),
  new TicketingStatusListModel(1, 'مشکل فنی'),
];

/**
 * Builds a cubit whose subject reply is fixed and whose send replies are used up in order. A send
 * with no reply left stays unanswered, and its resolver goes into pending for the test to call
 * later.
 */
function holder(subjects: Subjects, ...sendReplies: SimpleApiResultModel[]) {
  const sent: [number | null, string][] = [];
  const pending: ((reply: SimpleApiResultModel) => void)[] = [];
  const cubit = new NewTicketCubit({
    getAllTicketingSubject: async () => subjects,
    sendTicket: (subject, description) => {
      // Recorded before any reply is given, so sent counts the requests made, whether or not they
      // were answered.
      sent.push([subject, description]);
      const reply = sendReplies.shift();
      if (reply) return Promise.resolve(reply);
      return new Promise((resolve) => pending.push(resolve));
    },
  });
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, sent, pending };
}

/**
 * Reduces states to their classes, so a sequence can be compared without regard to the messages.
 */
const kinds = (states: unknown[]) => states.map((s) => (s as object).constructor);

describe('NewTicketCubit', () => {
  it('keeps the subjects and chooses the first, so the subject shown is the one sent', async () => {
    const { cubit, states, sent } = holder(
      new GenericApiResultModel(true, SUBJECTS),
      new SimpleApiResultModel(true),
    );
    await cubit.init();
    expect(kinds(states)).toEqual([TicketGetSubjectsLoadingState, TicketGetSubjectsLoadedState]);
    // A subject without a name keeps its place as an empty string, so names and subjects still
    // match by index.
    expect(cubit.subjectNames).toEqual(['پیگیری پرداخت', '', 'مشکل فنی']);
    expect(cubit.chosenSubject).toBe(SUBJECTS[0]);

    cubit.textController.text = '  سریال  خوانده نمی شود \n';
    await cubit.sendTicket();
    // Only the ends are trimmed: the two spaces inside the text survive, while the leading spaces
    // and the final newline are gone.
    expect(sent).toEqual([[7, 'سریال  خوانده نمی شود']]);
  });

  it('sends the subject the seller chose', async () => {
    const { cubit, sent } = holder(
      new GenericApiResultModel(true, SUBJECTS),
      new SimpleApiResultModel(true),
    );
    await cubit.init();
    cubit.chooseSubject(SUBJECTS[2]);
    cubit.textController.text = 'متن';
    await cubit.sendTicket();
    expect(sent).toEqual([[1, 'متن']]);
  });

  // The second refusal has a single space as its message. It counts as no message, so the general
  // text is shown.
  it.each([
    [
      'a refusal with its message',
      GenericApiResultModel.failure<TicketingStatusListModel[]>('قطع'),
      'قطع',
    ],
    [
      'a refusal without a message',
      new GenericApiResultModel<TicketingStatusListModel[]>(false, undefined, ' '),
      GENERIC_ERROR_MESSAGE,
    ],
  ])('after %s the subjects stay empty and subject 1 is sent', async (_, reply, shown) => {
    const { cubit, states, sent } = holder(reply, new SimpleApiResultModel(true));
    await cubit.init();
    expect((states.at(-1) as TicketGetSubjectsErrorState).message).toBe(shown);
    expect(cubit.subjectNames).toEqual([]);
    // With no subject chosen the cubit holds null, yet the request below carries 1 and the seller
    // can still write.
    expect(cubit.chosenSubject).toBeNull();
    cubit.textController.text = 'متن';
    await cubit.sendTicket();
    expect(sent).toEqual([[1, 'متن']]);
  });

  // A success with no list ends in the loaded state, not an error, but sending behaves as it does
  // after a refusal.
  it('a success without subjects leaves both lists empty and subject 1 chosen', async () => {
    const { cubit, states, sent } = holder(
      new GenericApiResultModel<TicketingStatusListModel[]>(true),
      new SimpleApiResultModel(true),
    );
    await cubit.init();
    expect(kinds(states).at(-1)).toBe(TicketGetSubjectsLoadedState);
    expect([cubit.subjectList, cubit.subjectNames]).toEqual([[], []]);
    cubit.textController.text = 'متن';
    await cubit.sendTicket();
    expect(sent[0][0]).toBe(1);
  });

  it.each([[''], ['   '], ['\n\t ']])(
    'refuses the text %j without sending and keeps it',
    async (text) => {
      const { cubit, states, sent } = holder(new GenericApiResultModel(true, SUBJECTS));
      await cubit.init();
      // Empties the very array the subscriber pushes to, which drops the states of init and leaves
      // only those of the send.
      states.length = 0;
      cubit.textController.text = text;
      await cubit.sendTicket();
      expect(sent).toEqual([]);
      // The refusal still passes through loading and back to normal, and the error comes last,
      // which is why its message is read at index 2.
      expect(kinds(states)).toEqual([
        TicketsSendLoadingState,
        TicketSendNormalState,
        TicketSendErrorState,
      ]);
      expect((states[2] as TicketSendErrorState).message).toBe(EMPTY_REQUEST_TEXT);
      // The text is kept exactly as typed, blanks included, because a refused send must not change
      // the field.
      expect(cubit.textController.text).toBe(text);
    },
  );

  it('empties the text after a sent ticket, so a second send is refused', async () => {
    const { cubit, states, sent } = holder(
      new GenericApiResultModel(true, SUBJECTS),
      new SimpleApiResultModel(true),
    );
    await cubit.init();
    // Picks a subject other than the first, so the check after sending can show that the choice
    // was kept and not reset to the default.
    cubit.chooseSubject(SUBJECTS[1]);
    cubit.textController.text = 'متن';
    await cubit.sendTicket();
    expect(kinds(states).at(-1)).toBe(TicketSendSuccessfullySentState);
    // Emptying the field is also what stops the same ticket from going out twice: the next send
    // finds no text and is refused before it reaches the repository.
    expect(cubit.textController.text).toBe('');
    expect(cubit.chosenSubject).toBe(SUBJECTS[1]);

    await cubit.sendTicket();
    expect(sent).toHaveLength(1);
    expect((states.at(-1) as TicketSendErrorState).message).toBe(EMPTY_REQUEST_TEXT);
  });

  it.each([
    ['its message', SimpleApiResultModel.failure('موضوع نامعتبر است.'), 'موضوع نامعتبر است.'],
    ['no message', SimpleApiResultModel.failure(undefined), GENERIC_ERROR_MESSAGE],
  ])('a refused ticket ends with %s and keeps the text and subject', async (_, reply, shown) => {
    const { cubit, states } = holder(new GenericApiResultModel(true, SUBJECTS), reply);
    await cubit.init();
    cubit.chooseSubject(SUBJECTS[2]);
    cubit.textController.text = ' متن ';
    states.length = 0;
    await cubit.sendTicket();
    expect(kinds(states)).toEqual([
      TicketsSendLoadingState,
      TicketSendNormalState,
      TicketSendErrorState,
    ]);
    expect((states[2] as TicketSendErrorState).message).toBe(shown);
    // The spaces at both ends are still there. Trimming applies to the text that is sent and never
    // to the field, so the seller can send again from what was typed.
    expect(cubit.textController.text).toBe(' متن ');
    expect(cubit.chosenSubject).toBe(SUBJECTS[2]);
  });

  // No send reply is supplied, so the first request stays open while the second call is made.
  it('sends one ticket at a time', async () => {
    const { cubit, sent, pending } = holder(new GenericApiResultModel(true, SUBJECTS));
    await cubit.init();
    cubit.textController.text = 'متن';
    // Not awaited, because it cannot finish until its resolver is called below.
    const first = cubit.sendTicket();
    // Returns at once without a request, although the text is still filled in; awaiting it would
    // hang if it had sent a second ticket.
    await cubit.sendTicket();
    expect(sent).toHaveLength(1);
    // Answering the first request lets it run to its end, so the ignored second call has not
    // disturbed the state it finishes in.
    pending[0](new SimpleApiResultModel(true));
    await first;
    expect(cubit.state).toBeInstanceOf(TicketSendSuccessfullySentState);
  });
});
