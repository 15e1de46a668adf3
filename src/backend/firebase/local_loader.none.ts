// A bundle configured for Firebase has no local services: Firebase starts, or start-up stops.
import type { FirebaseServices } from './firebase_types';

export async function startLocalServices(
  _remoteValues: Record<string, string>,
): Promise<FirebaseServices | null> {
  return null;
}

export function memoryLocalServices(): FirebaseServices | null {
  return null;
}
