/**
 * Why a call failed without an answer the server meant to give:
 * - `signedOut`: a call of a signed-in seller with no token to send; it was not sent;
 * - `unsent`: the request could not be written (a text that cannot be encoded);
 * - `transport`: no complete reply came (no connection, a dropped one, or none in time);
 * - `unreadable`: a 200 reply came that is no result object of the expected shape;
 * - `sessionEnded`: the server refused the signed-in seller's token (401, 403). The session
 *   ends for the whole app at once, with its own message; the call's screen adds none.
 * Any other refusal by status (404, 500, ...) or by a result object carries no kind: its HTTP
 * status and the result's own fields tell it.
 */
export type CallFailure = 'signedOut' | 'unsent' | 'transport' | 'unreadable' | 'sessionEnded';
