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
  packageName: __APP_PACKAGE_NAME__,
  version: __APP_VERSION__,
} as const;
