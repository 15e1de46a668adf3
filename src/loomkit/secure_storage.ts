// The encrypted key-value store behind FFAppState. One interface, three implementations: the
// platform's (expo-secure-store on Android, our WebCrypto store in the browser, see
// platform_secure_storage.native.ts / platform_secure_storage.web.ts) and an in-memory one for
// tests.

export interface SecureStorage {
  /** The stored text, or null when the key has none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
