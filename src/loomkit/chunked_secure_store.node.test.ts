/*
 * Runs the store over an in-memory keystore that refuses bad keys and oversized entries and can
 * fail partway through a write. The tests go through write, read and delete, then look at the raw
 * entries to see which parts remain. Some plant entries directly, to stand for a stopped write or
 * an index the store did not make. The part counts follow from the entry size: 2000 bytes by
 * default, 100 where a test passes its own limit.
 */
import {
  ChunkedSecureStore,
  keystoreKey,
  MAX_PARTS,
  SecureStorageFormatError,
  splitUtf8,
  type KeystoreBackend,
} from './chunked_secure_store';

const VALID_KEY = /^[A-Za-z0-9._-]+$/;

/** A keystore that enforces the entry rules and can fail after a number of writes. */
class FakeKeystore implements KeystoreBackend {
  readonly entries = new Map<string, string>();
  /**
   * How many more writes succeed; reads and deletes do not count. Infinity stays Infinity when
   * decremented, so by default no write fails.
   */
  writesUntilCrash = Infinity;

  constructor(private readonly maxBytes: number) {}

  async getItemAsync(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItemAsync(key: string, value: string): Promise<void> {
    if (!VALID_KEY.test(key)) throw new Error(`invalid key ${key}`);
    if (Buffer.byteLength(value) > this.maxBytes) throw new Error('entry too large');
    // Compared before the decrement: at 0 the next write already fails, at 2 two succeed and the
    // third fails. The entry is left untouched because the error comes before the set.
    if (this.writesUntilCrash-- <= 0) throw new Error('app killed');
    this.entries.set(key, value);
  }

  async deleteItemAsync(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/**
 * The cut counts UTF-16 units, so a length used with an emoji seed should be a multiple of the
 * seed's length, or a surrogate pair could be halved. Here 3000 is 300 times 10 units and 500 is
 * 125 times 4.
 */
const big = (seed: string, length: number) =>
  seed.repeat(Math.ceil(length / seed.length)).slice(0, length);

describe('the split keystore store', () => {
  // The "v:" prefix takes 2 bytes of the 2000: 1998 characters still fit in the index entry, while
  // 1999 would make 2001 and go to a separate part.
  test.each([
    ['empty', ''],
    ['small', '{"code":1}'],
    ['just under one entry', big('x', 2000 - 2)],
    ['just over one entry', big('x', 2000 - 1)],
    ['many entries', big('{"weight":[85.0]}', 9000)],
    ['multi-byte text over several entries', big('Zoë 😀 kg ', 3000)],
  ])('%s round-trips and is removed whole', async (_name, value) => {
    const keystore = new FakeKeystore(2048);
    const store = new ChunkedSecureStore(keystore);
    await store.write('ff_Patient', value);
    expect(await store.read('ff_Patient')).toBe(value);
    await store.delete('ff_Patient');
    expect(await store.read('ff_Patient')).toBeNull();
    expect(keystore.entries.size).toBe(0);
  });

  // The 7000 bytes take four parts under generation a, the 5000 then take three under b and a's
  // are removed. The short text goes into the index entry itself, which clears both generations.
  test('overwriting a split value with a smaller one leaves no parts behind', async () => {
    const keystore = new FakeKeystore(2048);
    const store = new ChunkedSecureStore(keystore);
    await store.write('ff_Progress', big('a', 7000));
    await store.write('ff_Progress', big('b', 5000));
    expect(await store.read('ff_Progress')).toBe(big('b', 5000));
    await store.write('ff_Progress', 'small');
    expect(await store.read('ff_Progress')).toBe('small');
    expect([...keystore.entries.keys()]).toEqual(['ff_Progress']);
  });

  // The old value sits in three parts under a. The new one needs four parts under b, so stopping
  // after 0 to 3 writes always comes before the index is moved.
  test.each([0, 1, 2, 3])(
    'a crash after %i part writes keeps the previous value whole',
    async (writes) => {
      const keystore = new FakeKeystore(2048);
      const store = new ChunkedSecureStore(keystore);
      const before = big('old ', 4500);
      await store.write('ff_Patient', before);
      keystore.writesUntilCrash = writes;
      await expect(store.write('ff_Patient', big('new ', 6500))).rejects.toThrow('app killed');
      expect(await store.read('ff_Patient')).toBe(before);

      keystore.writesUntilCrash = Infinity;
      // The index still names a, so this write uses b again and must first clear the parts the
      // failed one left there.
      await store.write('ff_Patient', big('next ', 6500));
      expect(await store.read('ff_Patient')).toBe(big('next ', 6500));
    },
  );

  test('a missing part reads as a failure, not as a shorter value', async () => {
    const keystore = new FakeKeystore(2048);
    const store = new ChunkedSecureStore(keystore);
    await store.write('ff_Patient', big('x', 5000));
    // Any key but the index belongs to a part; 5000 bytes make three of them.
    const part = [...keystore.entries.keys()].find((key) => key !== 'ff_Patient')!;
    keystore.entries.delete(part);
    await expect(store.read('ff_Patient')).rejects.toBeInstanceOf(SecureStorageFormatError);
  });

  test('an entry of an unknown form reads as a failure but can be overwritten and removed', async () => {
    const keystore = new FakeKeystore(2048);
    // Neither "v:" nor "c:" starts this entry. Reading reports that, while writing treats the
    // unreadable index as no previous value.
    keystore.entries.set('ff_Patient', 'garbage');
    const store = new ChunkedSecureStore(keystore);
    await expect(store.read('ff_Patient')).rejects.toBeInstanceOf(SecureStorageFormatError);
    await store.write('ff_Patient', 'ok');
    expect(await store.read('ff_Patient')).toBe('ok');
    await store.delete('ff_Patient');
    expect(keystore.entries.size).toBe(0);
  });

  // The dot and the dash are escaped although the keystore allows them, because part names and
  // escapes use them. "-empty" cannot clash with an escaped key, where four hex digits follow each
  // dash.
  test.each([
    ['ff_Patient', 'ff_Patient'],
    ['a.b', 'a-002eb'],
    ['a-b', 'a-002db'],
    ['a b/ü', 'a-0020b-002f-00fc'],
    ['', '-empty'],
  ])('key %j is stored as %j', (key, expected) => {
    expect(keystoreKey(key)).toBe(expected);
    expect(keystoreKey(key)).toMatch(VALID_KEY);
  });

  test.each([
    ['names a billion parts', 'c:a:1000000000:5'],
    ['names one part more than a value may have', `c:b:${MAX_PARTS + 1}:5`],
  ])('an index that %s fails at once and can be overwritten and removed', async (_case, index) => {
    const keystore = new FakeKeystore(100);
    const reads = jest.spyOn(keystore, 'getItemAsync');
    const store = new ChunkedSecureStore(keystore, 100);
    keystore.entries.set('ff_Patient', index);
    await expect(store.read('ff_Patient')).rejects.toThrow(SecureStorageFormatError);
    // The one read is the index: the count is refused before any part is asked for.
    expect(reads).toHaveBeenCalledTimes(1);
    await store.write('ff_Patient', big('x', 250));
    expect(await store.read('ff_Patient')).toBe(big('x', 250));
    await store.delete('ff_Patient');
    expect([...keystore.entries.keys()]).toEqual([]);
  });

  test('parts of both generations are removed, also those a stopped write left behind', async () => {
    const keystore = new FakeKeystore(100);
    const store = new ChunkedSecureStore(keystore, 100);
    await store.write('ff_Patient', big('a', 450));
    // A write of the other generation that stopped after some of its parts.
    keystore.entries.set('ff_Patient.b0', 'left');
    keystore.entries.set('ff_Patient.b1', 'over');
    await store.delete('ff_Patient');
    expect([...keystore.entries.keys()]).toEqual([]);

    await store.write('ff_Patient', big('a', 450));
    keystore.entries.set('ff_Patient.b0', 'stale');
    keystore.entries.set('ff_Patient.b1', 'stale');
    // The short value takes the inline path, which has to clear the five current parts under a as
    // well as the stale ones under b.
    await store.write('ff_Patient', 'small');
    expect([...keystore.entries.keys()]).toEqual(['ff_Patient']);
  });

  // One "é😀a" is 2 + 4 + 1 = 7 bytes, so each part is filled exactly and the next character has to
  // open a new one.
  test('splitting never cuts a character and respects the byte limit', () => {
    const text = big('é😀a', 500);
    const parts = splitUtf8(text, 7);
    expect(parts.join('')).toBe(text);
    for (const part of parts) expect(Buffer.byteLength(part)).toBeLessThanOrEqual(7);
  });
});
