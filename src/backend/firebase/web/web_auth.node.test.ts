// The web SDK adapter against the Firebase Auth emulator (`npm run test:emulator` starts it and
// sets FIREBASE_AUTH_EMULATOR_HOST). Without the emulator this suite is skipped.

import { deleteApp, initializeApp } from 'firebase/app';

import { FirebaseAuthError } from '../firebase_types';
import { createWebAuth } from './web_services';
import { makeUnsignedCustomToken } from '../local/local_services';

const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const describeWithEmulator = host ? describe : describe.skip;

describeWithEmulator('web auth adapter on the Auth emulator', () => {
  const app = initializeApp(
    { apiKey: 'demo-key', projectId: 'demo-corvana', appId: 'demo-app' },
    'emulator-test',
  );
  const auth = createWebAuth(app, `http://${host}`);

  afterAll(() => deleteApp(app));

  test('custom-token sign-in, ID tokens on sign-in, sign_up then login times, sign-out', async () => {
    const tokens: (string | null)[] = [];
    const stop = auth.onIdTokenChanged((user) => {
      void (user ? user.getIdToken() : Promise.resolve(null)).then((t) => tokens.push(t));
    });
    const uid = `patient-${Date.now()}`;
    const first = await auth.signInWithCustomToken(makeUnsignedCustomToken(uid));
    expect(first.uid).toBe(uid);
    expect(first.creationTime).toBe(first.lastSignInTime);
    expect(auth.currentUser()?.uid).toBe(uid);
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    await new Promise((r) => setTimeout(r, 1100));
    const second = await auth.signInWithCustomToken(makeUnsignedCustomToken(uid));
    expect(second.creationTime).not.toBe(second.lastSignInTime);
    await auth.signOut();
    await new Promise((r) => setTimeout(r, 200));
    stop();
    const issued = tokens.filter((t): t is string => t !== null);
    expect(issued.length).toBeGreaterThanOrEqual(2);
    expect(new Set(issued).size).toBe(issued.length);
    expect(tokens[tokens.length - 1]).toBeNull();
  });

  test('a token that is not a custom token is refused with auth/invalid-custom-token', async () => {
    const error = await auth.signInWithCustomToken('not-a-token').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FirebaseAuthError);
    expect((error as FirebaseAuthError).code).toBe('auth/invalid-custom-token');
  });
});
