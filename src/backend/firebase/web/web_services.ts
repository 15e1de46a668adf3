// The Firebase web SDK behind our service interfaces. Loaded with a dynamic import only when a
// Firebase config is set, so the local build does not carry the SDK.

import * as analyticsModule from 'firebase/analytics';
import { type FirebaseApp, initializeApp } from 'firebase/app';
import { FirebaseError } from 'firebase/app';
import {
  type Auth,
  type User,
  connectAuthEmulator,
  getAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  signInWithCustomToken,
  signOut,
} from 'firebase/auth';
// Static imports keep the whole SDK in this one lazily loaded chunk (split imports would move the
// shared core into the bundle every page loads).
import * as firestoreModule from 'firebase/firestore';
import * as remoteConfigModule from 'firebase/remote-config';
import * as storageModule from 'firebase/storage';

import {
  type AnalyticsParameters,
  type AnalyticsService,
  type AuthService,
  type CrashlyticsService,
  type DocumentSnapshot,
  FirebaseAuthError,
  type FirebaseServices,
  type FirebaseUser,
  type FirestoreData,
  FirestoreGeoPoint,
  type FirestoreService,
  FirestoreTimestamp,
  type MessagingService,
  type RemoteConfigService,
  type StorageService,
  type UploadState,
} from '../firebase_types';

import type { FirebaseWebConfig } from '../../../settings';

export function webUser(user: User): FirebaseUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
    creationTime: user.metadata.creationTime ?? null,
    lastSignInTime: user.metadata.lastSignInTime ?? null,
    providerEmails: user.providerData.map((p) => p.email),
    getIdToken: () => user.getIdToken(),
  };
}

function authError(error: unknown): unknown {
  if (error instanceof FirebaseError && error.code.startsWith('auth/'))
    return new FirebaseAuthError(error.code, error.message);
  return error;
}

export class WebAuth implements AuthService {
  constructor(readonly auth: Auth) {}

  currentUser(): FirebaseUser | null {
    return this.auth.currentUser ? webUser(this.auth.currentUser) : null;
  }
  onAuthStateChanged(listener: (user: FirebaseUser | null) => void): () => void {
    return onAuthStateChanged(this.auth, (user) => listener(user ? webUser(user) : null));
  }
  onIdTokenChanged(listener: (user: FirebaseUser | null) => void): () => void {
    return onIdTokenChanged(this.auth, (user) => listener(user ? webUser(user) : null));
  }
  async signInWithCustomToken(token: string): Promise<FirebaseUser> {
    try {
      return webUser((await signInWithCustomToken(this.auth, token)).user);
    } catch (error) {
      throw authError(error);
    }
  }
  signOut(): Promise<void> {
    return signOut(this.auth);
  }
}

/** Only auth, for the emulator test and as the first service to start. */
export function createWebAuth(app: FirebaseApp, authEmulatorUrl?: string): WebAuth {
  const auth = getAuth(app);
  if (authEmulatorUrl) connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
  return new WebAuth(auth);
}

type FirestoreModule = typeof import('firebase/firestore');

function fromSdkValue(fs: FirestoreModule, value: unknown): unknown {
  if (value instanceof fs.Timestamp)
    return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof fs.GeoPoint) return new FirestoreGeoPoint(value.latitude, value.longitude);
  if (Array.isArray(value)) return value.map((v) => fromSdkValue(fs, v));
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromSdkValue(fs, v)]));
  }
  return value;
}

function toSdkValue(fs: FirestoreModule, value: unknown): unknown {
  if (value instanceof FirestoreTimestamp)
    return new fs.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof FirestoreGeoPoint) return new fs.GeoPoint(value.latitude, value.longitude);
  if (Array.isArray(value)) return value.map((v) => toSdkValue(fs, v));
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toSdkValue(fs, v)]));
  }
  return value;
}

class WebFirestore implements FirestoreService {
  constructor(
    private readonly fs: FirestoreModule,
    private readonly db: import('firebase/firestore').Firestore,
  ) {}

