// The one place that knows which Firebase implementation runs. `initFirebase` picks it at
// start-up; until then (tests) in-memory local services answer, where the build has them.

import { memoryLocalServices } from './local_loader';

import type { FirebaseServices } from './firebase_types';

let active: FirebaseServices | null = null;

export function firebaseServices(): FirebaseServices {
  if (active === null) active = memoryLocalServices();
  if (active === null) throw new Error('Firebase has not started');
  return active;
}

/** Installs an implementation (start-up, or a test's own). */
export function setFirebaseServices(services: FirebaseServices): void {
  active = services;
}
