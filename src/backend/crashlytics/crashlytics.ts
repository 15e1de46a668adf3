// Crash reports: fatal errors of the app and the user they happened to (the Firebase uid only).

import { debugLog } from '../../loomkit/debug_log';
import { firebaseServices } from '../firebase/firebase_services';

export function recordFatalError(error: unknown): void {
  try {
    void firebaseServices()
      .crashlytics.recordFatalError(error)
      .catch((failure: unknown) => debugLog('Crash report not sent:', failure));
  } catch (failure) {
    debugLog('Crash report not sent:', failure);
  }
}

/** The crash reporter's user identifier: the Firebase uid, "" when no one is signed in. */
export function recordUserId(uid: string): void {
  try {
    void firebaseServices()
      .crashlytics.setUserId(uid)
      .catch((failure: unknown) => debugLog('Crash reporter user not set:', failure));
  } catch (failure) {
    debugLog('Crash reporter user not set:', failure);
  }
}
