/**
 * The platform facilities the app uses, each behind an interface. `main` installs the
 * browser implementations; tests install in-memory ones with `setPlatform`.
 */

export type Unsubscribe = () => void;

/** A stored record that cannot be read back (damaged, or sealed under another key). */
export class SecureStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStoreError';
  }
}

/** Key-value store for secrets; values are encrypted at rest. */
export interface SecureStore {
  /** The value, or null when there is none; rejects with `SecureStoreError` when the record cannot be decrypted. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Address of the picture to show with the message. */
  imageUrl?: string;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data: Record<string, string>;
}

export type PermissionStatus = 'granted' | 'denied' | 'default' | 'unsupported';

export interface PushMessaging {
  /** Prepares the channel; resolves even where push is unavailable. */
  initialize(): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
  setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  playSound: boolean;
  enableVibration: boolean;
  showBadge: boolean;
  enableLights: boolean;
}

/** Local notifications: a browser has no channels, so creating one only records it. */
export interface LocalNotifications {
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  readonly channels: readonly NotificationChannel[];
}

export interface DeviceInfo {
  readonly packageName: string;
  readonly version: string;
  /** True when the device runs 64-bit code; taken as true where the browser does not tell. */
  is64Bit(): Promise<boolean>;
}

export interface SavedFile {
  /** Where the file lives in the app's documents folder. */
  path: string;
  name: string;
  contentType: string;
}

/**
 * A document written block by block. What is written shows under the document's name only
 * once `close` has resolved; `discard` drops it and leaves no file of that name behind.
 */
export interface DocumentWriter {
  write(block: Uint8Array): Promise<void>;
  /** Keeps what was written as the document, replacing an older file of that name. */
  close(): Promise<SavedFile>;
  /** Drops what was written and removes any file of that name; never rejects. */
  discard(): Promise<void>;
}

export interface Files {
  /**
   * Writes bytes to the app's documents folder, replacing a file of that name. The name is
   * reduced to a safe last segment first (`safeFileName`); the returned file carries it.
   */
  writeDocument(name: string, bytes: Uint8Array, contentType: string): Promise<SavedFile>;
  /** Starts a document that arrives in blocks (a download), under the same naming rules. */
  openDocumentWriter(name: string, contentType: string): Promise<DocumentWriter>;
  readDocument(path: string): Promise<Blob | null>;
  /** Removes every file of the documents folder (at sign-out); resolves even when it cannot. */
  clearDocuments(): Promise<void>;
  /** Hands a file to the browser as a download into the "Download" folder. */
  saveToDownloads(name: string, data: Blob): Promise<void>;
}

export type OpenResult = { opened: true } | { opened: false; reason: 'no-app' | 'missing' };

export interface FileOpener {
  /**
   * Opens a saved document (or the path of one) in a new tab; files that could run script are
   * downloaded instead. Given a bare path, the type is taken from the file name.
   */
  open(file: SavedFile | string): Promise<OpenResult>;
}

/** Where a download stands: the bytes received, and the reply's length when it gave one. */
export interface DownloadProgress {
  readonly received: number;
  readonly total: number | null;
}

/**
 * Why a download ended without a file: the caller stopped it, the connection failed or stalled,
 * the server refused it (a status outside 200 to 299, or a page or JSON in place of a file),
 * the documents folder refused the file, or the address is none the app may fetch.
 */
export type DownloadFailure = 'aborted' | 'connection' | 'refused' | 'storage' | 'address';

export type DownloadResult =
  | { readonly ok: true; readonly file: SavedFile; readonly received: number }
  | { readonly ok: false; readonly reason: DownloadFailure; readonly status?: number };

export interface DownloadRequest {
  /** The file's address; a relative one is read against the app's page. */
  readonly url: string;
  /** Sent as given to the app API's own origin; credentials go to no other host. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The name the file is kept under in the documents folder. */
  readonly fileName: string;
  /** The type the file is kept under; the reply's own when not given. */
  readonly contentType?: string;
}

export interface Downloader {
  /**
   * Streams the file at `request.url` into the documents folder, reporting progress for every
   * block received, until it has all arrived or `signal` aborts. Never rejects: a download that
   * does not end with the whole file leaves no file of that name behind.
   */
  download(
    request: DownloadRequest,
    onProgress: (progress: DownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<DownloadResult>;
}

export interface Installer {
  /** Hands a downloaded package to the system. */
  install(name: string, data: Blob): Promise<void>;
}

export interface ExternalLinks {
  email(address: string, subject?: string): Promise<boolean>;
  call(phoneNumber: string): Promise<boolean>;
  map(latitude: number, longitude: number): Promise<boolean>;
  telegram(channel: string): Promise<boolean>;
  web(url: string): Promise<boolean>;
}

export interface Permissions {
  notification(): Promise<PermissionStatus>;
  requestNotification(): Promise<PermissionStatus>;
  camera(): Promise<PermissionStatus>;
  requestCamera(): Promise<PermissionStatus>;
  /** Files need no permission in a browser. */
  storage(): Promise<PermissionStatus>;
}

export interface Translations {
  /** Loads the texts of `locale` (the fallback locale when it is not supported); never rejects. */
  load(locale: string): Promise<void>;
  readonly locale: string;
  readonly fallbackLocale: string;
  readonly supportedLocales: readonly string[];
  /** The text under `key`, or `key` itself when there is none. */
  tr(key: string): string;
  /** Called after every load, so the app can rebuild with the new texts. */
  onChange(listener: () => void): Unsubscribe;
}

export interface AppWindow {
  /** Closes the app (where the browser lets a page close itself). */
  close(): void;
  /** Starts the app afresh at its first page. */
  reload(): void;
}

export interface Platform {
  secureStore: SecureStore;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  deviceInfo: DeviceInfo;
  files: Files;
  fileOpener: FileOpener;
  installer: Installer;
  downloader: Downloader;
  links: ExternalLinks;
  permissions: Permissions;
  translations: Translations;
  appWindow: AppWindow;
}

let current: Platform | undefined;

export function setPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('platform adapters are not installed');
  return current;
}