  private snapshot(
    path: string,
    snap: import('firebase/firestore').DocumentSnapshot,
  ): DocumentSnapshot {
    const data = snap.data();
    return {
      path,
      exists: snap.exists(),
      data: data ? (fromSdkValue(this.fs, data) as FirestoreData) : null,
    };
  }
  async getDocument(path: string): Promise<DocumentSnapshot> {
    return this.snapshot(path, await this.fs.getDoc(this.fs.doc(this.db, path)));
  }
  async setDocument(path: string, data: FirestoreData): Promise<void> {
    await this.fs.setDoc(this.fs.doc(this.db, path), toSdkValue(this.fs, data) as FirestoreData);
  }
  watchDocument(
    path: string,
    onNext: (s: DocumentSnapshot) => void,
    onError: (e: unknown) => void,
  ): () => void {
    return this.fs.onSnapshot(
      this.fs.doc(this.db, path),
      (snap) => onNext(this.snapshot(path, snap)),
      onError,
    );
  }
}

class WebStorage implements StorageService {
  constructor(
    private readonly st: typeof import('firebase/storage'),
    private readonly storage: import('firebase/storage').FirebaseStorage,
  ) {}
  async putBytes(
    path: string,
    bytes: Uint8Array,
    contentType: string | undefined,
  ): Promise<UploadState> {
    const task = this.st.uploadBytesResumable(
      this.st.ref(this.storage, path),
      bytes,
      contentType ? { contentType } : undefined,
    );
    const snapshot = await task;
    return snapshot.state;
  }
  getDownloadURL(path: string): Promise<string> {
    return this.st.getDownloadURL(this.st.ref(this.storage, path));
  }
}

type AnalyticsModule = typeof import('firebase/analytics');

class WebAnalytics implements AnalyticsService {
  constructor(
    private readonly ready: Promise<{
      module: AnalyticsModule;
      analytics: import('firebase/analytics').Analytics;
    } | null>,
  ) {}
  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    const a = await this.ready;
    if (a) a.module.logEvent(a.analytics, name, parameters);
  }
}

/** The web has no crash reporter SDK: fatal errors go to Analytics as "exception" events. */
class WebCrashReports implements CrashlyticsService {
  constructor(private readonly analytics: WebAnalytics) {}
  async setUserId(): Promise<void> {
    // Analytics already carries the uid as the "user" parameter of every event.
  }
  async recordFatalError(error: unknown): Promise<void> {
    const description =
      error instanceof Error ? `${error.name}: ${error.message}` : 'non-error thrown';
    await this.analytics.logEvent('exception', {
      description: description.substring(0, 100),
      fatal: 1,
    });
  }
}

class WebRemoteConfig implements RemoteConfigService {
  constructor(
    private readonly rc: typeof import('firebase/remote-config'),
    private readonly config: import('firebase/remote-config').RemoteConfig,
  ) {}
  async setConfigSettings(s: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void> {
    this.config.settings = {
      fetchTimeoutMillis: s.fetchTimeoutMillis,
      minimumFetchIntervalMillis: s.minimumFetchIntervalMillis,
    };
  }
  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.config.defaultConfig = { ...defaults };
  }
  fetchAndActivate(): Promise<boolean> {
    return this.rc.fetchAndActivate(this.config);
  }
  getString(key: string): string | null {
    const value = this.rc.getValue(this.config, key);
    return value.getSource() === 'static' ? null : value.asString();
  }
}

/** Web push needs a service worker and a VAPID key that this app does not have: no messages. */
class WebMessaging implements MessagingService {
  async requestPermission(): Promise<unknown> {
    return 'not-supported';
  }
  onMessage(): () => void {
    return () => {};
  }
  onNotificationOpenedApp(): () => void {
    return () => {};
  }
}

export async function createWebFirebaseServices(
  config: FirebaseWebConfig,
): Promise<FirebaseServices> {
  const { authEmulatorUrl, ...options } = config;
  const app = initializeApp(options);
  const [fs, st, rc] = [firestoreModule, storageModule, remoteConfigModule];
  const analyticsReady = Promise.resolve(analyticsModule).then(async (module) =>
    (await module.isSupported()) && options.measurementId
      ? { module, analytics: module.getAnalytics(app) }
      : null,
  );
  const analytics = new WebAnalytics(analyticsReady.catch(() => null));
  return {
    kind: 'web',
    auth: createWebAuth(app, authEmulatorUrl),
    firestore: new WebFirestore(fs, fs.getFirestore(app)),
    storage: new WebStorage(st, st.getStorage(app)),
    analytics,
    crashlytics: new WebCrashReports(analytics),
    remoteConfig: new WebRemoteConfig(rc, rc.getRemoteConfig(app)),
    messaging: new WebMessaging(),
  };
}
