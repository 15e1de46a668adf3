// In-process stand-ins for the Firebase services, used by `npm start`, every test and the browser
// tests. They behave as the services document: custom-token sign-in that accepts what the Auth
// emulator accepts (an unsigned JWT whose payload holds "uid"), ID tokens that change on sign-in
// and renewal, a signed-in user that survives a reload, live document snapshots, download
// addresses the app can open, an ordered event log, settable remote values and injectable pushes.
// They hold only local uids and fake tokens, never a real credential.

import { base64UrlOfText, bytesToBase64, textOfBase64 } from '../base64';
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
  type PermissionRequest,
  type PushMessage,
  type RemoteConfigService,
  type StorageService,
  type Unsubscribe,
  type UploadState,
} from '../firebase_types';

/** Where the local services keep what a real backend would keep across an app reload. */
export interface LocalPersistence {
  /**
   * Null stands for a key that was never written; the services then start empty.
   */
  get(key: string): string | null;
  /**
   * May throw, as a full browser store does. Both `save` methods catch that and carry on in
   * memory.
   */
  set(key: string, value: string): void;
}

/**
 * Lives as long as the instance: services built later over the same instance find the accounts and
 * documents again, as after a reload.
 */
export class MemoryPersistence implements LocalPersistence {
  private readonly values = new Map<string, string>();
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
}

/** The browser's localStorage when there is one, else memory. */
export function defaultPersistence(): LocalPersistence {
  // Reading the `localStorage` property can itself throw where storage is blocked, so the lookup
  // stands inside the try.
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (storage && typeof storage.getItem === 'function') {
      // The arrow functions keep `storage` as the receiver, which the browser's methods need.
      // Errors thrown by later reads and writes are not caught here but reach the caller.
      return {
        get: (key) => storage.getItem(key),
        set: (key, value) => storage.setItem(key, value),
      };
    }
  } catch {
    // storage blocked (private mode): keep it in memory
  }
  return new MemoryPersistence();
}

/**
 * Auth state and documents share one persistence under these two keys. After a change of a key,
 * state stored under the former one is no longer found.
 */
const AUTH_KEY = 'corvana.localFirebase.auth';
const DOCUMENTS_KEY = 'corvana.localFirebase.documents';

/**
 * Gives null for a missing key, a failing store and malformed JSON alike. The shape of the value
 * is not checked here, so each caller tests it before use.
 */
function readJson(persistence: LocalPersistence, key: string): unknown {
  try {
    const raw = persistence.get(key);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  } catch {
    return null;
  }
}

/**
 * Runs `fn` as a microtask: after the current synchronous code has finished, but before any timer.
 */
function later(fn: () => void): void {
  void Promise.resolve().then(fn);
}

// ---------------------------------------------------------------------------------------------
// Authentication

type Account = { creationTime: string; lastSignInTime: string };
/**
 * The form that is saved as JSON. `signedInUid` is a key of `accounts`; accounts stay after a
 * sign-out, so that a later sign-in still knows the creation time.
 */
type AuthState = { signedInUid: string | null; accounts: Record<string, Account> };

export const INVALID_CUSTOM_TOKEN = 'auth/invalid-custom-token';

/** The uid of an unsigned custom token (alg "none", payload with a text "uid"), or null. */
export function uidOfUnsignedCustomToken(token: string): string | null {
  // An unsigned token ends in a dot, so `header.payload.` still splits into three parts, the last
  // one empty.
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  // Accepts the URL-safe alphabet without padding, and gives null for text that is not base64 or
  // not UTF-8.
  const header = textOfBase64(parts[0]);
  const payload = textOfBase64(parts[1]);
  if (header === null || payload === null) return null;
  try {
    const h = JSON.parse(header) as { alg?: unknown };
    const p = JSON.parse(payload) as { uid?: unknown };
    // JSON.parse can return null, whose typeof is also 'object', hence the separate null test
    // before `alg` is read.
    if (typeof h !== 'object' || h === null || h.alg !== 'none') return null;
    if (typeof p !== 'object' || p === null || typeof p.uid !== 'string') return null;
    const uid = p.uid;
    // A uid has 1 to 128 UTF-16 units; a length of 0 or 129 gives null.
    return uid.length > 0 && uid.length <= 128 ? uid : null;
  } catch {
    return null;
  }
}

