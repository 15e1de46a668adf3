/*
 * Runs WebCryptoStore against an in-memory IndexedDB and Node's WebCrypto. Each test makes its own
 * IDBFactory, so nothing carries over between tests, while several stores built on one factory
 * share its database as page reloads or tabs would. The dump and overwrite helpers bypass the
 * store to inspect or alter the raw records. They need a store to have written first, because that
 * is what creates the object stores.
 */
import { webcrypto } from 'node:crypto';

import { IDBFactory } from 'fake-indexeddb';

import { SecureStorageReadError, WebCryptoStore, type WebCryptoDeps } from './web_crypto_store';

function deps(indexedDB: IDBFactory): WebCryptoDeps {
  return {
    indexedDB,
    subtle: webcrypto.subtle as SubtleCrypto,
    // The arrow keeps webcrypto as the receiver; the bare method, called on the deps object, would
    // throw.
    getRandomValues: (array) => webcrypto.getRandomValues(array),
  };
}

/** Everything held in an object store, as IndexedDB keeps it. */
async function dump(indexedDB: IDBFactory, storeName: string): Promise<Map<string, unknown>> {
  // The name must match the store's default dbName. With no version given, this opens the database
  // as it is; on an unused factory it would create one without object stores, and the transaction
  // below would throw.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('corvanaqvln_secure_store');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const store = db.transaction(storeName, 'readonly').objectStore(storeName);
  // Both requests are issued before anything is awaited, while the transaction is still active.
  // Both results come back in key order, so index i pairs a key with its value.
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (req) =>
        new Promise<unknown[]>(
          (resolve) => (req.onsuccess = () => resolve(req.result as unknown[])),
        ),
    ),
  );
  db.close();
  return new Map(keys.map((key, i) => [String(key), values[i]]));
}

/**
 * Replaces the record under a key with whatever change returns. For a key not yet written, change
 * receives undefined, so it must then ignore its argument.
 */
async function overwrite(
  indexedDB: IDBFactory,
  key: string,
  change: (record: { iv: Uint8Array; data: ArrayBuffer }) => unknown,
) {
  // Read before the write transaction opens: IndexedDB commits a transaction left without pending
  // requests, so awaiting the dump inside it would make the put fail.
  const records = await dump(indexedDB, 'values');
  const db = await new Promise<IDBDatabase>((resolve) => {
    const req = indexedDB.open('corvanaqvln_secure_store');
    req.onsuccess = () => resolve(req.result);
  });
  const tx = db.transaction('values', 'readwrite');
  tx.objectStore('values').put(
    change(records.get(key) as { iv: Uint8Array; data: ArrayBuffer }),
    key,
  );
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

/**
 * The ë takes two bytes in UTF-8, so the byte length is one more than the string length.
 */
const RECORD = '{"jwtToken":"eyJhbGciOiJIUzI1NiJ9.payload.sig","first_name":"Zoë"}';

describe('the web encrypted store', () => {
  test('values round-trip, survive a new store object, and delete works', async () => {
    const idb = new IDBFactory();
    const store = new WebCryptoStore(deps(idb));
    expect(await store.read('ff_Patient')).toBeNull();
    await store.write('ff_Patient', RECORD);
    await store.write('ff_Progress', '');
    expect(await store.read('ff_Patient')).toBe(RECORD);
    expect(await store.read('ff_Progress')).toBe('');

    // The new object has no cached connection or key, so it must load the saved key to decrypt.
    const reopened = new WebCryptoStore(deps(idb)); // an app reload
    expect(await reopened.read('ff_Patient')).toBe(RECORD);
    await reopened.delete('ff_Patient');
    // Deleting a key that was never written resolves without an error.
    await reopened.delete('ff_never_written');
    expect(await reopened.read('ff_Patient')).toBeNull();
    expect(await reopened.read('ff_Progress')).toBe('');
  });

  test('what lands in IndexedDB is neither the plain text nor a readable key', async () => {
    const idb = new IDBFactory();
    const store = new WebCryptoStore(deps(idb));
    await store.write('ff_Patient', RECORD);
    await store.write('ff_Motivations', RECORD);

    const values = await dump(idb, 'values');
    const sealed = [...values.values()] as { iv: Uint8Array; data: ArrayBuffer }[];
    for (const record of sealed) {
      const bytes = Buffer.from(record.data);
      expect(bytes.toString('utf8')).not.toContain('jwtToken');
      expect(bytes.toString('utf8')).not.toContain('eyJ');
      expect(bytes.length).toBeGreaterThan(Buffer.byteLength(RECORD)); // carries the GCM tag
      expect(record.iv).toHaveLength(12);
    }
    // the same text twice seals differently: each write has its own IV
    expect(Buffer.from(sealed[0].iv).equals(Buffer.from(sealed[1].iv))).toBe(false);

    // This is the key object as persisted, so the check covers what a later page load would get
    // back.
    const [key] = [...(await dump(idb, 'keys')).values()] as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as webcrypto.CryptoKey)).rejects.toThrow();
  });

  // The first two cases keep a valid shape, including a 12-byte IV, and fail in decryption; the
  // third is rejected by the shape check before any decryption. All must surface as the same error
  // class.
  test.each([
    [
      'a flipped cipher byte',
      (r: { iv: Uint8Array; data: ArrayBuffer }) => {
        // Works on a copy of the buffer. XOR with 1 flips the lowest bit of the first byte, so
        // 0x41 would become 0x40.
        const data = new Uint8Array(r.data.slice(0));
        data[0] ^= 1;
        return { iv: r.iv, data: data.buffer };
      },
    ],
    [
      'a changed IV',
      (r: { iv: Uint8Array; data: ArrayBuffer }) => ({ iv: new Uint8Array(12), data: r.data }),
    ],
    ['a record of another shape', () => 'plain text'],
  ])('%s reads as a failure, not as garbage', async (_name, tamper) => {
    const idb = new IDBFactory();
    const store = new WebCryptoStore(deps(idb));
    await store.write('ff_Patient', RECORD);
    await overwrite(idb, 'ff_Patient', tamper);
    await expect(new WebCryptoStore(deps(idb)).read('ff_Patient')).rejects.toBeInstanceOf(
      SecureStorageReadError,
    );
  });

  test('a sealed value moved to another key does not open', async () => {
    const idb = new IDBFactory();
    const store = new WebCryptoStore(deps(idb));
    await store.write('ff_Patient', RECORD);
    const records = await dump(idb, 'values');
    // The record itself is intact, but it was sealed with 'ff_Patient' as additional data and is
    // opened with 'ff_Progress', so authentication fails.
    await overwrite(idb, 'ff_Progress', () => records.get('ff_Patient'));
    await expect(store.read('ff_Progress')).rejects.toBeInstanceOf(SecureStorageReadError);
  });

  test('stores opened at once agree on one key', async () => {
    const idb = new IDBFactory();
    const a = new WebCryptoStore(deps(idb));
    const b = new WebCryptoStore(deps(idb));
    // Both stores may find no key and generate one each, but just the first to be inserted is
    // kept. Store c reads both values with the saved key, which would fail if a or b had sealed
    // with its own.
    await Promise.all([a.write('ff_Patient', 'from a'), b.write('ff_Progress', 'from b')]);
    const c = new WebCryptoStore(deps(idb));
    expect(await c.read('ff_Patient')).toBe('from a');
    expect(await c.read('ff_Progress')).toBe('from b');
  });
});
