import { logger } from './logger';
import { SecureStoreError, type SecureStore } from './platform';

/**
 * Where the sealed records and their key are kept. The browser keeps them in IndexedDB; a
 * test hands in a map. Values are stored as structured clones (a CryptoKey included).
 */
export interface RecordStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Stores `value` unless something is stored under `key` already; returns what is stored. */
  putIfAbsent(key: string, value: unknown): Promise<unknown>;
}

const KEY_RECORD = 'key';
const VALUE_PREFIX = 'value:';
const IV_BYTES = 12;

interface SealedRecord {
  iv: Uint8Array;
  data: Uint8Array;
}

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    record.iv instanceof Uint8Array &&
    record.iv.byteLength === IV_BYTES &&
    record.data instanceof Uint8Array
  );
}

function isAesKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as CryptoKey).type === 'secret' &&
    (value as CryptoKey).algorithm?.name === 'AES-GCM'
  );
}

/**
 * Secrets sealed with AES-GCM under one key that the page can use but never read out: the
 * key is generated non-extractable and stored as a CryptoKey object, so neither the key
 * bytes nor any plaintext is ever written anywhere. Every write takes a fresh random IV,
 * and the record's name is bound in as additional data so sealed values cannot be swapped
 * between names.
 */
export class WebCryptoSecureStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | undefined;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(
    private readonly records: RecordStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly randomBytes: (length: number) => Uint8Array<ArrayBuffer> = (length) =>
      globalThis.crypto.getRandomValues(new Uint8Array(length)),
  ) {}

  async read(key: string): Promise<string | null> {
    const stored = await this.records.get(VALUE_PREFIX + key);
    if (stored === undefined || stored === null) return null;
    if (!isSealedRecord(stored)) throw new SecureStoreError('stored record is malformed');
    const cryptoKey = await this.key();
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: new Uint8Array(stored.iv),
          additionalData: this.encoder.encode(key),
        },
        cryptoKey,
        new Uint8Array(stored.data),
      );
    } catch (error) {
      throw new SecureStoreError('stored record cannot be decrypted', { cause: error });
    }
    try {
      return this.decoder.decode(plain);
    } catch (error) {
      throw new SecureStoreError('stored record is not text', { cause: error });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key();
    const iv = this.randomBytes(IV_BYTES);
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
      cryptoKey,
      this.encoder.encode(value),
    );
    const record: SealedRecord = { iv, data: new Uint8Array(sealed) };
    await this.records.put(VALUE_PREFIX + key, record);
  }

  async delete(key: string): Promise<void> {
    await this.records.delete(VALUE_PREFIX + key);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = undefined;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.records.get(KEY_RECORD);
    if (isAesKey(existing)) return existing;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have created the key meanwhile; whichever was stored first wins.
    const stored =
      existing === undefined ? await this.records.putIfAbsent(KEY_RECORD, fresh) : null;
    if (isAesKey(stored)) return stored;
    // A damaged key record: replace it. Records sealed under it will read as errors.
    await this.records.put(KEY_RECORD, fresh);
    return fresh;
  }
}

/** Records in memory: used by tests, and where the browser refuses IndexedDB (the session then keeps nothing). */
export class MemoryRecordStore implements RecordStore {
  readonly entries = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.entries.get(key);
  }
  async put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async putIfAbsent(key: string, value: unknown): Promise<unknown> {
    if (!this.entries.has(key)) this.entries.set(key, value);
    return this.entries.get(key);
  }
}

const DB_NAME = 'secure_store';
const DB_STORE = 'records';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

/** Records in one IndexedDB object store. */
export class IndexedDbRecordStore implements RecordStore {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(factory: IDBFactory = indexedDB): Promise<IndexedDbRecordStore> {
    const request = factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(DB_STORE)) {
        request.result.createObjectStore(DB_STORE);
      }
    };
    const db = await requestResult(request);
    // Let a newer version of the app upgrade the database from another tab.
    db.onversionchange = () => db.close();
    return new IndexedDbRecordStore(db);
  }

  async get(key: string): Promise<unknown> {
    const transaction = this.db.transaction(DB_STORE, 'readonly');
    return requestResult(transaction.objectStore(DB_STORE).get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    const transaction = this.db.transaction(DB_STORE, 'readwrite');
    transaction.objectStore(DB_STORE).put(value, key);
    await transactionDone(transaction);
  }

  async delete(key: string): Promise<void> {
    const transaction = this.db.transaction(DB_STORE, 'readwrite');
    transaction.objectStore(DB_STORE).delete(key);
    await transactionDone(transaction);
  }

  async putIfAbsent(key: string, value: unknown): Promise<unknown> {
    const transaction = this.db.transaction(DB_STORE, 'readwrite');
    const store = transaction.objectStore(DB_STORE);
    let result: unknown = value;
    const existing = store.get(key);
    existing.onsuccess = () => {
      if (existing.result === undefined) store.put(value, key);
      else result = existing.result;
    };
    await transactionDone(transaction);
    return result;
  }
}

/** The browser's secure store; falls back to memory (nothing survives a reload) where IndexedDB is refused. */
export async function createWebCryptoSecureStore(): Promise<SecureStore> {
  let records: RecordStore;
  try {
    records = await IndexedDbRecordStore.open();
  } catch {
    logger.warn('secure store: IndexedDB is unavailable; secrets are kept for this session only');
    records = new MemoryRecordStore();
  }
  return new WebCryptoSecureStore(records);
}

/** Plain values in memory, for unit tests. `corrupt` makes a record unreadable like a damaged one. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  private readonly corrupted = new Set<string>();

  async read(key: string): Promise<string | null> {
    if (this.corrupted.has(key)) throw new SecureStoreError('stored record cannot be decrypted');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.corrupted.delete(key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.corrupted.delete(key);
    this.values.delete(key);
  }

  corrupt(key: string): void {
    this.corrupted.add(key);
  }
}