/** An unsigned custom token for a uid, of the form the programme server hands out. */
export function makeUnsignedCustomToken(
  uid: string,
  nowSeconds = Math.floor(Date.now() / 1000),
): string {
  const aud =
    'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
  const header = base64UrlOfText(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  // `iat` and `exp` are in seconds, as JWT has them, one hour apart: 1000 gives an `exp` of 4600.
  const payload = base64UrlOfText(
    JSON.stringify({
      iss: 'local',
      sub: 'local',
      aud,
      iat: nowSeconds,
      exp: nowSeconds + 3600,
      uid,
    }),
  );
  // The closing dot is needed: without it the token splits into two parts and
  // `uidOfUnsignedCustomToken` returns null.
  return `${header}.${payload}.`;
}

/**
 * The two times are fixed at construction, so each sign-in makes a new object. The token is asked
 * of `auth` at each call: an older object of the same uid gets the current token, and one whose
 * uid is no longer signed in gets a rejection.
 */
class LocalUser implements FirebaseUser {
  readonly email = null;
  readonly displayName = null;
  readonly photoURL = null;
  readonly phoneNumber = null;
  readonly providerEmails: readonly (string | null)[] = [];

  constructor(
    private readonly auth: LocalAuth,
    readonly uid: string,
    readonly creationTime: string,
    readonly lastSignInTime: string,
  ) {}

  getIdToken(): Promise<string> {
    return this.auth.idTokenOf(this.uid);
  }
}

/**
 * Keeps the signed-in user, the ID token and the saved state in step: user and token are both set
 * while someone is signed in and both null otherwise. Accounts and the signed-in uid are
 * persisted; the token is not, and a restored user gets a new one.
 */
export class LocalAuth implements AuthService {
  /**
   * Replaced as a whole at each change, never altered in place, and saved right after by the
   * method that changes it.
   */
  private state: AuthState;
  private user: LocalUser | null = null;
  private token: string | null = null;
  private tokenSerial = 0;
  private readonly stateListeners = new Set<(user: FirebaseUser | null) => void>();
  private readonly tokenListeners = new Set<(user: FirebaseUser | null) => void>();
  private nextFailure: FirebaseAuthError | null = null;

  constructor(private readonly persistence: LocalPersistence) {
    // The cast proves nothing at run time, so the shape is tested below, and anything without an
    // `accounts` object starts as an empty state.
    const stored = readJson(persistence, AUTH_KEY) as AuthState | null;
    this.state =
      stored &&
      typeof stored === 'object' &&
      typeof stored.accounts === 'object' &&
      stored.accounts !== null
        ? {
            signedInUid: typeof stored.signedInUid === 'string' ? stored.signedInUid : null,
            accounts: stored.accounts,
          }
        : { signedInUid: null, accounts: {} };
    const restored = this.state.signedInUid;
    // A stored uid without an account record restores no one, since the user object needs both
    // times.
    const account = restored !== null ? this.state.accounts[restored] : undefined;
    if (restored !== null && account) {
      this.user = new LocalUser(this, restored, account.creationTime, account.lastSignInTime);
      // Must follow the assignment of `user`, because `renewToken` does nothing without one. No
      // event is sent: nobody can have subscribed yet, and `listen` delivers the user later.
      this.renewToken();
    }
  }

  currentUser(): FirebaseUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: (user: FirebaseUser | null) => void): Unsubscribe {
    return this.listen(this.stateListeners, listener);
  }

  onIdTokenChanged(listener: (user: FirebaseUser | null) => void): Unsubscribe {
    return this.listen(this.tokenListeners, listener);
  }

  /**
   * The set holds a function once, so subscribing the same function twice gives one entry, which
   * either unsubscribe removes.
   */
  private listen(
    set: Set<(user: FirebaseUser | null) => void>,
    listener: (user: FirebaseUser | null) => void,
  ): Unsubscribe {
    set.add(listener);
    // Like the SDK: the current state arrives asynchronously after subscribing.
    later(() => {
      // A listener removed before this microtask hears nothing. The user is read at delivery, so a
      // change since the subscription is already included.
      if (set.has(listener)) listener(this.user);
    });
    return () => {
      set.delete(listener);
    };
  }

  async signInWithCustomToken(token: string): Promise<FirebaseUser> {
    await Promise.resolve();
    const failure = this.nextFailure;
    // Cleared before the throw, so that a prepared failure hits one sign-in and the next one goes
    // through.
    this.nextFailure = null;
    if (failure) throw failure;
    const uid = uidOfUnsignedCustomToken(token);
    // A refused token leaves the user, the ID token and the saved state as they were.
    if (uid === null) {
      throw new FirebaseAuthError(
        INVALID_CUSTOM_TOKEN,
        'The custom token format is incorrect. Please check the documentation.',
      );
    }
    const existing = this.state.accounts[uid];
    // Later sign-ins always differ from the account's creation time, even within one millisecond.
    const previous = existing ? Date.parse(existing.lastSignInTime) : Number.NaN;
    // With the last sign-in at 5000 ms and the clock still at 5000, the larger of 5000 and 5001 is
    // taken. An unreadable stored time gives NaN, which Math.max would pass on and toISOString
    // would reject, so then the clock alone counts.
    const now = new Date(
      Number.isNaN(previous) ? Date.now() : Math.max(Date.now(), previous + 1),
    ).toISOString();
    // A first sign-in gets the same text for both times, which marks the account as new; later
    // ones keep `creationTime` through the spread.
    const account: Account = existing
      ? { ...existing, lastSignInTime: now }
      : { creationTime: now, lastSignInTime: now };
    this.state = { signedInUid: uid, accounts: { ...this.state.accounts, [uid]: account } };
    this.save();
    this.user = new LocalUser(this, uid, account.creationTime, account.lastSignInTime);
    // User and token are both in place before the listeners run, because a listener may ask for
    // the ID token at once.
    this.renewToken();
    this.emit(this.stateListeners);
    // A sign-in also brings a new token, so these listeners are told too, after the state
    // listeners.
    this.emit(this.tokenListeners);
    return this.user;
  }

  async signOut(): Promise<void> {
    await Promise.resolve();
    // Read before the user is cleared. A sign-out with no one signed in still saves but tells no
    // listener.
    const wasSignedIn = this.user !== null;
    this.user = null;
    this.token = null;
    this.state = { ...this.state, signedInUid: null };
    this.save();
    if (wasSignedIn) {
      this.emit(this.stateListeners);
      this.emit(this.tokenListeners);
    }
  }

  /** The current ID token of a signed-in uid. */
  async idTokenOf(uid: string): Promise<string> {
    await Promise.resolve();
    // With no one signed in the left side is undefined and differs from any uid, so that case is
    // rejected here as well.
    if (this.user?.uid !== uid || this.token === null) {
      throw new FirebaseAuthError('auth/user-token-expired', 'The user is no longer signed in.');
    }
    return this.token;
  }

  /** Test hook: the SDK renewing the ID token of the signed-in user. */
  renewIdToken(): void {
    if (this.user === null) return;
    // The user stays the same object, so the state listeners are left out and only the token
    // listeners hear of it.
    this.renewToken();
    this.emit(this.tokenListeners);
  }

  /** Test hook: the next sign-in fails with this Firebase error. */
  failNextSignIn(code: string, message: string): void {
    this.nextFailure = new FirebaseAuthError(code, message);
  }

  /** Test hook: an account exists already (its next sign-in is not its first). */
  seedAccount(uid: string, creationTime = new Date(0).toISOString()): void {
    // Both times are equal here; the next sign-in finds the account, keeps the creation time and
    // sets a later last sign-in. An account already held for the uid is replaced.
    this.state = {
      ...this.state,
      accounts: { ...this.state.accounts, [uid]: { creationTime, lastSignInTime: creationTime } },
    };
    this.save();
  }

  /** The current fake ID token (tests compare it with what API calls send). */
  currentIdToken(): string | null {
    return this.token;
  }

  /**
   * Only makes the token; telling the listeners is left to the callers, since the constructor has
   * none to tell.
   */
  private renewToken(): void {
    if (this.user === null) return;
    // `iat` counts whole seconds, so two tokens made within one second would be the same text
    // without this number.
    this.tokenSerial += 1;
    const now = Math.floor(Date.now() / 1000);
    const header = base64UrlOfText(JSON.stringify({ alg: 'none', typ: 'JWT' }));
    const payload = base64UrlOfText(
      JSON.stringify({
        iss: 'local',
        aud: 'local',
        user_id: this.user.uid,
        sub: this.user.uid,
        iat: now,
        exp: now + 3600,
        n: this.tokenSerial,
      }),
    );
    this.token = `${header}.${payload}.`;
  }

  private emit(set: Set<(user: FirebaseUser | null) => void>): void {
    const user = this.user;
    // Goes through a copy, so listeners may subscribe or unsubscribe during the round. One added
    // meanwhile is not called in this round but gets its own first call from `listen`.
    for (const listener of [...set]) listener(user);
  }

  private save(): void {
    try {
      this.persistence.set(AUTH_KEY, JSON.stringify(this.state));
    } catch {
      // a full or blocked store only loses the restore after a reload
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Firestore

type Stored = unknown;

// Values are kept as Firestore keeps them: dates become timestamps on write.
function toStored(value: unknown): Stored {
  // 1500 ms becomes 1 second and 500000000 nanoseconds. This test must precede the object branch,
  // where a Date, having no entries of its own, would turn into an empty map.
  if (value instanceof Date) return FirestoreTimestamp.fromDate(value);
  if (value instanceof FirestoreTimestamp || value instanceof FirestoreGeoPoint) return value;
  if (Array.isArray(value)) return value.map(toStored);
  if (typeof value === 'object' && value !== null) {
    const out: FirestoreData = {};
    for (const [key, inner] of Object.entries(value)) {
      // Fields set to undefined are left out of the stored map; null is kept.
      if (inner !== undefined) out[key] = toStored(inner);
    }
    return out;
  }
  return value;
}

/**
 * Plain JSON would lose the classes of timestamps and points, so they are written as tagged maps:
 * 1.5 seconds becomes `{ __timestamp: [1, 500000000] }`. `fromJsonForm` turns them back.
 */
function toJsonForm(value: Stored): unknown {
  if (value instanceof FirestoreTimestamp)
    return { __timestamp: [value.seconds, value.nanoseconds] };
  if (value instanceof FirestoreGeoPoint) return { __geopoint: [value.latitude, value.longitude] };
  if (Array.isArray(value)) return value.map(toJsonForm);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toJsonForm(v)]));
  }
  return value;
}

