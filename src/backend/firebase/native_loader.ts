// Off Android there are no native Firebase modules.
import type { FirebaseServices } from './firebase_types';

export async function loadNativeServices(): Promise<FirebaseServices | null> {
  return null;
}
