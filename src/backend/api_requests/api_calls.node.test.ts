/*
 * Sends the programme API calls to a real sandbox server on a local port and compares what arrives
 * with a table of expected paths, encodings and fields. Before each test the sandbox is reset and
 * a patient from its store is put into the app state, from which the calls take the base URL, the
 * bearer credential and values the caller leaves out. The same table is run a second time with a
 * stubbed fetch, to check how answers are decoded. The remaining tests cover exact escaping,
 * fallbacks to the app state and the patient record, and the reading of challenge wordings.
 */
import {
  BookAppoinmentCall,
  CancelAppoinmentCall,
  ChangePasswordCall,
  CreateMessageCall,
  DeleteProgressCall,
  GetAppointmentsForProgramCall,
  GetChallengesCall,
  GetIndicatorsCall,
  GetMessagesCall,
  GetMotivationsCall,
  GetProgressCall,
  LoadAppointmentsCall,
  LoadSpecificIndicatorsCall,
  LoadSpecificProgressCall,
  LoginCall,
  MFAVerifyCall,
  PasswordResetCodeCall,
  RecordMotivationChallengeCall,
  RefreshPatientCall,
  UpdateHealthIndicatorsCall,
  UpdatePatientCall,
  UpdateProgressCall,
} from './api_calls';
import { setApiFetch, type ApiCallResponse } from './api_manager';
import { encodeUtf8 } from './text_codec';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { FFAppState } from '../../app_state';
import { real, type JsonValue } from '../../loomkit/json';

/**
 * One server serves the whole file; tests are kept apart by resetting its data, not by restarting
 * it.
 */
let sandbox: RunningSandbox;
/**
 * The program id that both password calls add by themselves; their callers pass none.
 */
const PROGRAM = '40c3fd86-7702-46c8-8c79-9475fec6158e';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs and
  // has to be read from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * Builds a fresh app state for a patient of the sandbox store. The extra keys are spread last, so
 * they override the stored record and even the credential; passing null for a key is how a test
 * makes a value absent. An email that is not in the store fails here, when the patient's record is
 * read.
 */
function signInAs(email: string, extra: Record<string, JsonValue> = {}): void {
  const patient = sandbox.store().patients.find((p) => p.email === email)!;
  const state = FFAppState.resetForTests();
  state.APIBaseURL = sandbox.url;
  state.Patient = { ...patient.record, jwtToken: patient.jwtToken, ...extra };
}

beforeEach(() => {
  // The reset has to come first, because signInAs copies the record and credential out of the
  // store as it stands at that moment.
  sandbox.reset();
  signInAs('amelie.direct@example.org');
});

type Form = 'multipart' | 'form' | 'query';
/**
 * Name, sender, path, encoding and the fields in wire order. The sender is a function because the
 * table is built while the file loads, before the sandbox runs and before a patient is signed in;
 * the call must not start until its test does.
 */
type Row = [string, () => Promise<ApiCallResponse>, string, Form, [string, string][]];