function fromJsonForm(value: unknown): Stored {
  if (Array.isArray(value)) return value.map(fromJsonForm);
  if (typeof value === 'object' && value !== null) {
    // The two tag names are reserved: a map with a two-item list under one of them is read as a
    // timestamp or point, and its other fields are not kept.
    const record = value as Record<string, unknown>;
    const ts = record.__timestamp;
    if (Array.isArray(ts) && ts.length === 2)
      return new FirestoreTimestamp(Number(ts[0]), Number(ts[1]));
    const gp = record.__geopoint;
    if (Array.isArray(gp) && gp.length === 2)
      return new FirestoreGeoPoint(Number(gp[0]), Number(gp[1]));
    return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, fromJsonForm(v)]));
  }
  return value;
}

/**
 * Builds new lists and maps at each level, so a change to the copy does not reach the original.
 * The values do not pass through JSON text here.
 */
function copy(value: Stored): Stored {
  return fromJsonForm(toJsonForm(value));
}

function isDocumentPath(path: string): boolean {
  const segments = path.split('/');
  // Collections and documents alternate, so a document has an even number of segments: "User/abc"
  // passes, "User" has one, and "User/abc/" has three with an empty last one.
  return segments.length % 2 === 0 && segments.every((s) => s.length > 0);
}

