/**
 * The address of a picture the server named, when it may be shown: an https address, or one of
 * the app's own origin (relative addresses included). Anything else (plain http, data:,
 * javascript:, an unreadable address) gives null, and no picture is shown.
 */
export function shownPictureAddress(
  address: string | null | undefined,
  appBaseUrl: string,
): string | null {
  if (!address || address.trim() === '') return null;
  let resolved: URL;
  let base: URL;
  try {
    base = new URL(appBaseUrl);
    resolved = new URL(address.trim(), base);
  } catch {
    return null;
  }
  if (resolved.protocol === 'https:' || resolved.origin === base.origin) return resolved.href;
  return null;
}
