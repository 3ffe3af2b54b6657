import type { CallFailure } from '@/data/models/common/call_failure';
import type { AuthenticationData } from '@/data/models/response/authentication_data';
import { REFUSED_BEARER_STATUSES } from '@/platform/refused_bearer';

/** What these rules read of a call's result: the HTTP status, when a reply came, and why it failed. */
export interface AnsweredCall {
  readonly httpStatus?: number;
  readonly failure?: CallFailure;
}

/** True when the server refused the seller's sign-in itself (401 or 403). */
export function sessionRefused(result: AnsweredCall): boolean {
  return result.httpStatus !== undefined && REFUSED_BEARER_STATUSES.has(result.httpStatus);
}

/**
 * For a call that failed: true when the failure is the server's own answer, that is a refused
 * sign-in or a 200 result object that refuses (succeeded false, an "errors" list, no data).
 * Any other status is a fault on the way (a gateway or a server that is down), and a call that
 * got no reply at all is one too. A 200 reply that cannot be read is no answer either: one
 * field of a drifted type on the server must not sign every seller out. None of these says
 * anything of the session, and trying again may work.
 */
export function serverRefused(result: AnsweredCall): boolean {
  if (result.failure === 'unreadable') return false;
  return sessionRefused(result) || result.httpStatus === 200;
}

/**
 * True when the server's own answer refused what the seller typed: the one case in which a form
 * empties the fields that answer was about. A call without a reply, with one that cannot be
 * read, or stopped on the way (a gateway's 404 or 429, a 5xx, a 204) keeps what was typed.
 */
export function inputRefused(result: AnsweredCall | null): boolean {
  return result !== null && result.failure === undefined && serverRefused(result);
}

/**
 * True when the call was refused because the server ended the seller's session. The whole app
 * answers that at once (the red "sign in again" and a new start); the holder that made the call
 * shows nothing of it, neither a message of its own nor a failed page, and stays as it was.
 */
export function sessionEnded(result: AnsweredCall): boolean {
  return result.failure === 'sessionEnded';
}

/** True while the seller who asked (`asked`) is still signed in with the same token. */
export function sameSession(
  asked: AuthenticationData | undefined,
  now: AuthenticationData | undefined,
): boolean {
  return (
    asked !== undefined &&
    now !== undefined &&
    now.nationalCode === asked.nationalCode &&
    now.jWToken === asked.jWToken
  );
}