/**
 * Keeps documents in stored form: writes pass through `toStored` and reads through `copy`, so
 * callers share no list or map with the store. A write updates the map, then the persistence, then
 * the watchers of that path.
 */
export class LocalFirestore implements FirestoreService {
  private readonly documents = new Map<string, FirestoreData>();
  private readonly watchers = new Map<string, Set<(snapshot: DocumentSnapshot) => void>>();
  /**
   * Unlike the one-time failure of `LocalAuth`, this one stays until `failWith(null)`.
   */
  private failure: Error | null = null;

  constructor(private readonly persistence: LocalPersistence) {
    const stored = readJson(persistence, DOCUMENTS_KEY);
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      for (const [path, data] of Object.entries(stored)) {
        const value = fromJsonForm(data);
        // Stored entries that are not maps, such as a text or a list, are skipped and the rest is
        // still loaded.
        if (typeof value === 'object' && value !== null && !Array.isArray(value))
          this.documents.set(path, value as FirestoreData);
      }
    }
  }

  async getDocument(path: string): Promise<DocumentSnapshot> {
    await Promise.resolve();
    // Checked after the wait, so a `failWith` made directly after the call still applies to it.
    this.check(path);
    return this.snapshot(path);
  }

  async setDocument(path: string, data: FirestoreData): Promise<void> {
    await Promise.resolve();
    this.check(path);
    this.documents.set(path, toStored(data) as FirestoreData);
    this.save();
    const snapshot = this.snapshot(path);
    // Watchers of the path get one and the same snapshot object. The set is copied first, so a
    // watcher may unsubscribe while it is being called.
    for (const watcher of [...(this.watchers.get(path) ?? [])]) watcher(snapshot);
  }

  watchDocument(
    path: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    // Watchers of one path share a set, which stays in the map when emptied and serves the next
    // watcher.
    const set = this.watchers.get(path) ?? new Set();
    this.watchers.set(path, set);
    set.add(onNext);
    later(() => {
      if (!set.has(onNext)) return;
      try {
        this.check(path);
        onNext(this.snapshot(path));
      } catch (error) {
        // A watch whose first read fails is over: `onError` is called once, and later writes no
        // longer reach it, even after the failure is lifted. An exception from this first `onNext`
        // call ends it in the same way.
        set.delete(onNext);
        onError(error);
      }
    });
    return () => {
      set.delete(onNext);
    };
  }

  /** Test hook: every following read and write fails with this error (null: none). */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  /** Test hook: a document as stored (timestamps as FirestoreTimestamp), or null. */
  peek(path: string): FirestoreData | null {
    // Passes by `check`, so a test can look at a document while `failWith` is in force.
    const data = this.documents.get(path);
    return data ? (copy(data) as FirestoreData) : null;
  }

  /** Test hook: writes a document directly, as another client would. */
  put(path: string, data: FirestoreData): void {
    // Returns before the document is written, because `setDocument` first waits for a microtask.
    void this.setDocument(path, data);
  }

  paths(): string[] {
    return [...this.documents.keys()];
  }

  private check(path: string): void {
    // Comes before the path test, so a set failure is what the caller sees even for a malformed
    // path.
    if (this.failure) throw this.failure;
    if (!isDocumentPath(path)) throw new Error(`Invalid document path: ${path}`);
  }

  private snapshot(path: string): DocumentSnapshot {
    const data = this.documents.get(path);
    // An empty document exists and has an empty map as data; a missing one has null.
    return { path, exists: data !== undefined, data: data ? (copy(data) as FirestoreData) : null };
  }

  private save(): void {
    try {
      // Each write saves all documents anew, in the tagged form, so that timestamps and points
      // survive the JSON text.
      const all = Object.fromEntries(
        [...this.documents.entries()].map(([p, d]) => [p, toJsonForm(d)]),
      );
      this.persistence.set(DOCUMENTS_KEY, JSON.stringify(all));
    } catch {
      // keep going in memory
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Storage, analytics, crash reports, remote configuration, messaging

export type LocalUpload = {
  path: string;
  contentType: string | undefined;
  /**
   * Counts the raw bytes, not the base64 text: 3 bytes take 4 characters in the address.
   */
  size: number;
  downloadUrl: string;
};

/**
 * `objects` holds the latest upload of each path and `uploads` logs the successful ones in order.
 * Two uploads to one path give two log entries, and the address is that of the second.
 */
export class LocalStorage implements StorageService {
  private readonly objects = new Map<string, LocalUpload>();
  readonly uploads: LocalUpload[] = [];
  private nextState: UploadState | null = null;

  async putBytes(
    path: string,
    bytes: Uint8Array,
    contentType: string | undefined,
  ): Promise<UploadState> {
    await Promise.resolve();
    const state = this.nextState ?? 'success';
    this.nextState = null;
    // Nothing is stored or logged in this case, so an earlier object at the path keeps its
    // address.
    if (state !== 'success') return state;
    // A data: address opens in the browser and on the device and outlives a reload.
    const downloadUrl = `data:${contentType ?? 'application/octet-stream'};base64,${bytesToBase64(bytes)}`;
    const upload = { path, contentType, size: bytes.length, downloadUrl };
    this.objects.set(path, upload);
    this.uploads.push(upload);
    return 'success';
  }

  async getDownloadURL(path: string): Promise<string> {
    await Promise.resolve();
    const upload = this.objects.get(path);
    if (!upload) throw new Error('storage/object-not-found');
    return upload.downloadUrl;
  }

  /** Test hook: the next upload ends in this state instead of success. */
  endNextUploadIn(state: UploadState): void {
    this.nextState = state;
  }
}

export type LoggedEvent = { name: string; parameters: AnalyticsParameters };

export class LocalAnalytics implements AnalyticsService {
  readonly events: LoggedEvent[] = [];
  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // Copied, so that a caller may reuse its object. One level is enough, as the values are texts
    // and numbers.
    this.events.push({ name, parameters: { ...parameters } });
  }
}

export class LocalCrashlytics implements CrashlyticsService {
  userId: string | null = null;
  readonly fatalErrors: string[] = [];
  async setUserId(uid: string): Promise<void> {
    this.userId = uid;
  }
  async recordFatalError(error: unknown): Promise<void> {
    // A TypeError with the message "boom" is kept as "TypeError: boom"; a value that is not an
    // Error is kept as its text.
    this.fatalErrors.push(
      error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    );
  }
}

/**
 * Values pass through three stages: `remote` is what a fetch would bring, `defaults` fills the
 * gaps, and `active` is what `getString` reads. Changes to `remote` show after the next
 * `fetchAndActivate`.
 */
export class LocalRemoteConfig implements RemoteConfigService {
  settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number } | null = null;
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};

  /** `remote` holds the values the "server" serves; empty values are not served. */
  constructor(private remote: Record<string, string> = {}) {}

  async setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void> {
    this.settings = settings;
  }
  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
    // Active values win over new defaults. With `a` active as "1", a new default of "2" shows only
    // after a fetch that does not serve `a`.
    this.active = { ...this.defaults, ...this.active };
  }
  async fetchAndActivate(): Promise<boolean> {
    const served = Object.fromEntries(Object.entries(this.remote).filter(([, v]) => v !== ''));
    // Built afresh, so a key that is no longer served falls back to its default. Serving `a` empty
    // and `b` as "x", with a default of "1" for `a`, gives "1" and "x".
    this.active = { ...this.defaults, ...served };
    // Tells whether any value was served, not whether one changed.
    return Object.keys(served).length > 0;
  }
  getString(key: string): string | null {
    // The own-property test keeps inherited names such as "toString" from being taken for values.
    return Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : null;
  }

  /** Test hook: what the next fetch serves. */
  setRemoteValues(values: Record<string, string>): void {
    this.remote = { ...values };
  }
  /** Test hook: forget the active configuration (as before start-up). */
  clearActive(): void {
    // The defaults remain and return with the next fetch.
    this.active = {};
  }
}

