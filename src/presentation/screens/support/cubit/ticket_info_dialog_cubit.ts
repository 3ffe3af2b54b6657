/*
 * Fetches one ticket by its id and keeps it for the dialog to draw. The ticket is stored before
 * the loaded state is emitted, so whoever reacts to that state finds it in place; a reply without
 * a ticket ends in an error state that carries the text to show.
 */
import { Cubit } from '@/platform/state/cubit';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { failureText } from '@/presentation/shared/failure_text';
import type { TicketModel } from '@/data/models/response/ticket_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  TicketInfoDialogErrorState,
  TicketInfoDialogLoadedState,
  TicketInfoDialogLoadingState,
  type TicketInfoDialogState,
} from './ticket_info_dialog_state';

/** One ticket with its answer, for the details dialog. */
export class TicketInfoDialogCubit extends Cubit<TicketInfoDialogState> {
  /**
   * Null until a reply brings a ticket; a failed load leaves it as it was.
   */
  ticket: TicketModel | null = null;

  constructor(private readonly repository: Pick<QIVRepository, 'loadTicket'>) {
    super(new TicketInfoDialogLoadingState());
  }

  async init(ticketId: string): Promise<void> {
    this.emit(new TicketInfoDialogLoadingState());
    const result = await this.repository.loadTicket(ticketId);
    if (result.succeeded && result.data) {
      this.ticket = result.data;
      this.emit(new TicketInfoDialogLoadedState());
    } else {
      // A reply that succeeds without the ticket has nothing to show either.
      this.emit(
        new TicketInfoDialogErrorState(
          result.succeeded ? GENERIC_ERROR_MESSAGE : failureText(result.message),
        ),
      );
    }
  }
}
