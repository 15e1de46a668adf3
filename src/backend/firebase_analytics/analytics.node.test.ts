import { logFirebaseAuthEvent, logFirebaseEvent } from './analytics';
import { real } from '../../loomkit/json';
import {
  eventParameters,
  loggedEventNames,
  resetLocalFirebase,
  signInTestPatient,
} from '../../test_utils/local_firebase';

beforeEach(() => {
  resetLocalFirebase();
});

describe('logFirebaseEvent', () => {
  test('"user" is "unset" while signed out and the uid while signed in', async () => {
    logFirebaseEvent('A');
    await signInTestPatient('uid-42');
    logFirebaseEvent('B');
    expect(eventParameters('A')).toEqual([{ user: 'unset' }]);
    expect(eventParameters('B')).toEqual([{ user: 'uid-42' }]);
  });

  test('normalises parameters: absent dropped, numbers kept, other values as text cut at 100', () => {
    const long = 'x'.repeat(150);
    logFirebaseEvent('E', {
      gone: null,
      missing: undefined,
      n: 7,
      r: real(2.5),
      t: long,
      b: true,
      list: [1, 'a'],
      m: { k: 'v' },
    });
    const [params] = eventParameters('E');
    expect(params).toEqual({
      user: 'unset',
      n: 7,
      r: 2.5,
      t: 'x'.repeat(100),
      b: 'true',
      list: '[1, a]',
      m: '{k: v}',
    });
  });

  test.each([
    ['an explicit absent "user" removes it', { user: null }, {}],
    ['the caller\'s own "user" stays', { user: 'someone' }, { user: 'someone' }],
  ])('%s', (_label, given, expected) => {
    logFirebaseEvent('U', given);
    expect(eventParameters('U')).toEqual([expected]);
  });

  test('passes the name unchanged, even when long, and never throws when Analytics fails', async () => {
    const name = 'HEALTH_INDICATORS_PAGE_HealthIndicators_ON_INIT_STATE';
    logFirebaseEvent(name);
    expect(loggedEventNames()).toEqual([name]);
    const local = resetLocalFirebase();
    local.analytics.logEvent = () => Promise.reject(new Error('offline'));
    expect(() => logFirebaseEvent('X')).not.toThrow();
    await Promise.resolve();
  });
});

describe('logFirebaseAuthEvent', () => {
  const user = (creationTime: string | null, lastSignInTime: string | null) => ({
    uid: 'u',
    email: null,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    creationTime,
    lastSignInTime,
    providerEmails: [],
    getIdToken: () => Promise.resolve('t'),
  });

  test.each([
    [
      'first sign-in: sign_up',
      'Mon, 01 Jan 2024 10:00:00 GMT',
      'Mon, 01 Jan 2024 10:00:00 GMT',
      'sign_up',
    ],
    [
      'later sign-in: login',
      'Mon, 01 Jan 2024 10:00:00 GMT',
      'Tue, 02 Jan 2024 10:00:00 GMT',
      'login',
    ],
  ])('%s', (_label, created, last, expected) => {
    logFirebaseAuthEvent(user(created, last));
    expect(loggedEventNames()).toEqual([expected]);
    expect(eventParameters(expected)).toEqual([{ user: 'unset', method: 'JWT' }]);
  });
});
