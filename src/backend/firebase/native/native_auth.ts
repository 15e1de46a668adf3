// Firebase Authentication on Android through @react-native-firebase/auth, behind our AuthService.
// Takes the module's functions as a bag so that a test can drive it over a fake native module.

import {
  type AuthService,
  FirebaseAuthError,
  type FirebaseUser,
  type Unsubscribe,
} from '../firebase_types';

import type * as RNFBAuth from '@react-native-firebase/auth';

/**
 * Limited to the functions NativeAuth calls, so a fake needs no more than these five.
 */
export type NativeAuthApi = Pick<
  typeof RNFBAuth,
  'getAuth' | 'onAuthStateChanged' | 'onIdTokenChanged' | 'signInWithCustomToken' | 'signOut'
>;

type NativeUser = RNFBAuth.User;

/**
 * Absent fields become null, so callers have one empty value to test. providerEmails keeps one
 * entry per provider, null where it has no email, so its length matches providerData.
 */
export function nativeUser(user: NativeUser): FirebaseUser {
  return {
    uid: user.uid,
    email: user.email ?? null,
    displayName: user.displayName ?? null,
    photoURL: user.photoURL ?? null,
    phoneNumber: user.phoneNumber ?? null,
    creationTime: user.metadata?.creationTime ?? null,
    lastSignInTime: user.metadata?.lastSignInTime ?? null,
    providerEmails: (user.providerData ?? []).map((p) => p.email ?? null),
    // Goes back to the native user on each call instead of storing a token, since ID tokens
    // expire.
    getIdToken: () => user.getIdToken(),
  };
}

/**
 * Translates only errors whose code begins with auth/; anything else, null included, comes back as
 * the same value, so the caller can throw the result either way.
 */
function authError(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code.startsWith('auth/')) {
    // Without a string message the code itself serves as the text.
    const message = (error as { message?: unknown }).message;
    // The native message starts with "[auth/code] ": keep the SDK's own sentence.
    const text = typeof message === 'string' ? message.replace(/^\[[^\]]*\]\s*/, '') : code;
    return new FirebaseAuthError(code, text);
  }
  return error;
}

export class NativeAuth implements AuthService {
  private readonly auth: RNFBAuth.Auth;

  constructor(private readonly api: NativeAuthApi) {
    // Kept for the adapter's lifetime and passed to every module function; currentUser is read
    // from it afresh each time.
    this.auth = api.getAuth();
  }

  currentUser(): FirebaseUser | null {
    return this.auth.currentUser ? nativeUser(this.auth.currentUser) : null;
  }
  /**
   * Returns the module's own unsubscribe function. Each report builds a new FirebaseUser, so
   * compare users by uid, not by identity.
   */
  onAuthStateChanged(listener: (user: FirebaseUser | null) => void): Unsubscribe {
    return this.api.onAuthStateChanged(this.auth, (user: NativeUser | null) =>
      listener(user ? nativeUser(user) : null),
    );
  }
  onIdTokenChanged(listener: (user: FirebaseUser | null) => void): Unsubscribe {
    return this.api.onIdTokenChanged(this.auth, (user: NativeUser | null) =>
      listener(user ? nativeUser(user) : null),
    );
  }
  async signInWithCustomToken(token: string): Promise<FirebaseUser> {
    try {
      // The await must stay inside the try: a returned bare promise would reject past the catch,
      // and the error would go out untranslated.
      return nativeUser((await this.api.signInWithCustomToken(this.auth, token)).user);
    } catch (error) {
      throw authError(error);
    }
  }
  signOut(): Promise<void> {
    return this.api.signOut(this.auth);
  }
}
