// The browser has no platform keystore: our AES-GCM store over IndexedDB.
import { WebCryptoStore } from './web_crypto_store';

import type { SecureStorage } from './secure_storage';

let store: SecureStorage | null = null;

export function platformSecureStorage(): SecureStorage {
  store ??= new WebCryptoStore({
    indexedDB: globalThis.indexedDB,
    subtle: globalThis.crypto.subtle,
    getRandomValues: (array) => globalThis.crypto.getRandomValues(array),
  });
  return store;
}
