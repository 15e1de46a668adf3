// The local in-process services, for builds without a Firebase configuration (development, every
// test). Bundles configured for Firebase get local_loader.none.ts in its place (metro.config.js),
// so they carry none of this.
import { LocalFirebase, MemoryPersistence, defaultPersistence } from './local/local_services';

import type { FirebaseServices } from './firebase_types';

/** The local services of the app (kept across reloads, reachable from the browser's console). */
export async function startLocalServices(
  remoteValues: Record<string, string>,
): Promise<FirebaseServices | null> {
  const local = new LocalFirebase({ persistence: defaultPersistence(), remoteValues });
  // Loaded only here: the surface reaches the platform's link module, which plain logic tests lack.
  const { exposeLocalSurface } = await import('./local/local_surface');
  exposeLocalSurface(local);
  return local;
}

/** In-memory local services, for code that runs before start-up (tests). */
export function memoryLocalServices(): FirebaseServices | null {
  return new LocalFirebase({ persistence: new MemoryPersistence() });
}