// Each definition's path, encoding and keys in order, with what arrives for the values given.
const TABLE: Row[] = [
  [
    'LoginCall',
    () => LoginCall.call({ username: 'a@b.org', password: 'pw' }),
    '/tarno/login_interface',
    'multipart',
    [
      ['username', 'a@b.org'],
      ['password', 'pw'],
      ['isMFA', 'true'],
    ],
  ],
  [
    'MFAVerifyCall',
    () => MFAVerifyCall({ mfaCodeId: 'id-1', mfaCode: '123456' }),
    '/tarno/mfa',
    'multipart',
    [
      ['MFACodeID', 'id-1'],
      ['MFACode', '123456'],
    ],
  ],
  [
    'RefreshPatientCall',
    () => RefreshPatientCall.call({ token: 't' }),
    '/tarno/refresh',
    'multipart',
    [
      ['token', 't'],
      ['program_instance', 'a3c1e7f0-0001-4c1b-9e61-000000000001'],
    ],
  ],
  [
    'UpdatePatientCall',
    () =>
      UpdatePatientCall.call({
        token: 't',
        title: 'Ms',
        firstName: 'Amélie',
        preferredName: 'Amé',
        surname: 'D',
        email: 'e@x.org',
        phone: '07',
        mobile: '04',
        emailOk: true,
        smsOk: false,
        headshot: '',
        targetWeight: real(80),
        phoneOk: true,
      }),
    '/tarno/edit',
    'multipart',
    [
      ['token', 't'],
      ['title', 'Ms'],
      ['first_name', 'Amélie'],
      ['preferred_name', 'Amé'],
      ['surname', 'D'],
      ['email', 'e@x.org'],
      ['phone', '07'],
      ['mobile', '04'],
      ['email_ok', 'true'],
      ['sms_ok', 'false'],
      ['headshot', ''],
      ['target_weight', '80.0'],
      ['phone_ok', 'true'],
    ],
  ],
  [
    'GetIndicatorsCall',
    () => GetIndicatorsCall.call({ token: 't' }),
    '/tarno/indicators/load',
    'multipart',
    [['token', 't']],
  ],
  [
    'LoadSpecificIndicatorsCall',
    () => LoadSpecificIndicatorsCall.call({ token: 't', recording: 'ind-1-1' }),
    '/tarno/indicators/loadSpecific',
    'multipart',
    [
      ['token', 't'],
      ['recording', 'ind-1-1'],
    ],
  ],
  [
    'UpdateHealthIndicatorsCall',
    () =>
      UpdateHealthIndicatorsCall.call({
        numberTotalCholesterol: real(5),
        numberHdlCholesterol: real(1.25),
        numberLdlCholesterol: null,
        numberTriglycerides: real(7),
        numberHba1c: real(6.1),
        numberFastingBloodGlucose: real(5.5),
        dayDateOfMeasurement: '5',
        monthDateOfMeasurement: '3',
        yearDateOfMeasurement: '2024',
        numberSystolic: '120',
        numberDiastolic: '',
        respondent: '',
      }),
    '/external_form',
    'form',
    [
      ['survey', 'corvana_health_indicators'],
      ['number_total_cholesterol', '5.0'],
      ['number_hdl_cholesterol', '1.25'],
      ['number_ldl_cholesterol', 'null'],
      ['number_triglycerides', '7.0'],
      ['number_hba1c', '6.1'],
      ['number_fasting_blood_glucose', '5.5'],
      ['finish', 'true'],
      ['patient', 'P-AMELIE-0001'],
      ['day_date_of_measurement', '5'],
      ['month_date_of_measurement', '3'],
      ['year_date_of_measurement', '2024'],
      ['number_systolic', '120'],
      ['number_diastolic', ''],
      ['respondent', ''],
    ],
  ],
  [
    'GetProgressCall',
    () => GetProgressCall.call({ token: 't' }),
    '/tarno/quick_progress/load',
    'multipart',
    [['token', 't']],
  ],
  [
    'LoadSpecificProgressCall',
    () => LoadSpecificProgressCall.call({ token: 't', recording: '1000' }),
    '/tarno/quick_progress/loadSpecific',
    'multipart',
    [
      ['token', 't'],
      ['recording', '1000'],
    ],
  ],
  [
    'UpdateProgressCall',
    () =>
      UpdateProgressCall.call({
        dayDateOfMeasurement: '5',
        numberWeight: real(80),
        numberWaist: null,
        radioPhysicalActivity: 'often',
        radioStrengtheningExercises: null,
        monthDateOfMeasurement: '3',
        yearDateOfMeasurement: '2024',
        respondent: '1001',
      }),
    '/external_form',
    'form',
    [
      ['day_date_of_measurement', '5'],
      ['number_weight', '80.0'],
      ['number_waist', 'null'],
      ['radio_physical_activity', 'often'],
      ['radio_strengthening_exercises', 'null'],
      ['patient', 'P-AMELIE-0001'],
      ['survey', 'corvana_progress'],
      ['finish', 'true'],
      ['month_date_of_measurement', '3'],
      ['year_date_of_measurement', '2024'],
      ['respondent', '1001'],
    ],
  ],
  [
    'DeleteProgressCall',
    () => DeleteProgressCall.call({ token: 't', recording: '1000' }),
    '/tarno/quick_progress/delete',
    'multipart',
    [
      ['token', 't'],
      ['recording', '1000'],
    ],
  ],
  [
    'GetMotivationsCall',
    () => GetMotivationsCall.call({ token: 't' }),
    '/tarno/mc/motivations',
    'multipart',
    [
      ['token', 't'],
      ['number', '10'],
    ],
  ],
  [
    'GetChallengesCall',
    () => GetChallengesCall.call({ token: 't' }),
    '/tarno/mc/challenges',
    'multipart',
    [
      ['token', 't'],
      ['number', '10'],
    ],
  ],
  [
    'RecordMotivationChallengeCall',
    () => RecordMotivationChallengeCall.call({ textMotivation: 'Hiking with my kids' }),
    '/external_form',
    'form',
    [
      ['survey', 'corvana_motivation_challenge'],
      ['patient', 'P-AMELIE-0001'],
      ['text_motivation', 'Hiking with my kids'],
      ['text_challenge', ''],
      ['finish', 'true'],
    ],
  ],
  [
    'BookAppoinmentCall',
    () => BookAppoinmentCall.call({ token: 't', appointment: 'slot-1001' }),
    '/tarno/appointment/book',
    'multipart',
    [
      ['token', 't'],
      ['program_instance', 'a3c1e7f0-0001-4c1b-9e61-000000000001'],
      ['appointment', 'slot-1001'],
      ['remove_flag', 'FirstConsult'],
    ],
  ],
  [
    'GetAppointmentsForProgramCall',
    () => GetAppointmentsForProgramCall.call({ token: 't' }),
    '/tarno/appointment/list',
    'multipart',
    [
      ['token', 't'],
      ['program_instance', 'a3c1e7f0-0001-4c1b-9e61-000000000001'],
    ],
  ],
  [
    'CancelAppoinmentCall',
    () => CancelAppoinmentCall.call({ token: 't', slot: 'slot-x' }),
    '/tarno/appointment/cancel',
    'multipart',
    [
      ['token', 't'],
      ['program_instance', 'a3c1e7f0-0001-4c1b-9e61-000000000001'],
      ['slot', 'slot-x'],
      ['add_flag', 'FirstConsult'],
    ],
  ],
  [
    'LoadAppointmentsCall',
    () => LoadAppointmentsCall.call({ name: 'Corvana Initial Consultation' }),
    '/care/appointments/loadForName',
    'query',
    [
      ['name', 'Corvana Initial Consultation'],
      ['location', '71b76d49-9798-4e47-aa40-b10dc47b8e74'],
      ['timeZone', 'Australia/Brisbane'],
      ['includeBooked', 'false'],
    ],
  ],
  [
    'GetMessagesCall',
    () => GetMessagesCall.call({ token: 't' }),
    '/tarno/mb/getMessages',
    'multipart',
    [['token', 't']],
  ],
  [
    'CreateMessageCall',
    () =>
      CreateMessageCall.call({
        token: 't',
        subject: 'Hi',
        message: 'A question',
        image: 'https://files.example.org/a.jpg',
        pdf: '',
      }),
    '/tarno/mb/createMessage',
    'multipart',
    [
      ['token', 't'],
      ['subject', 'Hi'],
      ['message', 'A question'],
      ['image', 'https://files.example.org/a.jpg'],
      ['pdf', ''],
    ],
  ],
  [
    'PasswordResetCodeCall',
    () => PasswordResetCodeCall.call({ email: 'e@x.org', mobile: '04' }),
    '/tarno/password/sendCodes',
    'multipart',
    [
      ['email', 'e@x.org'],
      ['mobile', '04'],
      ['program', PROGRAM],
    ],
  ],
  [
    'ChangePasswordCall',
    () =>
      ChangePasswordCall.call({
        mobile: '04',
        email: 'e@x.org',
        code: '1',
        newPassword: 'new secret',
      }),
    '/tarno/password/reset',
    'multipart',
    [
      ['mobile', '04'],
      ['email', 'e@x.org'],
      ['program', PROGRAM],
      ['code', '1'],
      ['new_password', 'new secret'],
    ],
  ],
];

