// The Firestore document of a signed-in user ("User"/uid), created once at the first sign-in.

import { type DataMap, mapFromFirestore, mapToFirestore, withoutNulls } from './firestore_util';
import { Observable, concatMap, EMPTY, of } from '../../loomkit/rx';
import { firebaseServices } from '../firebase/firebase_services';

import type { DocumentSnapshot, FirebaseUser } from '../firebase/firebase_types';

/**
 * Holds just a path and opens no connection; the read methods of UserRecord hand that path to
 * Firestore themselves.
 */
export class DocumentReference {
  constructor(readonly path: string) {}

  get id(): string {
    // "User/abc" gives "abc". A path without a slash comes back whole, because lastIndexOf returns
    // -1 and the cut then starts at 0.
    return this.path.substring(this.path.lastIndexOf('/') + 1);
  }
}

export class CollectionReference {
  constructor(readonly path: string) {}

  doc(id: string): DocumentReference {
    return new DocumentReference(`${this.path}/${id}`);
  }
}

/** A value of the wrong type in a stored user document. */
export class UserRecordFormatError extends Error {
  /**
   * The key is the stored name, such as "display_name", not the property name on UserRecord.
   */
  constructor(readonly key: string) {
    super(`User document field "${key}" has an unexpected type`);
    this.name = 'UserRecordFormatError';
  }
}

function textField(data: DataMap, key: string): string | null {
  const value = data[key];
  // An absent key and a stored null both read as null, so older or partial documents still load; a
  // value such as the number 5 goes on to the type check and throws.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new UserRecordFormatError(key);
  return value;
}

function dateField(data: DataMap, key: string): Date | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  // Accepts Date objects alone, so a date kept as text or as a number is refused here rather than
  // failing later in date code.
  if (!(value instanceof Date)) throw new UserRecordFormatError(key);
  return value;
}

function hashText(text: string): number {
  let hash = 0;
  // Math.imul and "| 0" keep the running value a signed 32-bit integer at every step. "ab" gives
  // 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  // Expands plain objects alone, recursively; other class instances fall through to String(). The
  // null test must precede getPrototypeOf, which throws on null, and typeof null is also "object".
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export class UserRecord {
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly uid: string | null;
  readonly createdTime: Date | null;
  readonly phoneNumber: string | null;

  /** Throws UserRecordFormatError when a known key holds a value of another type. */
  private constructor(
    readonly reference: DocumentReference,
    readonly snapshotData: DataMap,
  ) {
    // All known keys are checked during construction, so no half-read record exists. Unknown keys
    // raise no error and stay in snapshotData.
    this.email = textField(snapshotData, 'email');
    this.displayName = textField(snapshotData, 'display_name');
    this.photoUrl = textField(snapshotData, 'photo_url');
    this.uid = textField(snapshotData, 'uid');
    this.createdTime = dateField(snapshotData, 'created_time');
    this.phoneNumber = textField(snapshotData, 'phone_number');
  }

  static collection(): CollectionReference {
    return new CollectionReference('User');
  }

  /** One record for every live snapshot of the document. */
  static getDocument(reference: DocumentReference): Observable<UserRecord> {
    // A missing document or a wrongly typed field makes fromSnapshot throw inside concatMap, and
    // nothing here catches it.
    return new Observable<DocumentSnapshot>((subscriber) =>
      firebaseServices().firestore.watchDocument(
        reference.path,
        (snapshot) => subscriber.next(snapshot),
        (error) => subscriber.error(error),
      ),
    ).pipe(concatMap((snapshot) => of(UserRecord.fromSnapshot(snapshot))));
  }

  /** Like getDocument, but a snapshot that is missing or unreadable is passed over, not fatal. */
  static getDocumentSkippingBad(reference: DocumentReference): Observable<UserRecord> {
    return new Observable<DocumentSnapshot>((subscriber) =>
      firebaseServices().firestore.watchDocument(
        reference.path,
        (snapshot) => subscriber.next(snapshot),
        (error) => subscriber.error(error),
      ),
    ).pipe(
      concatMap((snapshot) => {
        // The catch covers both the missing-document error and UserRecordFormatError. Errors
        // reported by the watch itself bypass it and still reach the subscriber.
        try {
          return of(UserRecord.fromSnapshot(snapshot));
        } catch {
          return EMPTY;
        }
      }),
    );
  }

  static async getDocumentOnce(reference: DocumentReference): Promise<UserRecord> {
    return UserRecord.fromSnapshot(await firebaseServices().firestore.getDocument(reference.path));
  }

  static fromSnapshot(snapshot: DocumentSnapshot): UserRecord {
    if (!snapshot.exists || snapshot.data === null)
      throw new Error(`Document ${snapshot.path} does not exist`);
    return new UserRecord(new DocumentReference(snapshot.path), mapFromFirestore(snapshot.data));
  }

  /**
   * Takes data in its stored form and converts it as fromSnapshot does, but without an existence
   * check, so the caller vouches for the document.
   */
  static getDocumentFromData(data: DataMap, reference: DocumentReference): UserRecord {
    return new UserRecord(reference, mapFromFirestore(data));
  }

  equals(other: unknown): boolean {
    // Compares paths through their hash and ignores the data: two snapshots of one document with
    // different names count as equal. hashCode uses the same hash, so equal records share it.
    return (
      other instanceof UserRecord &&
      hashText(other.reference.path) === hashText(this.reference.path)
    );
  }

  get hashCode(): number {
    return hashText(this.reference.path);
  }

  toString(): string {
    return `UserRecord(reference: ${this.reference.path}, data: ${valueText(this.snapshotData)})`;
  }
}

/**
 * The snake_case keys below must match those the UserRecord constructor reads; a key renamed on
 * one side reads back as null.
 */
export function createUserRecordData(values: {
  createdTime?: Date | null;
  displayName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  photoUrl?: string | null;
  uid?: string | null;
}): DataMap {
  return mapToFirestore(
    withoutNulls({
      email: values.email,
      display_name: values.displayName,
      photo_url: values.photoUrl,
      uid: values.uid,
      created_time: values.createdTime,
      phone_number: values.phoneNumber,
    }),
  );
}

/** Makes sure the user's document exists; writes it only when it does not. */
export async function maybeCreateUser(user: FirebaseUser): Promise<UserRecord> {
  const firestore = firebaseServices().firestore;
  // The uid is the document id, so every sign-in of one user leads to the same path.
  const reference = UserRecord.collection().doc(user.uid);
  const existing = await firestore.getDocument(reference.path);
  if (existing.exists) return UserRecord.getDocumentOnce(reference);
  const signedIn = firebaseServices().auth.currentUser();
  // Each ?? moves on when the value before it is null or undefined: the email comes from the user,
  // then the current session, then the first provider address.
  const data = createUserRecordData({
    email: user.email ?? signedIn?.email ?? user.providerEmails[0] ?? null,
    displayName: user.displayName ?? signedIn?.displayName ?? null,
    photoUrl: user.photoURL,
    uid: user.uid,
    createdTime: new Date(),
    phoneNumber: user.phoneNumber,
  });
  // Awaited before the record is built, so a failed write rejects and the caller gets no record
  // for an unsaved document.
  await firestore.setDocument(reference.path, data);
  return UserRecord.getDocumentFromData(data, reference);
}
