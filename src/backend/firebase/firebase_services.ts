// The one place that knows which Firebase implementation runs. `initFirebase` picks it at
// start-up; until then (and in tests) the local in-process services answer.

import { LocalFirebase } from './local/local_services';

import type { FirebaseServices } from './firebase_types';

let active: FirebaseServices | null = null;

export function firebaseServices(): FirebaseServices {
  if (active === null) active = new LocalFirebase();
  return active;
}

/** Installs an implementation (start-up, or a test's own). */
export function setFirebaseServices(services: FirebaseServices): void {
  active = services;
}
