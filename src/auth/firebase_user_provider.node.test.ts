import { currentJwtToken, currentUserUid, loggedIn } from './auth_util';
import {
  authenticatedUserStream,
  corvanaQVLNFirebaseUserStream,
  jwtTokenStream,
} from './firebase_user_provider';
import { FFAppState } from '../app_state';
import { FirestoreTimestamp } from '../backend/firebase/firebase_types';
import {
  MemoryPersistence,
  makeUnsignedCustomToken,
} from '../backend/firebase/local/local_services';
import { MemorySecureStorage } from '../loomkit/secure_storage';
import { localFirebase, resetLocalFirebase } from '../test_utils/local_firebase';

import type { BaseAuthUser } from './base_auth_user_provider';
import type { UserRecord } from '../backend/schema/user_record';
import type { JsonValue } from '../loomkit/json';
import type { Subscription } from 'rxjs';

/**
 * The token and document streams are shared module-level values, so a subscription left open would
 * keep them tied to the auth service of an earlier test.
 */
let subscriptions: Subscription[] = [];

/**
 * Collects what a new user stream emits: the uid, or null for a signed-out user, and the
 * milliseconds since subscribing. Fake timers also replace Date.now, so the times are exact.
 */
function follow(): { uids: (string | null)[]; times: number[] } {
  const seen = { uids: [] as (string | null)[], times: [] as number[] };
  const start = Date.now();
  subscriptions.push(
    corvanaQVLNFirebaseUserStream().subscribe((user: BaseAuthUser) => {
      seen.uids.push(user.loggedIn ? user.uid : null);
      seen.times.push(Date.now() - start);
    }),
  );
  return seen;
}

let storage: MemorySecureStorage;

beforeEach(async () => {
  jest.useFakeTimers();
  resetLocalFirebase();
  const appState = FFAppState.resetForTests();
  storage = new MemorySecureStorage();
  await appState.initializePersistedState(storage);
  appState.Patient = { jwtToken: 'bearer-1' };
});

// Unsubscribing first also drops a signed-out event that is still waiting in the debounce.
afterEach(() => {
  subscriptions.forEach((s) => s.unsubscribe());
  subscriptions = [];
  jest.useRealTimers();
});

describe('corvanaQVLNFirebaseUserStream', () => {
  test('starting signed out emits one signed-out user after 1 s', async () => {
    const seen = follow();
    // One millisecond short of SIGNED_OUT_GRACE_MS, so the signed-out event must still be waiting.
    await jest.advanceTimersByTimeAsync(999);
    expect(seen.uids).toEqual([]);
    expect(currentUserUid()).toBe('');
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual({ uids: [null], times: [1000] });
    expect(loggedIn()).toBe(false);
    expect(localFirebase().crashlytics.userId).toBe('');
  });

  test('a user restored after a reload is emitted at once', async () => {
    const persistence = new MemoryPersistence();
    await resetLocalFirebase({ persistence }).auth.signInWithCustomToken(
      makeUnsignedCustomToken('p-1'),
    );
    // The same persistence under new services stands for a reload: the user signed in above is
    // found again.
    resetLocalFirebase({ persistence }); // the app reloads
    const seen = follow();
    // Advancing by 0 ms lets promises settle without using up any of the grace time, so the
    // recorded time stays 0.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ uids: ['p-1'], times: [0] });
    expect(currentUserUid()).toBe('p-1');
    expect(localFirebase().crashlytics.userId).toBe('p-1');
  });

  // None of these values is a JSON map; the list shows that a map inside a list does not count as
  // a record.
  test.each<[string, JsonValue]>([
    ['no record', null],
    ['the empty text', ''],
    ['a list', [{ jwtToken: 'x' }]],
  ])(
    'a restored user with %s as its stored patient record is signed out and reported signed out',
    async (_case, record) => {
      const persistence = new MemoryPersistence();
      await resetLocalFirebase({ persistence }).auth.signInWithCustomToken(
        makeUnsignedCustomToken('p-1'),
      );
      resetLocalFirebase({ persistence }); // the app reloads
      FFAppState.instance.Patient = record;
      const seen = follow();
      // The user is turned into a signed-out event, which waits 1000 ms like any other while no
      // one is signed in. A further null caused by the Firebase sign-out falls inside that window
      // and replaces the waiting one, hence a single null.
      await jest.advanceTimersByTimeAsync(5000);
      expect(seen.uids).toEqual([null]);
      expect(loggedIn()).toBe(false);
      expect(localFirebase().auth.currentUser()).toBeNull();
    },
  );

  describe('a signed-out report comes only after everything of the patient is forgotten', () => {
    type Road = { road: string; arrange(persistence: MemoryPersistence): Promise<void> };
    const roads: Road[] = [
      {
        road: 'the session ended before a reload',
        arrange: async () => {},
      },
      {
        road: 'the stored record is gone though the session stays',
        arrange: async (persistence) => {
          await signedInBeforeReload(persistence);
          FFAppState.instance.Patient = null;
        },
      },
      {
        road: 'Firebase ends the session of a signed-in user',
        arrange: async (persistence) => {
          await signedInBeforeReload(persistence);
          follow();
          await jest.advanceTimersByTimeAsync(0);
          expect(loggedIn()).toBe(true);
          void localFirebase().auth.signOut();
        },
      },
    ];

    async function signedInBeforeReload(persistence: MemoryPersistence) {
      await resetLocalFirebase({ persistence }).auth.signInWithCustomToken(
        makeUnsignedCustomToken('p-1'),
      );
      resetLocalFirebase({ persistence });
    }

    test.each(roads)('$road', async ({ arrange }) => {
      const appState = FFAppState.instance;
      appState.Patient = { jwtToken: 'bearer-1', first_name: 'Amélie' };
      appState.Progress = { weight: [{ value: 90 }] };
      appState.Motivations = [{ wording: 'Hike' }];
      appState.HealthIndicators = { hba1c: [] };
      appState.mfaCodeId = 'mfa-1';
      appState.selectedProgressRecording = '1004';
      appState.selectedIndicatorsRecording = 'ind-2';
      const persistence = new MemoryPersistence();
      resetLocalFirebase({ persistence });
      await arrange(persistence);
      const heldWhenReported: unknown[] = [];
      subscriptions.push(
        corvanaQVLNFirebaseUserStream().subscribe((user) => {
          if (user.loggedIn) return;
          heldWhenReported.push([
            appState.Patient,
            appState.HealthIndicators,
            appState.Progress,
            appState.Motivations,
            appState.mfaCodeId,
            appState.selectedProgressRecording,
            appState.selectedIndicatorsRecording,
          ]);
        }),
      );
      await jest.advanceTimersByTimeAsync(5000);
      expect(heldWhenReported.at(-1)).toEqual([
        null,
        null,
        { weight: [], waist: [], activity: [], strengthening: [] },
        null,
        '',
        '',
        '',
      ]);
      // Nothing comes back with the next start either.
      await appState.pendingWrite;
      const restored = FFAppState.resetForTests();
      await restored.initializePersistedState(storage);
      expect([restored.Patient, restored.Motivations, restored.HealthIndicators]).toEqual([
        null,
        null,
        null,
      ]);
    });
  });

  test('a sign-in inside the signed-out window replaces the waiting event; a sign-out then passes at once', async () => {
    const seen = follow();
    await jest.advanceTimersByTimeAsync(400);
    await localFirebase().auth.signInWithCustomToken(makeUnsignedCustomToken('p-2'));
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.uids).toEqual(['p-2']);
    await localFirebase().auth.signOut();
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(3000);
    // At 400 ms the sign-in passes at once and discards the waiting null. It also makes loggedIn()
    // true, so the sign-out that follows skips the wait and is stamped 400 too. The extra 3000 ms
    // outlast the discarded timer, which was due at 1000.
    expect(seen).toEqual({ uids: ['p-2', null], times: [400, 400] });
    expect(currentUserUid()).toBe('');
    expect(localFirebase().crashlytics.userId).toBe('');
  });
});

