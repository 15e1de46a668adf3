// Android (and iOS): the platform keystore through expo-secure-store, with values larger than
// one entry split over several.
import * as SecureStore from 'expo-secure-store';

import { ChunkedSecureStore } from './chunked_secure_store';

import type { SecureStorage } from './secure_storage';

let store: SecureStorage | null = null;

export function platformSecureStorage(): SecureStorage {
  store ??= new ChunkedSecureStore({
    getItemAsync: (key) => SecureStore.getItemAsync(key),
    setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
  });
  return store;
}
