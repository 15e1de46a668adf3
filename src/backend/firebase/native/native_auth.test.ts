// The Android auth adapter over a fake of the @react-native-firebase auth module.

import { FirebaseAuthError, type FirebaseUser } from '../firebase_types';
import { NativeAuth, type NativeAuthApi } from './native_auth';

/**
 * Stands in for the auth module with one user slot and one listener set, both created per call, so
 * the tests share no sign-in state.
 */
function fakeNativeAuth() {
  type Listener = (user: unknown) => void;
  // getAuth hands out this very object, so NativeAuth, which keeps it from its constructor, sees
  // each later change of currentUser.
  const state = { currentUser: null as unknown, listeners: new Set<Listener>() };
  const nativeUser = (uid: string) => ({
    uid,
    email: null,
    displayName: 'Pat',
    photoURL: null,
    phoneNumber: null,
    metadata: { creationTime: 't1', lastSignInTime: 't1' },
    providerData: [{ email: 'p@x.org' }],
    getIdToken: () => Promise.resolve(`id-${uid}`),
  });
  const api = {
    getAuth: () => state,
    onAuthStateChanged: (_auth: unknown, l: Listener) => {
      state.listeners.add(l);
      // Reports the current user at once on subscribing, as Firebase does; this call produces the
      // leading null in the first test.
      l(state.currentUser);
      return () => state.listeners.delete(l);
    },
    onIdTokenChanged: (_auth: unknown, l: Listener) => {
      state.listeners.add(l);
      return () => state.listeners.delete(l);
    },
    signInWithCustomToken: async (_auth: unknown, token: string) => {
      if (token !== 'good') {
        // Carries both parts that the adapter's error mapping reads: an auth/ code and a message
        // with the bracketed prefix.
        throw Object.assign(
          new Error('[auth/invalid-custom-token] The custom token format is incorrect.'),
          { code: 'auth/invalid-custom-token' },
        );
      }
      // The user is stored before the listeners run, so a listener that reads currentUser agrees
      // with its argument.
      state.currentUser = nativeUser('n-1');
      state.listeners.forEach((l) => l(state.currentUser));
      return { user: state.currentUser };
    },
    signOut: async () => {
      state.currentUser = null;
      state.listeners.forEach((l) => l(null));
    },
  };
  // The fake covers just the behaviour used here, so its type has to be forced through unknown.
  return api as unknown as NativeAuthApi;
}

test('signs in, reports state changes, maps the user, and signs out', async () => {
  const auth = new NativeAuth(fakeNativeAuth());
  const seen: (FirebaseUser | null)[] = [];
  const stop = auth.onAuthStateChanged((u) => seen.push(u));
  const user = await auth.signInWithCustomToken('good');
  expect(user).toMatchObject({
    uid: 'n-1',
    displayName: 'Pat',
    creationTime: 't1',
    lastSignInTime: 't1',
    providerEmails: ['p@x.org'],
  });
  expect(await user.getIdToken()).toBe('id-n-1');
  expect(auth.currentUser()?.uid).toBe('n-1');
  await auth.signOut();
  stop();
  // Three reports: null on subscribing, n-1 on sign-in, null on sign-out. stop() comes after
  // signOut, or the last would be missing.
  expect(seen.map((u) => u?.uid ?? null)).toEqual([null, 'n-1', null]);
});

test('a refused token becomes a FirebaseAuthError with the code and the plain message', async () => {
  // The catch turns the rejection into a value; had the sign-in succeeded, a user would arrive
  // here and the instance check would fail.
  const error = await new NativeAuth(fakeNativeAuth())
    .signInWithCustomToken('bad')
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(FirebaseAuthError);
  expect(error).toMatchObject({
    code: 'auth/invalid-custom-token',
    message: 'The custom token format is incorrect.',
  });
});
