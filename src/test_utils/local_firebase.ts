// Test helpers for the local Firebase services: a fresh set per test, and readers for what the
// app logged, wrote, uploaded and showed.

import { setCurrentJwtToken, setCurrentUser, resetAuthStateForTests } from '../auth/auth_util';
import { CorvanaQVLNFirebaseUser } from '../auth/firebase_user_provider';
import { setFirebaseServices } from '../backend/firebase/firebase_services';
import {
  LocalFirebase,
  type LocalPersistence,
  type LoggedEvent,
  type LocalUpload,
  MemoryPersistence,
  makeUnsignedCustomToken,
} from '../backend/firebase/local/local_services';

import type {
  AnalyticsParameters,
  FirestoreData,
  PushMessage,
} from '../backend/firebase/firebase_types';

let current: LocalFirebase | null = null;

/** Installs fresh local services (memory-backed unless given a persistence) and forgets the signed-in user. */
export function resetLocalFirebase(
  options: { persistence?: LocalPersistence; remoteValues?: Record<string, string> } = {},
): LocalFirebase {
  current = new LocalFirebase({
    persistence: options.persistence ?? new MemoryPersistence(),
    remoteValues: options.remoteValues,
  });
  setFirebaseServices(current);
  resetAuthStateForTests();
  return current;
}

export function localFirebase(): LocalFirebase {
  return current ?? resetLocalFirebase();
}

export function loggedEvents(): LoggedEvent[] {
  return localFirebase().analytics.events;
}

export function loggedEventNames(): string[] {
  return loggedEvents().map((event) => event.name);
}

export function eventParameters(name: string): AnalyticsParameters[] {
  return loggedEvents()
    .filter((event) => event.name === name)
    .map((event) => event.parameters);
}

export function storedDocument(path: string): FirestoreData | null {
  return localFirebase().firestore.peek(path);
}

export function uploads(): LocalUpload[] {
  return localFirebase().storage.uploads;
}

export function injectPushMessage(message: PushMessage): void {
  localFirebase().messaging.injectMessage(message);
}

export { makeUnsignedCustomToken };

/**
 * Signs a patient in to the local Firebase and sets the app's current user and ID token at once,
 * as the root component's streams would (for tests that do not run those streams).
 */
export async function signInTestPatient(
  uid = 'patient-1',
): Promise<{ uid: string; idToken: string }> {
  const auth = localFirebase().auth;
  const user = await auth.signInWithCustomToken(makeUnsignedCustomToken(uid));
  const idToken = await user.getIdToken();
  setCurrentUser(CorvanaQVLNFirebaseUser.fromFirebaseUser(user));
  setCurrentJwtToken(idToken);
  return { uid, idToken };
}

/** Signs the patient out of the local Firebase and clears the app's current user and token. */
export async function signOutTestPatient(): Promise<void> {
  await localFirebase().auth.signOut();
  setCurrentUser(CorvanaQVLNFirebaseUser.fromFirebaseUser(null));
  setCurrentJwtToken(null);
}
