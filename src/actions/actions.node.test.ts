import { FFAppState } from '../app_state';
import { getAPIURL, getMotivations, getProgress, refreshPatient } from './actions';
import { noAnswerText } from '../backend/api_requests/answer_text';
import { setApiFetch, type ApiFetch } from '../backend/api_requests/api_manager';
import { initializeFirebaseRemoteConfig } from '../backend/remote_config/remote_config';
import { registerDialogHost, type AlertOptions, type DialogHost } from '../loomkit/dialogs';
import { decodeJson, type JsonValue } from '../loomkit/json';
import { MemorySecureStorage } from '../loomkit/secure_storage';
import { settings } from '../settings';
import {
  loggedEventNames,
  resetLocalFirebase,
  signInTestPatient,
} from '../test_utils/local_firebase';

type Answer = { status: number; body?: string } | 'throws';

const sent: { path: string; body: string }[] = [];

/** Answers every request with `answer`, recording the path and body text sent. */
function answerWith(answer: Answer): void {
  const fake: ApiFetch = async (url, init) => {
    sent.push({
      path: new URL(url).pathname,
      body: new TextDecoder().decode(init.body ?? new Uint8Array()),
    });
    if (answer === 'throws') throw new Error('offline');
    const bytes = new TextEncoder().encode(answer.body ?? '');
    return {
      status: answer.status,
      headers: {
        get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null),
      },
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    };
  };
  setApiFetch(fake);
}

const alerts: AlertOptions[] = [];
let closeAlert: (() => void) | null = null;
const host: DialogHost = {
  alert: (options) => {
    alerts.push(options);
    return new Promise((resolve) => (closeAlert = resolve));
  },
  confirm: async () => false,
  showSnackBar: () => {},
  hideCurrentSnackBar: () => {},
  showBottomSheet: async () => undefined,
};

const PATIENT = { jwtToken: 'api-credential', program_instance: 77, first_name: 'Ada' };
let storage: MemorySecureStorage;
let notifications = 0;
let idToken = '';

beforeEach(async () => {
  sent.length = 0;
  alerts.length = 0;
  closeAlert = null;
  notifications = 0;
  resetLocalFirebase();
  ({ idToken } = await signInTestPatient('patient-1'));
  const state = FFAppState.resetForTests();
  storage = new MemorySecureStorage();
  await state.initializePersistedState(storage);
  state.Patient = PATIENT;
  await state.pendingWrite;
  state.addListener(() => (notifications += 1));
  registerDialogHost(host);
});

afterAll(() => setApiFetch(null));

async function stored(key: string): Promise<JsonValue | undefined> {
  await FFAppState.instance.pendingWrite;
  const text = await storage.read(key);
  return text === null ? undefined : decodeJson(text);
}

describe('getAPIURL', () => {
  test.each([
    [
      'a served value is used exactly',
      { api_base_url: 'api.example.org/v2' },
      'api.example.org/v2',
    ],
    ['no served value falls back to the built-in address', {}, settings.apiBaseUrl],
  ])('%s', async (_name, remoteValues, expected) => {
    resetLocalFirebase({ remoteValues });
    await initializeFirebaseRemoteConfig();
    FFAppState.instance.APIBaseURL = 'stale';
    await getAPIURL();
    expect(FFAppState.instance.APIBaseURL).toBe(expected);
    expect(notifications).toBe(1);
    expect(loggedEventNames()).toContain('GetAPIURL_update_app_state');
  });
});

