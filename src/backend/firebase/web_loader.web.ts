// The browser: the Firebase web SDK, loaded only when a config is set.
import type { FirebaseWebConfig } from '../../settings';
import type { FirebaseServices } from './firebase_types';

export async function loadWebServices(config: FirebaseWebConfig | null): Promise<FirebaseServices | null> {
  if (config === null) return null;
  const { createWebFirebaseServices } = await import('./web/web_services');
  return createWebFirebaseServices(config);
}
