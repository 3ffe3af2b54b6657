/** The wait for a reply when the build sets none (or no usable number of seconds). */
export const DEFAULT_REQUEST_TIMEOUT_SECONDS = 60;

// A browser timer set longer than 2^31 - 1 ms fires at once.
const LONGEST_TIMER_SECONDS = Math.floor((2 ** 31 - 1) / 1000);

/** The seconds a request may wait for its reply, read from the build setting's text. */
export function requestTimeoutSeconds(setting: string | undefined): number {
  const seconds = Number(setting?.trim() || Number.NaN);
  return seconds > 0 && seconds <= LONGEST_TIMER_SECONDS
    ? seconds
    : DEFAULT_REQUEST_TIMEOUT_SECONDS;
}

/** Values fixed when the app is built (see `.env`). */
export const buildSettings = {
  appApiBaseUrl: import.meta.env.VITE_APP_API_BASE_URL,
  versioningBaseUrl: import.meta.env.VITE_VERSIONING_BASE_URL,
  supportPhoneNumber: import.meta.env.VITE_SUPPORT_PHONE_NUMBER ?? '',
  supportEmailAddress: import.meta.env.VITE_SUPPORT_EMAIL_ADDRESS ?? '',
  siteLatitude: Number(import.meta.env.VITE_SITE_LATITUDE ?? 0),
  siteLongitude: Number(import.meta.env.VITE_SITE_LONGITUDE ?? 0),
  telegramChannel: import.meta.env.VITE_TELEGRAM_CHANNEL ?? '',
  receptionPageUrl: import.meta.env.VITE_RECEPTION_PAGE_URL ?? '',
  /** Push through the local stand-in's channel where Firebase is not configured (demo builds only). */
  localPush: import.meta.env.VITE_LOCAL_PUSH === 'true',
  /** A request still unanswered after this many milliseconds ends with the connection message. */
  requestTimeoutMs: requestTimeoutSeconds(import.meta.env.VITE_REQUEST_TIMEOUT_SECONDS) * 1000,
  packageName: __APP_PACKAGE_NAME__,
  version: __APP_VERSION__,
} as const;
