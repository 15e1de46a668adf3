// The @react-native-firebase modules behind our service interfaces (Android). Only loaded on
// Android with the native module present: importing them elsewhere throws.

import * as analyticsApi from '@react-native-firebase/analytics';
import * as authApi from '@react-native-firebase/auth';
import * as crashlyticsApi from '@react-native-firebase/crashlytics';
import * as firestoreApi from '@react-native-firebase/firestore';
import * as messagingApi from '@react-native-firebase/messaging';
import * as remoteConfigApi from '@react-native-firebase/remote-config';
import * as storageApi from '@react-native-firebase/storage';

import {
  type DocumentSnapshot,
  type FirebaseServices,
  type FirestoreData,
  FirestoreGeoPoint,
  FirestoreTimestamp,
  type PushMessage,
  type UploadState,
} from '../firebase_types';
import { NativeAuth } from './native_auth';

/**
 * Converts values read from Firestore into the app's own types, descending through arrays and
 * maps, so { at: [Timestamp(5, 0)] } becomes { at: [FirestoreTimestamp(5, 0)] }. The input is not
 * modified.
 */
function fromNative(value: unknown): unknown {
  if (value instanceof firestoreApi.Timestamp)
    return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof firestoreApi.GeoPoint)
    return new FirestoreGeoPoint(value.latitude, value.longitude);
  if (Array.isArray(value)) return value.map(fromNative);
  // Only plain objects are rebuilt. Instances of other classes would lose their prototype in
  // Object.fromEntries, so they pass through unchanged, as do null and primitives.
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromNative(v)]));
  }
  return value;
}

/**
 * The inverse of fromNative, applied before a write. A type added to one needs its counterpart in
 * the other, or a value read and written back would change kind.
 */
function toNative(value: unknown): unknown {
  if (value instanceof FirestoreTimestamp)
    return new firestoreApi.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof FirestoreGeoPoint)
    return new firestoreApi.GeoPoint(value.latitude, value.longitude);
  if (Array.isArray(value)) return value.map(toNative);
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toNative(v)]));
  }
  return value;
}

/**
 * Brings a message into the app's shape: a null message gives a null notification and empty data.
 */
function pushMessage(message: messagingApi.RemoteMessage | null): PushMessage {
  const data: Record<string, string> = {};
  // PushMessage data holds strings only, so other values are stored as JSON text: 1 becomes "1"
  // and { a: 1 } becomes "{"a":1}", while a string is kept without added quotes.
  for (const [key, value] of Object.entries(message?.data ?? {}))
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return { notification: message?.notification ?? null, data };
}

/**
 * Marks the two setter methods as optional, so the code below must test for each at run time and
 * otherwise assign the matching property.
 */
type RemoteConfigWithSetters = remoteConfigApi.RemoteConfig & {
  setConfigSettings?: (s: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }) => Promise<void>;
  setDefaults?: (d: Record<string, string>) => Promise<unknown>;
};

/**
 * Gets every module's default instance once and shares it among the closures below, so the default
 * Firebase app must exist before this is called.
 */
export function createNativeFirebaseServices(): FirebaseServices {
  const db = firestoreApi.getFirestore();
  const storage = storageApi.getStorage();
  const analytics = analyticsApi.getAnalytics();
  const crashlytics = crashlyticsApi.getCrashlytics();
  const remoteConfig = remoteConfigApi.getRemoteConfig() as RemoteConfigWithSetters;
  const messaging = messagingApi.getMessaging();

  // Shared by the one-off read and the watcher, so both deliver the same shape. A missing document
  // has undefined data, which becomes null with exists false.
  const snapshot = (path: string, snap: firestoreApi.DocumentSnapshot): DocumentSnapshot => {
    const data = snap.data();
    return { path, exists: snap.exists(), data: data ? (fromNative(data) as FirestoreData) : null };
  };

  return {
    kind: 'native',
    auth: new NativeAuth(authApi),
    firestore: {
      getDocument: async (path) =>
        snapshot(path, await firestoreApi.getDoc(firestoreApi.doc(db, path))),
      setDocument: (path, data) =>
        firestoreApi.setDoc(firestoreApi.doc(db, path), toNative(data) as FirestoreData),
      // Returns onSnapshot's unsubscribe function; until it is called, onNext runs for each
      // change, including the document's removal.
      watchDocument: (path, onNext, onError) =>
        firestoreApi.onSnapshot(
          firestoreApi.doc(db, path),
          (snap) => onNext(snapshot(path, snap)),
          onError,
        ),
    },
    storage: {
      putBytes: async (path, bytes, contentType) => {
        // The upload task can be awaited: this line resumes when the transfer has finished, and a
        // failed upload rejects the returned promise.
        const result = await storageApi.uploadBytesResumable(
          storageApi.ref(storage, path),
          bytes,
          contentType ? { contentType } : undefined,
        );
        return result.state as UploadState;
      },
      getDownloadURL: (path) => storageApi.getDownloadURL(storageApi.ref(storage, path)),
    },
    analytics: {
      logEvent: async (name, parameters) => {
        await analyticsApi.logEvent(analytics, name, parameters);
      },
    },
    crashlytics: {
      setUserId: async (uid) => {
        await crashlyticsApi.setUserId(crashlytics, uid);
      },
      // recordError returns nothing to wait for, so the promise resolves once the call is made,
      // not once a report is delivered.
      recordFatalError: async (error) => {
        // recordError needs an Error, so a thrown string such as "x" is wrapped as new Error("x");
        // an existing Error keeps its own stack.
        crashlyticsApi.recordError(
          crashlytics,
          error instanceof Error ? error : new Error(String(error)),
          'FatalError',
        );
      },
    },
    remoteConfig: {
      setConfigSettings: async (s) => {
        // The setter is awaited where it exists, so settings are in place when the promise
        // resolves; otherwise plain assignment takes effect through the property.
        if (remoteConfig.setConfigSettings) await remoteConfig.setConfigSettings(s);
        else remoteConfig.settings = s;
      },
      setDefaults: async (d) => {
        if (remoteConfig.setDefaults) await remoteConfig.setDefaults(d);
        else remoteConfig.defaultConfig = d;
      },
      fetchAndActivate: () => remoteConfigApi.fetchAndActivate(remoteConfig),
      getString: (key) => {
        const value = remoteConfigApi.getValue(remoteConfig, key);
        // The source is static when the key has neither a fetched nor a default value. The SDK
        // would then return an empty string, so null keeps an unknown key apart from one
        // deliberately set to empty.
        return value.getSource() === 'static' ? null : value.asString();
      },
    },
    messaging: {
      requestPermission: (request) => messagingApi.requestPermission(messaging, request),
      // Both message listeners go through pushMessage, so foreground messages and opened
      // notifications reach the app in one form.
      onMessage: (listener) => messagingApi.onMessage(messaging, (m) => listener(pushMessage(m))),
      onNotificationOpenedApp: (listener) =>
        messagingApi.onNotificationOpenedApp(messaging, (m) => listener(pushMessage(m))),
    },
  };
}
