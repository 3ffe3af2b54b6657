// Headers that carry the seller's identity: they go to the app API's own host and nowhere else.
const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

/**
 * The headers to send for `url`: all of them to the app API's own origin, none of the
 * credentials to any other host.
 */
export function headersFor(
  url: URL,
  headers: Readonly<Record<string, string>>,
  apiOrigin: string,
): Record<string, string> {
  const sameHost = url.origin === apiOrigin;
  return Object.fromEntries(
    Object.entries(headers).filter(
      ([name]) => sameHost || !CREDENTIAL_HEADERS.has(name.toLowerCase()),
    ),
  );
}
