// Splits values over several entries of a small-entry keystore (expo-secure-store keeps about
// 2048 bytes safely per entry). The entry under the key itself is the index: either the whole
// value ("v:" + text) or a pointer to its parts ("c:" generation ":" count ":" length). Parts are
// written under a generation other than the current one before the index moves to them, so a
// crash midway leaves the previous value whole, never a half value read as whole.

import type { SecureStorage } from './secure_storage';

export type KeystoreBackend = {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

/** Safe size of one entry, in UTF-8 bytes, with room for the index prefix. */
export const ENTRY_BYTES = 2000;

/**
 * The most parts a value may have (about 2 MB): an index that names more is not ours, and reading
 * it must not hold the app-state lock for millions of keystore reads.
 */
export const MAX_PARTS = 1024;

const INLINE = 'v:';
const CHUNKED = /^c:([ab]):(\d+):(\d+)$/;

type Index =
  | { kind: 'inline'; value: string }
  | { kind: 'chunked'; generation: 'a' | 'b'; count: number; length: number };

export class SecureStorageFormatError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SecureStorageFormatError';
  }
}

/**
 * Keystore keys may hold only letters, digits, ".", "-" and "_". Every other character (and "."
 * and "-", which the part names use) becomes "-" and four hex digits, so distinct keys stay distinct.
 */
export function keystoreKey(key: string): string {
  let out = '';
  for (let i = 0; i < key.length; i += 1) {
    const ch = key[i];
    out += /[A-Za-z0-9_]/.test(ch) ? ch : `-${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return out === '' ? '-empty' : out;
}

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Cuts text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitUtf8(text: string, maxBytes: number): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of text) {
    const size = utf8Length(ch.codePointAt(0)!);
    if (bytes + size > maxBytes) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += size;
  }
  if (current !== '' || parts.length === 0) parts.push(current);
  return parts;
}

function byteLength(text: string): number {
  let bytes = 0;
  for (const ch of text) bytes += utf8Length(ch.codePointAt(0)!);
  return bytes;
}

export class ChunkedSecureStore implements SecureStorage {
  constructor(
    private readonly backend: KeystoreBackend,
    private readonly entryBytes = ENTRY_BYTES,
  ) {}

  async read(key: string): Promise<string | null> {
    const base = keystoreKey(key);
    const index = this.parseIndex(await this.backend.getItemAsync(base));
    if (index === null) return null;
    if (index.kind === 'inline') return index.value;
    const parts: string[] = [];
    for (let i = 0; i < index.count; i += 1) {
      const part = await this.backend.getItemAsync(partKey(base, index.generation, i));
      if (part === null)
        throw new SecureStorageFormatError('a part of the stored value is missing');
      parts.push(part);
    }
    const value = parts.join('');
    if (value.length !== index.length)
      throw new SecureStorageFormatError('the stored value is incomplete');
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    const base = keystoreKey(key);
    const previous = await this.currentIndex(base);
    if (byteLength(value) + INLINE.length <= this.entryBytes) {
      await this.backend.setItemAsync(base, INLINE + value);
      await this.deleteParts(base, 'a');
      await this.deleteParts(base, 'b');
      return;
    }
    const generation = previous?.kind === 'chunked' && previous.generation === 'a' ? 'b' : 'a';
    const parts = splitUtf8(value, this.entryBytes);
    if (parts.length > MAX_PARTS) throw new SecureStorageFormatError('the value is too large');
    // Parts a write that stopped midway left under this generation go first.
    await this.deleteParts(base, generation);
    for (let i = 0; i < parts.length; i += 1) {
      await this.backend.setItemAsync(partKey(base, generation, i), parts[i]);
    }
    // The one step that switches to the new value.
    await this.backend.setItemAsync(base, `c:${generation}:${parts.length}:${value.length}`);
    await this.deleteParts(base, generation === 'a' ? 'b' : 'a');
  }

  async delete(key: string): Promise<void> {
    const base = keystoreKey(key);
    await this.backend.deleteItemAsync(base);
    await this.deleteParts(base, 'a');
    await this.deleteParts(base, 'b');
  }

  // An unreadable old index must not block overwriting or removing the value.
  private async currentIndex(base: string): Promise<Index | null> {
    try {
      return this.parseIndex(await this.backend.getItemAsync(base));
    } catch {
      return null;
    }
  }

  private parseIndex(entry: string | null): Index | null {
    if (entry === null) return null;
    if (entry.startsWith(INLINE)) return { kind: 'inline', value: entry.slice(INLINE.length) };
    const match = CHUNKED.exec(entry);
    if (match === null) throw new SecureStorageFormatError('the stored entry has an unknown form');
    const count = Number(match[2]);
    if (count > MAX_PARTS)
      throw new SecureStorageFormatError('the stored entry names too many parts');
    return {
      kind: 'chunked',
      generation: match[1] as 'a' | 'b',
      count,
      length: Number(match[3]),
    };
  }

  /** Removes the parts of a generation, from the first until one is missing (at most MAX_PARTS). */
  private async deleteParts(base: string, generation: 'a' | 'b'): Promise<void> {
    for (let i = 0; i < MAX_PARTS; i += 1) {
      const key = partKey(base, generation, i);
      if ((await this.backend.getItemAsync(key)) === null) return;
      await this.backend.deleteItemAsync(key);
    }
  }
}

function partKey(base: string, generation: string, index: number): string {
  return `${base}.${generation}${index}`;
}
