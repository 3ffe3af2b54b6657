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

export interface Files {
  /**
   * Writes bytes to the app's documents folder, replacing a file of that name. The name is
   * reduced to a safe last segment first (`safeFileName`); the returned file carries it.
   */
  writeDocument(name: string, bytes: Uint8Array, contentType: string): Promise<SavedFile>;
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
