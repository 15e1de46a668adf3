// The local in-process services, for builds without a Firebase configuration (development, every
// test). Bundles configured for Firebase get local_loader.none.ts in its place (metro.config.js),
// so they carry none of this.
import { LocalFirebase, MemoryPersistence, defaultPersistence } from './local/local_services';

import type { FirebaseServices } from './firebase_types';

// Loaded apart: the surface reaches the platform's link module, which plain logic tests lack. In
// the browser its chunk is asked for as soon as this module is evaluated, so that start-up does
// not wait for a round trip.
let surface: Promise<typeof import('./local/local_surface')> | null = null;
const loadSurface = () => (surface ??= import('./local/local_surface'));
if (typeof document !== 'undefined') loadSurface().catch(() => (surface = null));

/** The local services of the app (kept across reloads, reachable from the browser's console). */
export async function startLocalServices(
  remoteValues: Record<string, string>,
): Promise<FirebaseServices | null> {
  const local = new LocalFirebase({ persistence: defaultPersistence(), remoteValues });
  // Start-up does not wait for the surface: in the browser its chunk waits for the shared chunk
  // (see loomkit/chunk_loads.ts), which comes while the splash shows. It is in place before the
  // first page, whose chunks wait for the same.
  loadSurface().then(
    ({ exposeLocalSurface }) => exposeLocalSurface(local),
    () => {},
  );
  return local;
}

/** In-memory local services, for code that runs before start-up (tests). */
export function memoryLocalServices(): FirebaseServices | null {
  return new LocalFirebase({ persistence: new MemoryPersistence() });
}
