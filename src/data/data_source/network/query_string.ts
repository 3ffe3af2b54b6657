export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap =
  ReadonlyArray<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue>>;

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * Writes a query string with keys in order. An absent value is written as the bare key
 * (no "="), an empty text as "key=", a blank as "+". An empty map gives "" (no "?").
 */
export function buildQueryString(query: QueryMap | undefined): string {
  if (!query) return '';
  const entries = Array.isArray(query)
    ? (query as ReadonlyArray<readonly [string, QueryValue]>)
    : Object.entries(query as Record<string, QueryValue>);
  if (entries.length === 0) return '';
  const parts = entries.map(([key, value]) =>
    value === null || value === undefined
      ? encodeComponent(key)
      : `${encodeComponent(key)}=${encodeComponent(String(value))}`,
  );
  return `?${parts.join('&')}`;
}
