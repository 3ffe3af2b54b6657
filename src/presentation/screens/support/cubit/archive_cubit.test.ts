/*
 * Checks what ArchiveCubit keeps and emits for a fixed reply. Each case passes one reply to
 * holder, awaits init, then compares the recorded states and the ticket list.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { TicketModel } from '@/data/models/response/ticket_model';
import { ArchiveCubit } from './archive_cubit';
import type { SupportArchiveErrorState } from './archive_state';
import { SupportArchiveLoadedState, SupportArchiveLoadingState } from './archive_state';

type Reply = GenericApiResultModel<TicketModel[]>;

/**
 * Subscribes before init is called, so the loading state is recorded too. The initial state is not
 * in the list, as the expected sequences show.
 */
function holder(reply: Reply) {
  const cubit = new ArchiveCubit({ getAllTicketing: async () => reply });
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('ArchiveCubit', () => {
  // The second case succeeds with no data at all: the cubit must turn that into an empty list, so
  // the page can map over it.
  it.each([
    ['the tickets of a reply', new GenericApiResultModel(true, [new TicketModel('t-1')]), 1],
    ['no tickets for a reply without a list', new GenericApiResultModel<TicketModel[]>(true), 0],
  ])('keeps %s', async (_, reply, count) => {
    const { cubit, states } = holder(reply);
    await cubit.init();
    expect(states.map((s) => (s as object).constructor)).toEqual([
      SupportArchiveLoadingState,
      SupportArchiveLoadedState,
    ]);
    expect(cubit.tickets).toHaveLength(count);
  });

  // A reply's own message is shown as it is; only a missing one gives way to the general text.
  it.each([
    ['its message', GenericApiResultModel.failure<TicketModel[]>('قطع شد'), 'قطع شد'],
    ['no message', new GenericApiResultModel<TicketModel[]>(false), GENERIC_ERROR_MESSAGE],
  ])('ends a failed load with %s and no tickets', async (_, reply, shown) => {
    const { cubit, states } = holder(reply);
    await cubit.init();
    expect((states.at(-1) as SupportArchiveErrorState).message).toBe(shown);
    expect(cubit.tickets).toEqual([]);
  });
});
