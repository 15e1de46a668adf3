// Off the web the Firebase web SDK is not used (on React Native it lacks several services).
import type { FirebaseServices } from './firebase_types';
import type { FirebaseWebConfig } from '../../settings';

export function preloadWebServices(_config: FirebaseWebConfig | null): void {}

export async function loadWebServices(
  _config: FirebaseWebConfig | null,
): Promise<FirebaseServices | null> {
  return null;
}
