// The app's single state object. Its four JSON fields persist in the encrypted store; every
// other field lives for the run only. Only `update` notifies: plain writes are silent.

import { Mutex } from 'async-mutex';

import { ChangeNotifier } from './loomkit/change_notifier';
import { debugLog } from './loomkit/debug_log';
import { decodeJson, encodeJson, type JsonValue } from './loomkit/json';
import { platformSecureStorage } from './loomkit/platform_secure_storage';
import { settings } from './settings';

import type { SecureStorage } from './loomkit/secure_storage';

export const DEFAULT_LOGO = 'assets/images/QVLN_logo_dark_undertext.png';
export const CORVANA_LOGO = 'assets/images/QVLN_Corvana_Logo_REV.png';
export const CORVANA_PROGRAM = 'Corvana QVLN';

export const PERSISTED_KEYS = {
  Patient: 'ff_Patient',
  HealthIndicators: 'ff_HealthIndicators',
  Progress: 'ff_Progress',
  Motivations: 'ff_Motivations',
} as const;

type PersistedField = keyof typeof PERSISTED_KEYS;

export function emptyProgress(): JsonValue {
  return { weight: [], waist: [], activity: [], strengthening: [] };
}

/** Store access for persisted writes: every write and removal goes through one lock, in issue order. */
export class SecureStorageExtensions {
  private readonly lock = new Mutex();

  constructor(readonly storage: SecureStorage) {}

  setString(key: string, value: string): Promise<void> {
    return this.writeSync(key, value);
  }

  writeSync(key: string, value: string): Promise<void> {
    return this.lock.runExclusive(() => this.storage.write(key, value));
  }

  // Removals queue behind earlier writes, so a sign-out after a save cannot be overtaken by it.
  remove(key: string): Promise<void> {
    return this.lock.runExclusive(() => this.storage.delete(key));
  }

  getString(key: string): Promise<string | null> {
    return this.storage.read(key);
  }
}

export class FFAppState extends ChangeNotifier {
  private static _instance: FFAppState | null = null;

  static get instance(): FFAppState {
    if (FFAppState._instance === null) FFAppState._instance = new FFAppState();
    return FFAppState._instance;
  }

  /** Starts a fresh object with the defaults (tests only). */
  static resetForTests(): FFAppState {
    FFAppState._instance = new FFAppState();
    return FFAppState._instance;
  }

  secureStorage: SecureStorageExtensions | null = null;
  /** The last persisted write or removal started; tests and sign-out can await it. */
  pendingWrite: Promise<void> = Promise.resolve();

  private _Patient: JsonValue = null;
  selectedNavTab = '';
  programLogo = DEFAULT_LOGO;
  mfaCodeId = '';
  isCorvanaProgram = false;
  supportedPrograms: string[] = ['Corvana QVLN', 'Pellira QVLN'];
  defaultLogo = DEFAULT_LOGO;
  corvanaLogo = CORVANA_LOGO;
  menuOpen = false;
  private _HealthIndicators: JsonValue = null;
  private _Progress: JsonValue = emptyProgress();
  private _Motivations: JsonValue = null;
  selectedIndicatorsRecording = '';
  selectedProgressRecording = '';
  APIBaseURL: string = settings.apiBaseUrl;

  private constructor() {
    super();
  }

  get Patient(): JsonValue {
    return this._Patient;
  }
  set Patient(value: JsonValue) {
    this._Patient = value;
    this.persist('Patient', value);
  }

  get HealthIndicators(): JsonValue {
    return this._HealthIndicators;
  }
  set HealthIndicators(value: JsonValue) {
    this._HealthIndicators = value;
    this.persist('HealthIndicators', value);
  }

  get Progress(): JsonValue {
    return this._Progress;
  }
  set Progress(value: JsonValue) {
    this._Progress = value;
    this.persist('Progress', value);
  }

  get Motivations(): JsonValue {
    return this._Motivations;
  }
  set Motivations(value: JsonValue) {
    this._Motivations = value;
    this.persist('Motivations', value);
  }

  /** Write-only: sets the logo and the edition flag from a programme name. */
  set programName(name: string) {
    this.programLogo = name === CORVANA_PROGRAM ? CORVANA_LOGO : DEFAULT_LOGO;
    this.isCorvanaProgram = name === CORVANA_PROGRAM;
  }

  update(callback: () => void): void {
    callback();
    this.notifyListeners();
  }

  /**
   * Forgets everything kept of the signed-in patient: the record (and with it the bearer), the
   * lists, the pending code id and the recordings picked for editing. Every signed-out state runs
   * it, however it came about, before a page can show any of it. Notifies nobody.
   */
  clearPatientState(): void {
    this.deletePatient();
    this.Patient = null;
    this.deleteHealthIndicators();
    this.HealthIndicators = null;
    this.deleteProgress();
    this.deleteMotivations();
    this.Motivations = null;
    this.mfaCodeId = '';
    // The next patient on this phone must not open this patient's entries.
    this.selectedProgressRecording = '';
    this.selectedIndicatorsRecording = '';
  }

  deletePatient(): void {
    this.remove('Patient');
  }

  deleteHealthIndicators(): void {
    this.remove('HealthIndicators');
  }

  deleteMotivations(): void {
    this.remove('Motivations');
  }

  deleteProgress(): void {
    this.remove('Progress');
    this._Progress = emptyProgress();
  }

  async initializePersistedState(storage: SecureStorage = platformSecureStorage()): Promise<void> {
    this.secureStorage = new SecureStorageExtensions(storage);
    for (const field of Object.keys(PERSISTED_KEYS) as PersistedField[]) {
      try {
        await this.restore(field);
      } catch {
        // a failed restore of one field must not stop the others
      }
    }
  }

  private async restore(field: PersistedField): Promise<void> {
    const store = this.secureStorage!;
    const key = PERSISTED_KEYS[field];
    let first: string | null;
    try {
      first = await store.storage.read(key);
    } catch {
      return;
    }
    if (first === null) return;
    try {
      const text = (await store.getString(key)) ?? '';
      this.assign(field, decodeJson(text));
    } catch (error) {
      debugLog(`Can't decode persisted json. Error: ${describeError(error)}.`);
    }
  }

  private assign(field: PersistedField, value: JsonValue): void {
    switch (field) {
      case 'Patient':
        this._Patient = value;
        break;
      case 'HealthIndicators':
        this._HealthIndicators = value;
        break;
      case 'Progress':
        this._Progress = value;
        break;
      case 'Motivations':
        this._Motivations = value;
        break;
    }
  }

  private persist(field: PersistedField, value: JsonValue): void {
    const store = this.secureStorage;
    if (store === null) {
      debugLog(
        `Persisted write of ${PERSISTED_KEYS[field]} before the store was opened; kept in memory only.`,
      );
      return;
    }
    this.track(store.setString(PERSISTED_KEYS[field], encodeJson(value)));
  }

  private remove(field: PersistedField): void {
    const store = this.secureStorage;
    if (store === null) return;
    this.track(store.remove(PERSISTED_KEYS[field]));
  }

  // Failures are not reported to the writer: the value in memory is set already.
  private track(write: Promise<void>): void {
    const settled = write.catch((error: unknown) =>
      debugLog(`Secure storage write failed: ${describeError(error)}`),
    );
    this.pendingWrite = settled;
  }
}

/** The kind and position of an error, never its input (stored records hold credentials). */
function describeError(error: unknown): string {
  if (error instanceof Error) {
    return error.name === 'JsonDecodeError' ? error.message : error.name;
  }
  return 'unknown error';
}