/**
 * The multipart pattern stops at the boundary, whose value is not fixed. A query call has no body,
 * so there is no content type to check.
 */
const CONTENT_TYPE: Record<Form, RegExp | undefined> = {
  multipart: /^multipart\/form-data; boundary=/,
  form: /^application\/x-www-form-urlencoded/,
  query: undefined,
};

// Runs one table row through the real request code and reads back what the sandbox received. The
// call is awaited first, so lastRequest() belongs to this row.
test.each(TABLE)('%s', async (_, send, path, form, fields) => {
  const response = await send();
  const request = sandbox.lastRequest()!;
  expect(request.method).toBe(form === 'query' ? 'GET' : 'POST');
  expect(request.path).toBe(path);
  if (CONTENT_TYPE[form]) expect(request.headers['content-type']).toMatch(CONTENT_TYPE[form]!);
  // Fields are compared as a list of pairs, so a changed order fails as well as a changed value.
  // The rows also fix the text forms: real(80) arrives as "80.0", real(1.25) as "1.25", a null
  // number as "null", and a textChallenge that was left out as an empty text.
  expect(request.fields).toEqual(fields);
  // Images and PDFs travel as text, such as the address in the CreateMessageCall row, so no file
  // part may arrive.
  expect(request.files).toEqual([]);
  // This holds for the login and password rows too: a record with a credential is in the app
  // state, so the header is sent even where a definition does not require it.
  expect(request.headers.authorization).toMatch(/^Bearer sbx\./);
  // the sandbox serves every endpoint and accepts the bearer (a refusal of the values is fine)
  expect(response.statusCode).not.toBe(-1);
  expect(['Not found', 'Unauthorised']).not.toContain(response.bodyText);
});

