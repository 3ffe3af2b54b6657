/** Statuses by which a server refuses the bearer token it was sent. */
export const REFUSED_BEARER_STATUSES: ReadonlySet<number> = new Set([401, 403]);

type Listener = (token: string) => void;

let listener: Listener = () => {};

/**
 * Sets who is told when an adapter that sends the seller's bearer token with its own request
 * (the downloader, the PDF documents) has it refused. The app wires it at start-up to the same
 * word the API client gives; until then nothing is told.
 */
export function onBearerRefused(next: Listener): void {
  listener = next;
}

/** Tells the one set by `onBearerRefused` that the server refused `token`. */
export function reportBearerRefused(token: string): void {
  listener(token);
}

/**
 * The bearer token among the headers `sent` when `status` refuses it (401 or 403), else null:
 * a request sent without a token (to another host, or by nobody signed in) ends no session.
 */
export function refusedBearer(
  sent: Readonly<Record<string, string>>,
  status: number,
): string | null {
  if (!REFUSED_BEARER_STATUSES.has(status)) return null;
  for (const [name, value] of Object.entries(sent)) {
    if (name.toLowerCase() !== 'authorization') continue;
    const token = /^Bearer\s+(\S+)\s*$/i.exec(value)?.[1];
    if (token) return token;
  }
  return null;
}
