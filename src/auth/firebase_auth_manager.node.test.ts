import { authManager } from './auth_util';
import { registerDialogHost, type SnackBarOptions } from '../loomkit/dialogs';
import {
  localFirebase,
  loggedEventNames,
  makeUnsignedCustomToken,
  resetLocalFirebase,
  storedDocument,
} from '../test_utils/local_firebase';

let snackBars: string[];
let hidden: number;
let uninstall: () => void;

beforeEach(() => {
  resetLocalFirebase();
  snackBars = [];
  hidden = 0;
  uninstall = registerDialogHost({
    alert: () => Promise.resolve(),
    confirm: () => Promise.resolve(false),
    showSnackBar: (o: SnackBarOptions) => {
      snackBars.push(String(o.content));
    },
    hideCurrentSnackBar: () => {
      hidden += 1;
    },
    showBottomSheet: () => Promise.resolve(undefined),
  });
});

afterEach(() => uninstall());

describe('signInWithJwtToken', () => {
  test('first sign-in logs "sign_up" and writes the document once; later sign-ins log "login"', async () => {
    const user = await authManager.signInWithJwtToken(makeUnsignedCustomToken('p-1'));
    expect(user?.loggedIn).toBe(true);
    expect(user?.uid).toBe('p-1');
    const first = storedDocument('User/p-1');
    expect(Object.keys(first ?? {})).toEqual(['uid', 'created_time']); // absent values left out
    await authManager.signOut();
    await authManager.signInWithJwtToken(makeUnsignedCustomToken('p-1'));
    expect(loggedEventNames()).toEqual(['sign_up', 'SIGN_OUT', 'login']);
    expect(storedDocument('User/p-1')).toEqual(first);
    expect(snackBars).toEqual([]);
  });

  test.each([
    [
      'a token Firebase refuses',
      null,
      'not-a-jwt',
      'Error: The custom token format is incorrect. Please check the documentation.',
    ],
    [
      'a signed token (alg not none)',
      null,
      signedLookingToken(),
      'Error: The custom token format is incorrect. Please check the documentation.',
    ],
    [
      'INVALID_LOGIN_CREDENTIALS',
      'INVALID_LOGIN_CREDENTIALS',
      '',
      'Error: The supplied auth credential is incorrect, malformed or has expired',
    ],
    [
      'the SDK form auth/invalid-credential',
      'auth/invalid-credential',
      '',
      'Error: The supplied auth credential is incorrect, malformed or has expired',
    ],
    [
      'email-already-in-use',
      'auth/email-already-in-use',
      '',
      'Error: The email is already in use by a different account',
    ],
    ['any other code', 'auth/network-request-failed', '', 'Error: A network error has occurred.'],
  ])('%s: snack bar, null, no event, no document', async (_label, code, token, message) => {
    if (code !== null) localFirebase().auth.failNextSignIn(code, 'A network error has occurred.');
    const result = await authManager.signInWithJwtToken(token || makeUnsignedCustomToken('p-2'));
    expect(result).toBeNull();
    expect(snackBars).toEqual([message]);
    expect(hidden).toBe(1);
    expect(loggedEventNames()).toEqual([]);
    expect(localFirebase().firestore.paths()).toEqual([]);
  });

  test('a failing user document is not an auth error: it reaches the caller', async () => {
    localFirebase().firestore.failWith(new Error('unavailable'));
    await expect(authManager.signInWithJwtToken(makeUnsignedCustomToken('p-3'))).rejects.toThrow(
      'unavailable',
    );
    expect(snackBars).toEqual([]);
  });
});

function signedLookingToken(): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part({ uid: 'p-9' })}.c2ln`;
}
