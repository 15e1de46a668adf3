// The browser: the Firebase web SDK, loaded only when a config is set.
import type { FirebaseServices } from './firebase_types';
import type { FirebaseWebConfig } from '../../settings';

export async function loadWebServices(
  config: FirebaseWebConfig | null,
): Promise<FirebaseServices | null> {
  if (config === null) return null;
  const { createWebFirebaseServices } = await import('./web/web_services');
  return createWebFirebaseServices(config);
}
