/** What these rules read of a call's result: the HTTP status, when a reply came. */
export interface AnsweredCall {
  readonly httpStatus?: number;
}

/** Statuses by which the server refuses the bearer token. */
const REFUSED_SESSION_STATUSES: ReadonlySet<number> = new Set([401, 403]);

/** True when the server refused the seller's sign-in itself (401 or 403). */
export function sessionRefused(result: AnsweredCall): boolean {
  return result.httpStatus !== undefined && REFUSED_SESSION_STATUSES.has(result.httpStatus);
}

/**
 * For a call that failed: true when the failure is the server's own answer, that is a refused
 * sign-in or a 200 reply that refuses (succeeded false, an "errors" list, an unreadable body,
 * no data). Any other status is a fault on the way (a gateway or a server that is down), and a
 * call that got no reply at all is one too: neither says anything of the session, and trying
 * again may work.
 */
export function serverRefused(result: AnsweredCall): boolean {
  return sessionRefused(result) || result.httpStatus === 200;
}
