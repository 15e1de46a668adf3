// Every analytics event goes through here: parameters normalised, the user added, and the hand-over
// to Analytics never awaited and never failing the caller. Names are passed as written: call
// sites spell them out already shortened.

import { currentUserUid } from '../../auth/auth_state';
import { debugLog } from '../../loomkit/debug_log';
import { type JsonValue, Real, textOf } from '../../loomkit/json';
import { firebaseServices } from '../firebase/firebase_services';

import type { AnalyticsParameters, FirebaseUser } from '../firebase/firebase_types';

const MAX_TEXT = 100;

export function normalizeEventParameters(
  parameters?: Record<string, JsonValue | undefined>,
): AnalyticsParameters {
  const given: Record<string, JsonValue | undefined> = { ...(parameters ?? {}) };
  if (!Object.prototype.hasOwnProperty.call(given, 'user')) {
    const uid = currentUserUid();
    given.user = uid === '' ? 'unset' : uid;
  }
  const out: AnalyticsParameters = {};
  for (const [key, value] of Object.entries(given)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'number') out[key] = value;
    else if (value instanceof Real) out[key] = value.value;
    else {
      const text = textOf(value);
      out[key] = text.length > MAX_TEXT ? text.substring(0, MAX_TEXT) : text;
    }
  }
  return out;
}

export function logFirebaseEvent(
  eventName: string,
  parameters?: Record<string, JsonValue | undefined>,
): void {
  try {
    const normalized = normalizeEventParameters(parameters);
    void firebaseServices()
      .analytics.logEvent(eventName, normalized)
      .catch((error: unknown) => debugLog('Analytics event not logged:', eventName, error));
  } catch (error) {
    debugLog('Analytics event not logged:', eventName, error);
  }
}

/** "sign_up" on the first sign-in of the account, "login" after. */
export function logFirebaseAuthEvent(user: FirebaseUser | null | undefined): void {
  if (!user) return;
  const firstSignIn = user.creationTime !== null && user.creationTime === user.lastSignInTime;
  logFirebaseEvent(firstSignIn ? 'sign_up' : 'login', { method: 'JWT' });
}
