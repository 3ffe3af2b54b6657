import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';

/**
 * What the seller reads of a failed reply: its message trimmed, or `fallback` (the general text
 * unless given) when it has none or only blanks. Every failure shown goes through here, so no
 * snack bar, toast or page is ever drawn with an empty text.
 */
export function failureText(
  message: string | null | undefined,
  fallback: string = GENERIC_ERROR_MESSAGE,
): string {
  return message?.trim() || fallback.trim() || GENERIC_ERROR_MESSAGE;
}

/** A reply's message as the seller may read it beside a success: trimmed, '' when it has none. */
export function replyText(message: string | null | undefined): string {
  return message?.trim() ?? '';
}
