/*
 * Exercises WebCryptoSecureStore with the runtime's own Web Crypto over an in-memory record map.
 * Each test starts from setUp, writes through the store, then reads back or reaches into
 * records.entries to inspect or damage what was stored. The map holds the very objects the store
 * put there, so an edit in place is what the next read sees. The key lives in the same map, which
 * lets a second store open the first one's values.
 */
import { describe, expect, it } from 'vitest';
import { SecureStoreError } from './platform';
import { MemoryRecordStore, WebCryptoSecureStore } from './secure_store';

const USER = JSON.stringify({ jWToken: 'secret-bearer-token-123', name: 'فروشنده نمونه' });

/**
 * Collects the byte arrays nested in a value's enumerable properties, so the search covers iv and
 * data without naming them.
 */
function bytesOf(value: unknown): Uint8Array[] {
  if (value instanceof Uint8Array) return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(bytesOf);
  return [];
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

function setUp() {
  const records = new MemoryRecordStore();
  return { records, store: new WebCryptoSecureStore(records) };
}

describe('WebCryptoSecureStore', () => {
  it('reads back what it wrote, replaces on rewrite and forgets on delete', async () => {
    const { records, store } = setUp();
    expect(await store.read('USER_DATA')).toBeNull();
    await store.write('USER_DATA', USER);
    expect(await store.read('USER_DATA')).toBe(USER);

    // A second store over the same records (a reload) uses the stored key.
    expect(await new WebCryptoSecureStore(records).read('USER_DATA')).toBe(USER);

    await store.write('USER_DATA', '');
    expect(await store.read('USER_DATA')).toBe('');
    await store.delete('USER_DATA');
    expect(await store.read('USER_DATA')).toBeNull();
  });

  it('keeps a non-extractable key and never stores the plaintext, with a fresh IV per write', async () => {
    const { records, store } = setUp();
    await store.write('USER_DATA', USER);
    const first = records.entries.get('value:USER_DATA') as { iv: Uint8Array };
    const firstIv = new Uint8Array(first.iv);
    await store.write('USER_DATA', USER);
    const second = records.entries.get('value:USER_DATA') as { iv: Uint8Array };

    expect(firstIv).toHaveLength(12);
    expect(second.iv).not.toEqual(firstIv);

    const key = records.entries.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const plain = new TextEncoder().encode('secret-bearer-token-123');
    for (const [, value] of records.entries) {
      for (const bytes of bytesOf(value)) expect(contains(bytes, plain)).toBe(false);
      // JSON writes a Uint8Array as numbers by index, so this check catches only text kept as
      // strings; the byte search above covers the rest.
      expect(JSON.stringify(value) ?? '').not.toContain('secret-bearer-token');
    }
  });

  // The edits leave a 12-byte iv and a Uint8Array, so the record passes the shape check and it is
  // AES-GCM's tag verification in decrypt that fails.
  it.each([
    ['a flipped ciphertext bit', (r: { iv: Uint8Array; data: Uint8Array }) => (r.data[0] ^= 1)],
    ['a changed IV', (r: { iv: Uint8Array; data: Uint8Array }) => (r.iv[3] ^= 0x80)],
    ['a cut-off tag', (r: { iv: Uint8Array; data: Uint8Array }) => (r.data = r.data.slice(0, -1))],
  ])('refuses %s with an error the caller can catch', async (_name, tamper) => {
    const { records, store } = setUp();
    await store.write('USER_DATA', USER);
    tamper(records.entries.get('value:USER_DATA') as { iv: Uint8Array; data: Uint8Array });
    await expect(store.read('USER_DATA')).rejects.toBeInstanceOf(SecureStoreError);
    // Deleting does not decrypt, so a damaged record can be cleared and its name reads as absent
    // again.
    await store.delete('USER_DATA');
    expect(await store.read('USER_DATA')).toBeNull();
  });

  it('refuses a record moved under another name, a malformed record, and one sealed under another key', async () => {
    const { records, store } = setUp();
    await store.write('OTHER', USER);
    // Same key and intact bytes, but the name OTHER was bound in as additional data, so decrypting
    // as USER_DATA fails.
    records.entries.set('value:USER_DATA', records.entries.get('value:OTHER'));
    await expect(store.read('USER_DATA')).rejects.toBeInstanceOf(SecureStoreError);

    records.entries.set('value:USER_DATA', { iv: 'x', data: 42 });
    await expect(store.read('USER_DATA')).rejects.toBeInstanceOf(SecureStoreError);

    // A separate record map means a separately generated key; the name matches here, so only the
    // key differs.
    const other = setUp();
    await other.store.write('USER_DATA', USER);
    records.entries.set('value:USER_DATA', other.records.entries.get('value:USER_DATA'));
    await expect(store.read('USER_DATA')).rejects.toBeInstanceOf(SecureStoreError);
  });

  it('creates one key when first writes race', async () => {
    const { records } = setUp();
    const a = new WebCryptoSecureStore(records);
    const b = new WebCryptoSecureStore(records);
    // Both stores find no key and generate one each; putIfAbsent keeps the first and hands it to
    // both. If each sealed with its own, one of the reads below would reject.
    await Promise.all([a.write('A', 'one'), b.write('B', 'two')]);
    expect(await new WebCryptoSecureStore(records).read('A')).toBe('one');
    expect(await new WebCryptoSecureStore(records).read('B')).toBe('two');
  });
});
