/*
 * Loads the ticket list and reports progress as states, keeping the tickets in a field that the
 * page reads when a state arrives.
 */
import { failureText } from '@/presentation/shared/failure_text';
import { sessionEnded } from '@/app/utils/session_rules';
import { Cubit } from '@/platform/state/cubit';
import type { TicketModel } from '@/data/models/response/ticket_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  SupportArchiveErrorState,
  SupportArchiveInitState,
  SupportArchiveLoadedState,
  SupportArchiveLoadingState,
  type SupportArchiveState,
} from './archive_state';

/** The seller's tickets, loaded each time the archive is shown. */
export class ArchiveCubit extends Cubit<SupportArchiveState> {
  tickets: TicketModel[] = [];

  constructor(private readonly repository: Pick<QIVRepository, 'getAllTicketing'>) {
    super(new SupportArchiveInitState());
  }

  async init(): Promise<void> {
    this.emit(new SupportArchiveLoadingState());
    const result = await this.repository.getAllTicketing();
    if (result.succeeded) {
      // Assigned before the loaded state is emitted, since listeners read the list from the cubit.
      this.tickets = result.data ?? [];
      this.emit(new SupportArchiveLoadedState());
    } else {
      // When the reply means the session has ended, no error is emitted and the loading state
      // remains.
      if (!sessionEnded(result))
        this.emit(new SupportArchiveErrorState(failureText(result.message)));
    }
  }
}
