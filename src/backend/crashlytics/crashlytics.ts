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

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
};

/**
 * Hands every error the framework reports to the crash reporter as fatal, then to the handler
 * that was there before (which shows the red box in development).
 */
export function routeFrameworkErrorsToCrashReporter(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      recordFatalError(error);
      previous(error, isFatal);
    });
  }
  const target = globalThis as {
    addEventListener?: (
      type: string,
      listener: (event: { error?: unknown; reason?: unknown }) => void,
    ) => void;
  };
  if (typeof window !== 'undefined' && typeof target.addEventListener === 'function') {
    target.addEventListener('error', (event) => recordFatalError(event.error ?? event));
  }
}