// Only these answers are read strictly as UTF-8, whatever their Content-Type declares.
const STRICT_UTF8 = new Set(['GetMotivationsCall', 'GetMessagesCall']);

// The answer is UTF-8 but declares ISO-8859-1, so the two ways of decoding give different names.
// In UTF-8 "é" is the two bytes C3 A9; read by the declared charset they become the two characters
// "Ã©". Only the calls in STRICT_UTF8 ignore the declaration and give back "Amélie".
test.each(TABLE)('%s decodes its answer as its definition says', async (name, send) => {
  const body = encodeUtf8('{"name":"Amélie"}');
  // setApiFetch hands back the fetch it replaces, which is kept so that it can be put back.
  const previous = setApiFetch(async () => ({
    status: 200,
    headers: new Headers({ 'content-type': 'application/json; charset=iso-8859-1' }),
    // For a Uint8Array, slice() copies into a buffer of exactly its own length; the buffer of the
    // original could be larger than the text.
    arrayBuffer: async () => body.slice().buffer as ArrayBuffer,
  }));
  try {
    const response = await send();
    expect(response.jsonBody).toEqual({ name: STRICT_UTF8.has(name) ? 'Amélie' : 'AmÃ©lie' });
  } finally {
    // Done in finally so that a failed check cannot leave the stub in place; later tests would
    // then never reach the sandbox.
    setApiFetch(previous);
  }
});

test('the survey forms and the slot query are exact on the wire', async () => {
  await LoadAppointmentsCall.call({ name: 'Corvana Initial Consultation' });
  // Decoded fields cannot show how a character was escaped, so the raw query is compared: a space
  // must be %20 rather than "+", and the slash in the time zone must be %2F.
  expect(sandbox.lastRequest()!.query).toBe(
    'name=Corvana%20Initial%20Consultation&location=71b76d49-9798-4e47-aa40-b10dc47b8e74&timeZone=Australia%2FBrisbane&includeBooked=false',
  );
  // An unescaped "&" would end the field after "Late snacks " and start another one. The
  // motivation is left out here and must still arrive, as an empty text.
  await RecordMotivationChallengeCall.call({ textChallenge: 'Late snacks & takeaway' });
  expect(sandbox.lastRequest()!.fields).toEqual([
    ['survey', 'corvana_motivation_challenge'],
    ['patient', 'P-AMELIE-0001'],
    ['text_motivation', ''],
    ['text_challenge', 'Late snacks & takeaway'],
    ['finish', 'true'],
  ]);
});