describe('refreshPatient', () => {
  test('a successful answer replaces, persists and announces the record', async () => {
    const fresh = { ...PATIENT, first_name: 'Ada L.' };
    answerWith({ status: 200, body: JSON.stringify(fresh) });
    await refreshPatient();
    expect(FFAppState.instance.Patient).toEqual(fresh);
    expect(await stored('ff_Patient')).toEqual(fresh);
    expect(notifications).toBe(1);
    expect(sent[0].path).toBe('/tarno/refresh');
    expect(sent[0].body).toContain('77');
    expect(sent[0].body).toContain(idToken);
    const events = loggedEventNames();
    expect(events.indexOf('RefreshPatient_backend_call')).toBeLessThan(
      events.indexOf('RefreshPatient_update_app_state'),
    );
  });

  test.each([
    ['status 401', { status: 401, body: '{"error":"expired"}' } as Answer, '401'],
    ['a request that failed', 'throws' as Answer, noAnswerText(false)],
  ])(
    '%s shows the error dialog, waits for it, and keeps the record',
    async (_name, answer, text) => {
      answerWith(answer);
      let finished = false;
      const running = refreshPatient().then(() => (finished = true));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(alerts).toEqual([
        { title: 'Error loading patient details', message: text, buttonText: 'Ok' },
      ]);
      expect(finished).toBe(false);
      closeAlert!();
      await running;
      expect(FFAppState.instance.Patient).toEqual(PATIENT);
      expect(await stored('ff_Patient')).toEqual(PATIENT);
      expect(loggedEventNames()).toContain('RefreshPatient_alert_dialog');
      expect(loggedEventNames()).not.toContain('RefreshPatient_update_app_state');
    },
  );

  test.each([
    ['no body', ''],
    ['an empty text', '""'],
    ['a bare text', '"ok"'],
    ['a number', '42'],
    ['true', 'true'],
    ['an empty list', '[]'],
    ['a list of records', JSON.stringify([PATIENT])],
    ['null', 'null'],
    ["an object without the record's keys", '{"error":"bad"}'],
    ['a record without its credential', '{"first_name":"Ada"}'],
    ['an empty credential', '{"jwtToken":"","first_name":"Ada"}'],
    ['a credential that is no text', '{"jwtToken":12345,"first_name":"Ada"}'],
    ['a null credential', '{"jwtToken":null,"first_name":"Ada"}'],
  ])(
    'a successful answer with %s keeps the stored record and shows the failure dialog',
    async (_case, body) => {
      answerWith({ status: 200, body });
      const running = refreshPatient();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(alerts).toEqual([
        { title: 'Error loading patient details', message: '200', buttonText: 'Ok' },
      ]);
      closeAlert!();
      await running;
      expect(FFAppState.instance.Patient).toEqual(PATIENT);
      expect(await stored('ff_Patient')).toEqual(PATIENT);
      expect(notifications).toBe(0);
      expect(loggedEventNames()).not.toContain('RefreshPatient_update_app_state');
    },
  );
});

const PROGRESS = { weight: [{ date: '2024-03-08', value: 80 }], waist: [] };
const MOTIVATIONS = [{ date: '2024-03-08', wording: 'new' }];

describe.each([
  [
    'getProgress',
    getProgress,
    'Progress',
    'ff_Progress',
    '/tarno/quick_progress/load',
    'GetProgress',
    PROGRESS as JsonValue,
    MOTIVATIONS as JsonValue,
  ],
  [
    'getMotivations',
    getMotivations,
    'Motivations',
    'ff_Motivations',
    '/tarno/mc/motivations',
    'GetMotivations',
    MOTIVATIONS as JsonValue,
    PROGRESS as JsonValue,
  ],
] as const)('%s', (_name, action, field, key, path, eventPrefix, fresh, otherShape) => {
  const previous: JsonValue = [{ date: '2024-03-01', wording: 'keep me' }];

  beforeEach(async () => {
    FFAppState.instance[field] = previous;
    await FFAppState.instance.pendingWrite;
  });

  test('a successful answer of the shape the pages read is stored and persisted without a notification', async () => {
    answerWith({ status: 200, body: JSON.stringify(fresh) });
    await action();
    expect(FFAppState.instance[field]).toEqual(fresh);
    expect(await stored(key)).toEqual(fresh);
    expect(notifications).toBe(0);
    expect(sent.map((request) => request.path)).toEqual([path]);
    expect(loggedEventNames()).toEqual(
      expect.arrayContaining([`${eventPrefix}_backend_call`, `${eventPrefix}_update_app_state`]),
    );
  });

  test.each([
    ['a failed status with a JSON body', { status: 500, body: JSON.stringify(fresh) } as Answer],
    ['a successful answer without a body', { status: 200, body: '' } as Answer],
    ['a successful bare text', { status: 200, body: '"done"' } as Answer],
    ['a successful number', { status: 200, body: '7' } as Answer],
    ['a successful true', { status: 200, body: 'true' } as Answer],
    ['a successful null', { status: 200, body: 'null' } as Answer],
    ['a successful answer of the other shape', { status: 200, body: JSON.stringify(otherShape) }],
    ['a request that failed', 'throws' as Answer],
  ])('%s leaves the stored value as it was', async (_case, answer) => {
    answerWith(answer);
    await action();
    expect(FFAppState.instance[field]).toEqual(previous);
    expect(await stored(key)).toEqual(previous);
  });
});
