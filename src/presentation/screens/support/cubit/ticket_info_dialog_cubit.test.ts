/*
 * Checks how the dialog's holder turns one repository reply into states: loading first, then
 * either the loaded ticket or an error with a text to show. Each test builds a holder around a
 * fixed reply, runs init to its end, and reads back the ids asked for, the states emitted and the
 * ticket kept.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { TicketModel } from '@/data/models/response/ticket_model';
import { TicketInfoDialogCubit } from './ticket_info_dialog_cubit';
import {
  TicketInfoDialogErrorState,
  TicketInfoDialogLoadedState,
  TicketInfoDialogLoadingState,
} from './ticket_info_dialog_state';

type Reply = GenericApiResultModel<TicketModel>;

function holder(reply: Reply) {
  const asked: string[] = [];
  const cubit = new TicketInfoDialogCubit({
    loadTicket: async (id) => {
      asked.push(id ?? '');
      return reply;
    },
  });
  // Subscribed before init runs, so the loading state that init emits first is caught too.
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, asked };
}

describe('TicketInfoDialogCubit', () => {
  it('loads the ticket of the id it is given', async () => {
    const ticket = new TicketModel('t-9');
    const { cubit, states, asked } = holder(new GenericApiResultModel(true, ticket));
    await cubit.init('t-9');
    expect(asked).toEqual(['t-9']);
    // The very object from the reply is kept, not a copy.
    expect(cubit.ticket).toBe(ticket);
    expect(states.map((s) => (s as object).constructor)).toEqual([
      TicketInfoDialogLoadingState,
      TicketInfoDialogLoadedState,
    ]);
  });

  it.each([
    [
      'with its message',
      GenericApiResultModel.failure<TicketModel>('تیکت یافت نشد.'),
      'تیکت یافت نشد.',
    ],
    ['without a message', new GenericApiResultModel<TicketModel>(false), GENERIC_ERROR_MESSAGE],
    [
      'succeeding without a ticket',
      new GenericApiResultModel<TicketModel>(true),
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'succeeding without a ticket but with a message',
      new GenericApiResultModel<TicketModel>(true, undefined, 'انجام شد'),
      GENERIC_ERROR_MESSAGE,
    ],
  ])('a reply %s ends the loading with an error', async (_, reply, shown) => {
    // In the last row the reply succeeds with a text of its own; that text reports success, so it
    // must not appear as the reason for the error and the generic one is shown.
    const { cubit, states } = holder(reply);
    await cubit.init('t-9');
    expect(states.at(-1)).toBeInstanceOf(TicketInfoDialogErrorState);
    expect((states.at(-1) as TicketInfoDialogErrorState).message).toBe(shown);
    expect(cubit.ticket).toBeNull();
  });
});
