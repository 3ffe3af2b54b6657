/**
 * Query keys whose values never reach the console: identity numbers, codes and tokens. Matched
 * loosely, so a misspelled key ("nationalcode") is blanked as well.
 */
const SECRET_KEY = /national|mobile|phone|sms|fcm|token|code/i;

/** Path segments that carry a national code or a mobile number (the control endpoints). */
const SECRET_SEGMENT = /^(\/__standin\/(?:sms|sms-mobile)\/)[^/?]+/;

export const MASK = '***';

/** The request address as it may be printed: the values of secret keys are blanked. */
export function maskUrl(url: string): string {
  const mark = url.indexOf('?');
  const path = (mark < 0 ? url : url.slice(0, mark)).replace(SECRET_SEGMENT, `$1${MASK}`);
  if (mark < 0) return path;
  const query = url
    .slice(mark + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0) return part;
      let key = part.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        return `${part.slice(0, eq)}=${MASK}`;
      }
      const value = part.slice(eq + 1);
      return SECRET_KEY.test(key) && value !== '' ? `${part.slice(0, eq)}=${MASK}` : part;
    })
    .join('&');
  return `${path}?${query}`;
}
