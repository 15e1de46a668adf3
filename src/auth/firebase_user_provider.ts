// The Firebase user and the three streams the root component follows.

import { loggedIn, setCurrentJwtToken, setCurrentUser } from './auth_state';
import { AuthUserInfo, BaseAuthUser } from './base_auth_user_provider';
import { FFAppState } from '../app_state';
import { recordUserId } from '../backend/crashlytics/crashlytics';
import { firebaseServices } from '../backend/firebase/firebase_services';
import { UserRecord } from '../backend/schema/user_record';
import { debugLog, errorKind } from '../loomkit/debug_log';
import { isJsonMap } from '../loomkit/json';
import {
  Observable,
  EMPTY,
  catchError,
  concatMap,
  debounce,
  defer,
  from,
  map,
  of,
  share,
  switchMap,
  tap,
  timer,
} from '../loomkit/rx';

import type { FirebaseUser } from '../backend/firebase/firebase_types';

export class CorvanaQVLNFirebaseUser extends BaseAuthUser {
  constructor(readonly user: FirebaseUser | null) {
    super();
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    return new AuthUserInfo(this.user?.uid ?? null);
  }

  static fromUserCredential(user: FirebaseUser | null): CorvanaQVLNFirebaseUser {
    return new CorvanaQVLNFirebaseUser(user);
  }

  static fromFirebaseUser(user: FirebaseUser | null): CorvanaQVLNFirebaseUser {
    return new CorvanaQVLNFirebaseUser(user);
  }
}

/** How long a signed-out state waits, while no one is signed in, for a restored user to replace it. */
export const SIGNED_OUT_GRACE_MS = 1000;

function authStateChanges(): Observable<FirebaseUser | null> {
  return defer(
    () =>
      new Observable<FirebaseUser | null>((subscriber) =>
        firebaseServices().auth.onAuthStateChanged((user) => subscriber.next(user)),
      ),
  );
}

function idTokenChanges(): Observable<FirebaseUser | null> {
  return defer(
    () =>
      new Observable<FirebaseUser | null>((subscriber) =>
        firebaseServices().auth.onIdTokenChanged((user) => subscriber.next(user)),
      ),
  );
}

/**
 * Signed in always means "has its patient record": a Firebase user that survived without one (a
 * tab closed while the record was being stored, a store that lost it) is signed out of Firebase
 * and passed on as signed out, so the patient sees the sign-in page instead of empty pages.
 */
function withPatientRecord(user: FirebaseUser | null): FirebaseUser | null {
  if (user === null || isJsonMap(FFAppState.instance.Patient)) return user;
  debugLog('A signed-in user without a patient record is signed out.');
  firebaseServices()
    .auth.signOut()
    .catch((error: unknown) => debugLog('Firebase sign-out failed:', errorKind(error)));
  return null;
}

/** A new stream of the signed-in user on every call. */
export function corvanaQVLNFirebaseUserStream(): Observable<BaseAuthUser> {
  return authStateChanges().pipe(
    map(withPatientRecord),
    // Each event waits for its window; a newer event replaces a waiting one. Only a signed-out
    // event while no one is signed in waits; the others pass at once (synchronously).
    debounce((user) => (user === null && !loggedIn() ? timer(SIGNED_OUT_GRACE_MS) : of(0))),
    map(reportUser),
  );
}

/**
 * The user the app goes on with. Signed out, however that came about (the menu, a session that
 * expired or was revoked, a record that is gone), nothing of the patient stays: it is cleared
 * before anyone hears of the signed-out state, so no page can show it or send its bearer.
 */
function reportUser(user: FirebaseUser | null): BaseAuthUser {
  if (user === null) FFAppState.instance.clearPatientState();
  const next = CorvanaQVLNFirebaseUser.fromFirebaseUser(user);
  setCurrentUser(next);
  recordUserId(user?.uid ?? '');
  return next;
}

/** The Firebase ID token of the signed-in user (null when none); keeps `currentJwtToken` current. */
export const jwtTokenStream: Observable<string | null> = idTokenChanges().pipe(
  concatMap((user) =>
    user === null
      ? of(null)
      : from(user.getIdToken()).pipe(
          // A failed fetch (offline, say) must not end the stream: the token is unknown until
          // the next change.
          catchError((error: unknown) => {
            debugLog('ID token not available:', errorKind(error));
            return of(null);
          }),
        ),
  ),
  tap((token) => setCurrentJwtToken(token)),
  share(),
);

/** The live user document of the signed-in user (null while signed out); read errors dropped. */
export const authenticatedUserStream: Observable<UserRecord | null> = authStateChanges().pipe(
  map((user) => user?.uid ?? ''),
  switchMap((uid) =>
    uid === ''
      ? of(null)
      : UserRecord.getDocumentSkippingBad(UserRecord.collection().doc(uid)).pipe(
          catchError(() => EMPTY),
        ),
  ),
  share(),
);

/**
 * A sign-out that Firebase could not complete: the app forgets its user and ID token as the
 * streams would on a signed-out event, and gives the signed-out user for the router's notifier.
 */
export function forgetSignedInUser(): BaseAuthUser {
  setCurrentJwtToken(null);
  return reportUser(null);
}
