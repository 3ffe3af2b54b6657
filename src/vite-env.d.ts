/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Substituted through `define` in both the Vite and the Vitest config; a constant declared here
 * without an entry there type-checks but fails when read.
 */
declare const __APP_PACKAGE_NAME__: string;

/**
 * Vite exposes these as text, so numbers and flags need parsing: "false" is truthy. Nothing here
 * checks that a variable is set.
 */
interface ImportMetaEnv {
  readonly VITE_APP_API_BASE_URL: string;
  readonly VITE_VERSIONING_BASE_URL: string;
  readonly VITE_FIREBASE_API_KEY: string;
  readonly VITE_FIREBASE_APP_ID: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID: string;
  readonly VITE_FIREBASE_PROJECT_ID: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET: string;
  readonly VITE_FIREBASE_VAPID_KEY: string;
  readonly VITE_SUPPORT_PHONE_NUMBER: string;
  readonly VITE_SUPPORT_EMAIL_ADDRESS: string;
  readonly VITE_SITE_LATITUDE: string;
  readonly VITE_SITE_LONGITUDE: string;
  readonly VITE_TELEGRAM_CHANNEL: string;
  readonly VITE_RECEPTION_PAGE_URL: string;
  readonly VITE_LOCAL_PUSH: string;
  readonly VITE_REQUEST_TIMEOUT_SECONDS: string;
}
