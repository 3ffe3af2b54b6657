import { GENERIC_ERROR_MESSAGE } from '../../../../app/utils/common_messages';

/** What the seller reads of a failed reply: its message, or the general one when it has none. */
export function failureText(message: string | null | undefined): string {
  return message?.trim() ? message : GENERIC_ERROR_MESSAGE;
}
