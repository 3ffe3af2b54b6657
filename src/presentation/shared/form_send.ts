import { errorName, logger } from '@/platform/logger';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { sessionEnded, type AnsweredCall } from '@/app/utils/session_rules';
import { failureText } from './failure_text';

/** What a form send reads of its reply. */
export interface SentReply extends AnsweredCall {
  readonly succeeded?: boolean | null;
  readonly message?: string | null;
}

/** One send of a form, as its holder describes it. */
export interface FormSend<R extends SentReply> {
  readonly request: () => Promise<R>;
  /** Takes a reply that succeeded, while the send still counts as in flight. */
  readonly succeeded: (reply: R) => void | Promise<void>;
  /** Shows why the send failed (never for an ended session: the app itself answers that). */
  readonly failed: (text: string) => void;
  /** The log line written, with the error's kind, when the request throws. */
  readonly throwLog: string;
}

/**
 * Sends a holder's form one at a time. The in-flight flag is set before the request is awaited,
 * so two taps inside one task still send once, and it stays set until the reply has been taken,
 * whatever the outcome. A refusal shows its text (the general one when it has none); a throw
 * goes to the diagnostic log by its kind and shows the general text.
 */
export class FormSender {
  #sending = false;

  get sending(): boolean {
    return this.#sending;
  }

  /** Answers true when the reply succeeded; false when it failed or another send was in flight. */
  async send<R extends SentReply>(form: FormSend<R>): Promise<boolean> {
    if (this.#sending) return false;
    this.#sending = true;
    try {
      const reply = await form.request();
      if (reply.succeeded === true) {
        await form.succeeded(reply);
        return true;
      }
      if (!sessionEnded(reply)) form.failed(failureText(reply.message));
    } catch (error) {
      logger.error(`${form.throwLog} (${errorName(error)})`);
      form.failed(GENERIC_ERROR_MESSAGE);
    } finally {
      this.#sending = false;
    }
    return false;
  }
}
