import {
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  withoutNulls,
} from './firestore_util';
import {
  DocumentReference,
  UserRecord,
  createUserRecordData,
  maybeCreateUser,
} from './user_record';
import { LatLng } from '../../loomkit/lat_lng';
import {
  localFirebase,
  makeUnsignedCustomToken,
  resetLocalFirebase,
  storedDocument,
} from '../../test_utils/local_firebase';
import { FirestoreGeoPoint, FirestoreTimestamp } from '../firebase/firebase_types';

describe('Firestore conversions', () => {
  test('mergeNestedFields nests dotted keys over an existing map, recursively', () => {
    expect(mergeNestedFields({ a: { x: 0 }, 'a.b': 1, 'a.c.d': 2, z: { 'p.q': 3 } })).toEqual({
      a: { x: 0, b: 1, c: { d: 2 } },
      z: { p: { q: 3 } },
    });
  });

  test('mapFromFirestore turns timestamps into dates, points into LatLng, drops firestoreUtilData', () => {
    const out = mapFromFirestore({
      when: new FirestoreTimestamp(1, 500_000_000),
      where: [new FirestoreGeoPoint(1.5, 2.5), new FirestoreGeoPoint(3, 4)],
      firestoreUtilData: { x: 1 },
      nested: { at: new FirestoreTimestamp(2, 0) },
      list: [{ p: new FirestoreGeoPoint(0, 1) }],
      plain: 'text',
    });
    expect(out).toEqual({
      when: new Date(1500),
      where: [new LatLng(1.5, 2.5), new LatLng(3, 4)],
      nested: { at: new Date(2000) },
      list: [{ p: new LatLng(0, 1) }],
      plain: 'text',
    });
  });

  test('mapToFirestore turns LatLng into points, keeps dates, drops firestoreUtilData', () => {
    const date = new Date(5);
    expect(
      mapToFirestore({
        p: new LatLng(1, 2),
        ps: [new LatLng(3, 4)],
        d: date,
        m: { q: new LatLng(5, 6) },
        firestoreUtilData: 1,
      }),
    ).toEqual({
      p: new FirestoreGeoPoint(1, 2),
      ps: [new FirestoreGeoPoint(3, 4)],
      d: date,
      m: { q: new FirestoreGeoPoint(5, 6) },
    });
  });

  test('withoutNulls keeps present values in order', () => {
    expect(Object.entries(withoutNulls({ a: 1, b: null, c: undefined, d: '' }))).toEqual([
      ['a', 1],
      ['d', ''],
    ]);
  });

  test('createUserRecordData leaves out absent values, keeps the key order', () => {
    const t = new Date(0);
    expect(
      Object.keys(
        createUserRecordData({ uid: 'u', email: 'e@x.org', createdTime: t, phoneNumber: null }),
      ),
    ).toEqual(['email', 'uid', 'created_time']);
  });
});

describe('UserRecord', () => {
  const ref = new DocumentReference('User/u1');

  test('reads the known keys, and refuses wrong types', () => {
    const record = UserRecord.getDocumentFromData(
      { email: 'e@x.org', created_time: new FirestoreTimestamp(3, 0) },
      ref,
    );
    expect([record.email, record.uid, record.createdTime]).toEqual([
      'e@x.org',
      null,
      new Date(3000),
    ]);
    expect(record.toString()).toBe(
      'UserRecord(reference: User/u1, data: {email: e@x.org, created_time: 1970-01-01T00:00:03.000Z})',
    );
    expect(
      record.equals(UserRecord.getDocumentFromData({}, new DocumentReference('User/u1'))),
    ).toBe(true);
    expect(() => UserRecord.getDocumentFromData({ uid: 7 }, ref)).toThrow('"uid"');
    expect(() => UserRecord.getDocumentFromData({ created_time: 'yesterday' }, ref)).toThrow(
      '"created_time"',
    );
  });
});

describe('maybeCreateUser', () => {
  beforeEach(() => {
    resetLocalFirebase();
  });

  test('writes the document once; a second call finds it and writes nothing', async () => {
    const user = await localFirebase().auth.signInWithCustomToken(makeUnsignedCustomToken('u2'));
    const setDocument = jest.spyOn(localFirebase().firestore, 'setDocument');
    const created = await maybeCreateUser(user);
    expect(created.uid).toBe('u2');
    expect(storedDocument('User/u2')?.created_time).toBeInstanceOf(FirestoreTimestamp);
    expect(storedDocument('User/u2')).not.toHaveProperty('email');
    const again = await maybeCreateUser(user);
    expect(again.equals(created)).toBe(true);
    expect(setDocument).toHaveBeenCalledTimes(1);
  });

  test('falls back to the provider e-mail, and fails on a stored document of the wrong shape', async () => {
    const base = await localFirebase().auth.signInWithCustomToken(makeUnsignedCustomToken('u3'));
    const user = { ...base, getIdToken: () => base.getIdToken(), providerEmails: ['p@x.org'] };
    await maybeCreateUser(user);
    expect(storedDocument('User/u3')?.email).toBe('p@x.org');
    await localFirebase().firestore.setDocument('User/u4', { display_name: 3 });
    await expect(maybeCreateUser({ ...user, uid: 'u4' })).rejects.toThrow('"display_name"');
  });
});
