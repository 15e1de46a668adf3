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

const fatalListeners = new Set<(error: unknown) => void>();

/** Called with every fatal error the platform reports (the error page listens). */
export function onFatalError(listener: (error: unknown) => void): () => void {
  fatalListeners.add(listener);
  return () => {
    fatalListeners.delete(listener);
  };
}

const inBrowser = () => typeof document !== 'undefined';

/**
 * Hands every error the framework reports to the crash reporter as fatal. In development the
 * handler that was there before then shows its red box; in a release build a fatal error does not
 * end the app: the error page shows (the platform's handler would close it).
 *
 * Not in the browser: there the bundle's module loader reports through the same handler a module
 * whose chunk is not in yet, and fetches the chunk only when the handler throws, as the browser's
 * own handler does. Uncaught errors there arrive as the window's error events instead.
 */
export function routeFrameworkErrorsToCrashReporter(options: { release?: boolean } = {}): void {
  const release = options.release ?? !__DEV__;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils && !inBrowser()) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      recordFatalError(error);
      if (release && isFatal && fatalListeners.size > 0) {
        fatalListeners.forEach((listener) => listener(error));
        return;
      }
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
