// Node (tests, tools) has no device store: an in-memory one. Metro picks the .native/.web files.
import { MemorySecureStorage, type SecureStorage } from './secure_storage';

let store: SecureStorage | null = null;

export function platformSecureStorage(): SecureStorage {
  store ??= new MemorySecureStorage();
  return store;
}