/**
 * Foreground messages and opened notifications have separate listeners. Subscribing brings no
 * first call, so a message injected before it is not delivered later.
 */
export class LocalMessaging implements MessagingService {
  readonly permissionRequests: PermissionRequest[] = [];
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  async requestPermission(request: PermissionRequest): Promise<unknown> {
    this.permissionRequests.push(request);
    return 'authorized';
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** A push message arriving while the app is in the foreground. */
  injectMessage(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
  /** The user opening the system notification of a push message. */
  injectOpenedMessage(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}

export class LocalFirebase implements FirebaseServices {
  readonly kind = 'local' as const;
  readonly auth: LocalAuth;
  readonly firestore: LocalFirestore;
  readonly storage = new LocalStorage();
  readonly analytics = new LocalAnalytics();
  readonly crashlytics = new LocalCrashlytics();
  readonly remoteConfig: LocalRemoteConfig;
  readonly messaging = new LocalMessaging();

  constructor(
    options: { persistence?: LocalPersistence; remoteValues?: Record<string, string> } = {},
  ) {
    // Auth and Firestore share this one store, and what they save there can outlive the instance.
    // Uploads, events, crash reports and messages are held by the instance alone.
    const persistence = options.persistence ?? new MemoryPersistence();
    this.auth = new LocalAuth(persistence);
    this.firestore = new LocalFirestore(persistence);
    this.remoteConfig = new LocalRemoteConfig(options.remoteValues ?? {});
  }
}
