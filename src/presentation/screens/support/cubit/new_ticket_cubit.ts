import { failureText } from '@/presentation/shared/failure_text';
import { sessionEnded } from '@/app/utils/session_rules';
import { Cubit } from '@/platform/state/cubit';
import { TextEditingController } from '@/app/utils/text_editing_controller';
import type { TicketingStatusListModel } from '@/data/models/response/ticketing_status_list_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { EMPTY_REQUEST_TEXT } from '../support_texts';
import {
  TicketGetSubjectsErrorState,
  TicketGetSubjectsLoadedState,
  TicketGetSubjectsLoadingState,
  TicketInitState,
  TicketSendErrorState,
  TicketSendNormalState,
  TicketSendSuccessfullySentState,
  TicketsSendLoadingState,
  type NewTicketState,
} from './new_ticket_state';

/** The subject used while the server's subjects are not known. */
const DEFAULT_SUBJECT_ID = 1;

/** A new support ticket: the subject chosen from the server's list and the request text. */
export class NewTicketCubit extends Cubit<NewTicketState> {
  /** The id sent as the ticket's subject. */
  subjectId: number | null = DEFAULT_SUBJECT_ID;
  /** The subject the picker shows as chosen; none until the subjects are in. */
  chosenSubject: TicketingStatusListModel | null = null;
  readonly textController = new TextEditingController();
  subjectList: TicketingStatusListModel[] = [];
  /** The subjects' names, in the order of `subjectList`. */
  subjectNames: string[] = [];

  constructor(
    private readonly repository: Pick<QIVRepository, 'getAllTicketingSubject' | 'sendTicket'>,
  ) {
    super(new TicketInitState());
  }

  /** Loads the subjects; the first one is chosen, so the subject shown is the one sent. */
  async init(): Promise<void> {
    this.emit(new TicketGetSubjectsLoadingState());
    const result = await this.repository.getAllTicketingSubject();
    if (!result.succeeded) {
      if (!sessionEnded(result))
        this.emit(new TicketGetSubjectsErrorState(failureText(result.message)));
      return;
    }
    this.subjectList = result.data ?? [];
    this.subjectNames = this.subjectList.map((subject) => subject.name ?? '');
    if (this.subjectList.length > 0) this.chooseSubject(this.subjectList[0]);
    this.emit(new TicketGetSubjectsLoadedState());
  }

  chooseSubject(subject: TicketingStatusListModel): void {
    this.chosenSubject = subject;
    this.subjectId = subject.id;
  }

  /** Sends the trimmed request text under the chosen subject; a blank text is refused here. */
  async sendTicket(): Promise<void> {
    if (this.state instanceof TicketsSendLoadingState) return;
    this.emit(new TicketsSendLoadingState());
    const text = this.textController.text.trim();
    if (text === '') {
      this.emit(new TicketSendNormalState());
      this.emit(new TicketSendErrorState(EMPTY_REQUEST_TEXT));
      return;
    }
    const result = await this.repository.sendTicket(this.subjectId, text);
    if (result.succeeded) {
      this.textController.clear();
      this.emit(new TicketSendSuccessfullySentState());
    } else {
      this.emit(new TicketSendNormalState());
      if (!sessionEnded(result)) this.emit(new TicketSendErrorState(failureText(result.message)));
    }
  }

  override async close(): Promise<void> {
    this.textController.dispose();
    await super.close();
  }
}