describe('values taken from the app state and the patient record', () => {
  test('absent record keys are sent as "null"; recordings and the code id come from the app state', async () => {
    // Signs in again over the state from beforeEach, with the three record keys that feed
    // program_instance, patient and timeZone set to null.
    signInAs('amelie.direct@example.org', { program_instance: null, code: null, timezone: null });
    // Taken after signInAs, which resets the app state, so that the values below are set on the
    // state the calls read.
    const state = FFAppState.instance;
    state.mfaCodeId = 'pending-7';
    state.selectedIndicatorsRecording = 'ind-1-2';
    state.selectedProgressRecording = '1002';

    // Sends a call and gives the value that arrived under one key. A key that was not sent gives
    // undefined, which differs from the text "null", so the checks below also prove that the key
    // is on the wire.
    const sent = async (send: () => Promise<unknown>, key: string) => {
      await send();
      return Object.fromEntries(sandbox.lastRequest()!.fields)[key];
    };
    // An absent record value is sent as the four letters "null", not as an empty text and not by
    // dropping the key.
    expect(await sent(() => RefreshPatientCall.call({ token: '' }), 'program_instance')).toBe(
      'null',
    );
    expect(
      await sent(
        () => BookAppoinmentCall.call({ token: '', appointment: 's' }),
        'program_instance',
      ),
    ).toBe('null');
    expect(await sent(() => LoadAppointmentsCall.call({ name: 'n' }), 'timeZone')).toBe('null');
    expect(await sent(() => RecordMotivationChallengeCall.call(), 'patient')).toBe('null');
    expect(await sent(() => UpdateProgressCall.call({}), 'patient')).toBe('null');
    // No code id is passed, so the one pending in the app state is used.
    expect(await sent(() => MFAVerifyCall.call({ mfaCode: '1' }), 'MFACodeID')).toBe('pending-7');
    // A recording that is not passed falls back to the selected one. The survey forms below send
    // that same selection under the key respondent instead.
    expect(await sent(() => LoadSpecificIndicatorsCall.call({ token: '' }), 'recording')).toBe(
      'ind-1-2',
    );
    expect(await sent(() => UpdateHealthIndicatorsCall.call({}), 'respondent')).toBe('ind-1-2');
    // Indicators and progress keep separate selections: "ind-1-2" must not turn up in a progress
    // call, nor "1002" in an indicator call.
    expect(await sent(() => DeleteProgressCall.call({ token: '' }), 'recording')).toBe('1002');
    expect(await sent(() => UpdateProgressCall.call({}), 'respondent')).toBe('1002');
  });

  // A selection holding the text "null" counts as no selection, just like an empty one, and both
  // are sent as an empty respondent. This differs from the patient key, where an absent value does
  // go out as "null". A real recording such as "1003" passes unchanged.
  test.each([
    ['null', ''],
    ['', ''],
    ['1003', '1003'],
  ])(
    'UpdateProgressCall sends the selected recording %p as respondent %p',
    async (selected, respondent) => {
      FFAppState.instance.selectedProgressRecording = selected;
      await UpdateProgressCall.call({});
      expect(Object.fromEntries(sandbox.lastRequest()!.fields).respondent).toBe(respondent);
    },
  );
});

// An empty list gives null rather than an empty list, as do a missing body and a body that is not
// a list, so callers have a single "nothing" case to handle. Entries without a wording are left
// out: two entries with one wording give ["Kept"], so positions in the result need not match
// positions in the body.
test.each<[string, JsonValue, JsonValue[] | null]>([
  ['an empty list', [], null],
  [
    'two entries',
    [{ wording: 'Snacking' }, { wording: 'Stress', date: 'x' }],
    ['Snacking', 'Stress'],
  ],
  ['one entry', [{ wording: 'Only' }], ['Only']],
  ['an entry without wording', [{ date: 'x' }, { wording: 'Kept' }], ['Kept']],
  ['no body', null, null],
  ['an object', { wording: 'not a list' }, null],
])('GetChallengesCall.wording of %s', (_, body, expected) => {
  expect(GetChallengesCall.wording(body)).toEqual(expected);
});
