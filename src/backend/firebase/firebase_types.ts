// The small Firebase surface the app uses, as our own types. Each platform adapter (native SDK,
// web SDK, local in-process services) implements these, so nothing above this folder depends on
// which one runs.

export type Unsubscribe = () => void;

/** A signed-in Firebase account as the app reads it. */
export interface FirebaseUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  /** Account creation and last sign-in times, in the SDK's own text form (equal on the first sign-in). */
  readonly creationTime: string | null;
  readonly lastSignInTime: string | null;
  /** E-mail addresses of the linked sign-in providers, first provider first. */
  readonly providerEmails: readonly (string | null)[];
  /** The current ID token, renewed by the SDK only when it has expired. */
  getIdToken(): Promise<string>;
}

/** An error of Firebase Authentication, with its code ("auth/invalid-custom-token", ...). */
export class FirebaseAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseAuthError';
  }
}

export interface AuthService {
  currentUser(): FirebaseUser | null;
  /** Called on subscription (once the SDK knows) and at every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: FirebaseUser | null) => void): Unsubscribe;
  /** Like onAuthStateChanged, and also at every ID-token renewal. */
  onIdTokenChanged(listener: (user: FirebaseUser | null) => void): Unsubscribe;
  /** Resolves with the signed-in user; rejects with FirebaseAuthError when Firebase refuses. */
  signInWithCustomToken(token: string): Promise<FirebaseUser>;
  signOut(): Promise<void>;
}

/** A Firestore timestamp, as every adapter hands it out. */
export class FirestoreTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromDate(date: Date): FirestoreTimestamp {
    const millis = date.getTime();
    const seconds = Math.floor(millis / 1000);
    return new FirestoreTimestamp(seconds, (millis - seconds * 1000) * 1e6);
  }

  toDate(): Date {
    return new Date(this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6));
  }
}

/** A Firestore geographic point. */
export class FirestoreGeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

/** Document data as the adapters exchange it: plain values, lists, maps, timestamps, points. */
export type FirestoreData = { [key: string]: unknown };

export type DocumentSnapshot = {
  /** Segments joined by "/", e.g. "User/abc". */
  path: string;
  exists: boolean;
  data: FirestoreData | null;
};

export interface FirestoreService {
  getDocument(path: string): Promise<DocumentSnapshot>;
  /** Writes the whole document. A Date is stored as a timestamp. */
  setDocument(path: string, data: FirestoreData): Promise<void>;
  watchDocument(
    path: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
}

export type UploadState = 'success' | 'canceled' | 'error' | 'paused' | 'running';

export interface StorageService {
  /** Uploads below the bucket root and resolves with the end state of the upload. */
  putBytes(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<UploadState>;
  getDownloadURL(path: string): Promise<string>;
}

export type AnalyticsParameters = Record<string, string | number>;

export interface AnalyticsService {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

export interface CrashlyticsService {
  setUserId(uid: string): Promise<void>;
  recordFatalError(error: unknown): Promise<void>;
}

export interface RemoteConfigService {
  setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  /** The active value of the key, or null when the active configuration holds no such key. */
  getString(key: string): string | null;
}

export type PushMessage = {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, string>;
};

export type PermissionRequest = {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
};

export interface MessagingService {
  requestPermission(request: PermissionRequest): Promise<unknown>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A system notification of a push message that the user opened. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

export type FirebaseServiceKind = 'native' | 'web' | 'local';

export type FirebaseServices = {
  kind: FirebaseServiceKind;
  auth: AuthService;
  firestore: FirestoreService;
  storage: StorageService;
  analytics: AnalyticsService;
  crashlytics: CrashlyticsService;
  remoteConfig: RemoteConfigService;
  messaging: MessagingService;
};