describe('jwtTokenStream', () => {
  test('follows sign-in, renewal and sign-out, and keeps currentJwtToken current', async () => {
    const tokens: (string | null)[] = [];
    subscriptions.push(jwtTokenStream.subscribe((t) => tokens.push(t)));
    await jest.advanceTimersByTimeAsync(0);
    const auth = localFirebase().auth;
    await auth.signInWithCustomToken(makeUnsignedCustomToken('p-3'));
    await jest.advanceTimersByTimeAsync(0);
    const first = auth.currentIdToken();
    expect(currentJwtToken()).toBe(first);
    // A renewal changes the token without a new sign-in, so only a stream built on ID token
    // changes can notice it.
    auth.renewIdToken();
    await jest.advanceTimersByTimeAsync(0);
    const second = auth.currentIdToken();
    expect(second).not.toBe(first);
    expect(currentJwtToken()).toBe(second);
    await auth.signOut();
    await jest.advanceTimersByTimeAsync(0);
    expect(tokens).toEqual([null, first, second, null]);
    expect(currentJwtToken()).toBeNull();
  });

  test('a failed token fetch gives null and the stream goes on', async () => {
    const tokens: (string | null)[] = [];
    const auth = localFirebase().auth;
    await auth.signInWithCustomToken(makeUnsignedCustomToken('p-4'));
    const user = auth.currentUser()!;
    // Only the first fetch fails. The leading null below therefore comes from catchError on the
    // inner fetch, not from a signed-out user, and the renewal reaches a stream that is still
    // open.
    jest.spyOn(user, 'getIdToken').mockRejectedValueOnce(new Error('network'));
    subscriptions.push(jwtTokenStream.subscribe((t) => tokens.push(t)));
    await jest.advanceTimersByTimeAsync(0);
    auth.renewIdToken();
    await jest.advanceTimersByTimeAsync(0);
    expect(tokens).toEqual([null, auth.currentIdToken()]);
  });
});

describe('authenticatedUserStream', () => {
  test('null while signed out; the live document once it exists; bad documents passed over', async () => {
    const records: (UserRecord | null)[] = [];
    subscriptions.push(authenticatedUserStream.subscribe((r) => records.push(r)));
    await jest.advanceTimersByTimeAsync(0);
    expect(records).toEqual([null]);
    const local = localFirebase();
    await local.auth.signInWithCustomToken(makeUnsignedCustomToken('p-5'));
    await jest.advanceTimersByTimeAsync(0);
    expect(records).toHaveLength(1); // no document yet
    // A number as email makes this document unreadable as a UserRecord. It is skipped without
    // ending the stream, so the two writes add just one record.
    await local.firestore.setDocument('User/p-5', { uid: 'p-5', email: 42 });
    await local.firestore.setDocument('User/p-5', {
      uid: 'p-5',
      created_time: new FirestoreTimestamp(10, 0),
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(records).toHaveLength(2);
    expect(records[1]?.uid).toBe('p-5');
    // Timestamp seconds become Date milliseconds: 10 s gives 10,000.
    expect(records[1]?.createdTime).toEqual(new Date(10_000));
    await local.auth.signOut();
    await jest.advanceTimersByTimeAsync(0);
    expect(records[2]).toBeNull();
  });
});
