// Custom-token sign-in and sign-out.

import { CorvanaQVLNFirebaseUser } from './firebase_user_provider';
import { firebaseServices } from '../backend/firebase/firebase_services';
import { FirebaseAuthError, type FirebaseUser } from '../backend/firebase/firebase_types';
import { logFirebaseAuthEvent, logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { maybeCreateUser } from '../backend/schema/user_record';
import { debugLog, errorKind } from '../loomkit/debug_log';
import { hideCurrentSnackBar, showSnackBar } from '../loomkit/dialogs';

import type { BaseAuthUser } from './base_auth_user_provider';

/** The Firebase custom-token sign-in on the default app. */
export function jwtTokenSignIn(jwtToken: string): Promise<FirebaseUser> {
  return firebaseServices().auth.signInWithCustomToken(jwtToken);
}

/** The message shown for a refused sign-in. SDK codes carry an "auth/" prefix; both forms match. */
export function authErrorMessage(error: FirebaseAuthError): string {
  const code = error.code.replace(/^auth\//, '');
  if (code === 'email-already-in-use')
    return 'Error: The email is already in use by a different account';
  if (
    code === 'INVALID_LOGIN_CREDENTIALS' ||
    code === 'invalid-login-credentials' ||
    code === 'invalid-credential'
  ) {
    return 'Error: The supplied auth credential is incorrect, malformed or has expired';
  }
  return `Error: ${error.message}`;
}

export class FirebaseAuthManager {
  /**
   * Signs in with the programme's custom token. Resolves with the signed-in user, or null when
   * Firebase refused (a snack bar says why). Other failures (the user document) reject.
   */
  signInWithJwtToken(jwtToken: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(() => jwtTokenSignIn(jwtToken));
  }

  /** Logs "SIGN_OUT", then signs out of Firebase. */
  async signOut(): Promise<void> {
    logFirebaseEvent('SIGN_OUT');
    await firebaseServices().auth.signOut();
  }

  /** Signs out of Firebase without an event; a failure is logged (nothing more can be done). */
  async signOutQuietly(): Promise<void> {
    try {
      await firebaseServices().auth.signOut();
    } catch (error) {
      debugLog('Firebase sign-out failed:', errorKind(error));
    }
  }

  private async signInOrCreateAccount(
    signIn: () => Promise<FirebaseUser>,
  ): Promise<BaseAuthUser | null> {
    try {
      const user = await signIn();
      logFirebaseAuthEvent(user);
      await maybeCreateUser(user);
      return CorvanaQVLNFirebaseUser.fromUserCredential(user);
    } catch (error) {
      if (!(error instanceof FirebaseAuthError)) throw error;
      hideCurrentSnackBar();
      showSnackBar({ content: authErrorMessage(error) });
      return null;
    }
  }
}
