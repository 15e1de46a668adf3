/*
 * Runs the sandbox server in-process on loopback and checks its answers, mostly through the app's
 * own call definitions, with raw requests where a malformed or foreign one is wanted. The tests
 * share one server, and before each of them its data and FFAppState are reset. signIn stores the
 * patient's record in FFAppState, where later calls find their bearer, so it has to run before any
 * patient call. The last block needs no server and works on a seeded store directly.
 */
import http from 'node:http';

import { SANDBOX_CREDENTIALS, SANDBOX_MFA_CODE, SANDBOX_RESET_CODE } from './credentials';
import { startSandbox, type RunningSandbox } from './server';
import { patientRecord, seedStore } from './store';
import { FFAppState } from '../src/app_state';
import {
  BookAppoinmentCall,
  CancelAppoinmentCall,
  ChangePasswordCall,
  CreateMessageCall,
  GetAppointmentsForProgramCall,
  GetMessagesCall,
  GetMotivationsCall,
  GetProgressCall,
  GetIndicatorsCall,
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
} from '../src/backend/api_requests/api_calls';
import { real, type JsonMap } from '../src/loomkit/json';
import { getJsonField } from '../src/loomkit/json_path';

/**
 * Assigned in beforeAll, after jest has already built the test.each tables. A table row that needs
 * the port or the store must therefore hold a function or a placeholder, not the value.
 */
let sandbox: RunningSandbox;
/** What the app sends as "token": the patient's Firebase ID token. */
const ID_TOKEN = 'firebase-id-token';
/**
 * Reads only the imported credentials, so it also works while the tables are being built, before
 * the server runs.
 */
const cred = (kind: string) => SANDBOX_CREDENTIALS.find((c) => c.kind === kind)!;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. Months count from 0 in Date, so the server's clock
  // stands at noon on 20 March 2024, local time, and the dates posted below are judged against
  // that day.
  sandbox = await startSandbox({ port: 0, now: () => new Date(2024, 2, 20, 12, 0, 0) });
});
afterAll(() => sandbox.close());
// Bookings, changed passwords and the signed-in patient would otherwise carry over from one test
// to the next. The base URL has to be set again each time, on the state that resetForTests
// returns.
beforeEach(() => {
  sandbox.reset();
  FFAppState.resetForTests().APIBaseURL = sandbox.url;
});

/**
 * Decodes a token's payload after checking that the token is an unsigned JWT.
 */
function payloadOf(token: string): JsonMap {
  const [header, payload, signature] = token.split('.');
  expect(JSON.parse(Buffer.from(header!, 'base64url').toString())).toEqual({
    alg: 'none',
    typ: 'JWT',
  });
  // An unsigned token still ends in a dot, so "h.p." splits into three parts with an empty last
  // one. Without that dot the signature would be undefined and this would fail.
  expect(signature).toBe('');
  return JSON.parse(Buffer.from(payload!, 'base64url').toString()) as JsonMap;
}

/**
 * Signs in as the credential of the given kind and returns the patient record. For "code" the
 * first answer holds only the id of the code step, so a second call fetches the record; the other
 * kinds get it at once.
 */
async function signIn(kind: string): Promise<JsonMap> {
  const { email, password } = cred(kind);
  let response = await LoginCall.call({ username: email, password });
  if (kind === 'code') {
    // MFAVerifyCall is given just the code here; it takes the id of the step from FFAppState, so
    // this must be set before the call.
    FFAppState.instance.mfaCodeId = String(getJsonField(response.jsonBody, '$.MFACodeID'));
    response = await MFAVerifyCall({ mfaCode: SANDBOX_MFA_CODE });
  }
  expect(response.statusCode).toBe(200);
  // Calls made after this send the record's jwtToken as their bearer.
  FFAppState.instance.Patient = response.jsonBody;
  return response.jsonBody as JsonMap;
}

describe('sign-in roads', () => {
  test.each([
    ['direct', 'Corvana QVLN', false],
    ['pending', 'Corvana QVLN', true],
    ['unsupported', 'Harbour QVLN', false],
  ])('%s: a sign-in answer with a custom token', async (kind, programName, pending) => {
    const record = await signIn(kind);
    expect(record.program_name).toBe(programName);
    // Only the presence of PendingApproval is compared, not its value.
    expect(record.PendingApproval !== undefined).toBe(pending);
    expect(typeof record.jwtToken).toBe('string');
    const payload = payloadOf(record.firebase_token as string);
    expect(payload).toMatchObject({
      uid: expect.any(String),
      sub: expect.any(String),
      aud: expect.stringContaining('identitytoolkit'),
    });
    // Both times are in seconds, so the token lasts one hour.
    expect((payload.exp as number) - (payload.iat as number)).toBe(3600);
  });

  test('the code step: no custom token first, then the code gives the record', async () => {
    const { email, password } = cred('code');
    const first = await LoginCall.call({ username: email, password });
    expect(getJsonField(first.jsonBody, '$.firebase_token')).toBeNull();
    expect(getJsonField(first.jsonBody, '$.MFACodeID')).toEqual(expect.any(String));
    FFAppState.instance.mfaCodeId = String(getJsonField(first.jsonBody, '$.MFACodeID'));
    // The wrong code is tried first on purpose: the right one must still work afterwards with the
    // same MFACodeID, so a refused attempt does not use up the step.
    expect((await MFAVerifyCall({ mfaCode: '000000' })).statusCode).toBe(401);
    const verified = await MFAVerifyCall({ mfaCode: SANDBOX_MFA_CODE });
    expect(getJsonField(verified.jsonBody, '$.program_name')).toBe('Pellira QVLN');
    expect(getJsonField(verified.jsonBody, '$.firebase_token')).toEqual(expect.any(String));
  });

  test('a wrong password is refused with a plain-text body', async () => {
    const response = await LoginCall.call({ username: cred('direct').email, password: 'wrong' });
    expect(response.statusCode).toBe(401);
    // The refusal is not JSON, which is why the text is read from bodyText and not through
    // getJsonField.
    expect(response.rawResponse!.headers['content-type']).toMatch(/^text\/plain/);
    expect(response.bodyText).toBe('Invalid email address or password.');
  });

  test('a bearer token it did not issue is refused with 401', async () => {
    // Replaces the signed-in record by hand, so the call carries a bearer that is in no patient's
    // record.
    FFAppState.instance.Patient = { jwtToken: 'sbx.forged' };
    expect((await RefreshPatientCall.call({ token: ID_TOKEN })).statusCode).toBe(401);
  });

  test('an accented name arrives intact through the JSON answer', async () => {
    const record = await signIn('direct');
    expect(record.first_name).toBe('Amélie');
    expect((await RefreshPatientCall.call({ token: ID_TOKEN })).jsonBody).toMatchObject({
      first_name: 'Amélie',
      target_weight: real(78),
    });
  });
});

describe('posted data is kept', () => {
  // Runs after the file's own beforeEach, since jest runs outer hooks first. The other way round,
  // the reset would drop the patient just signed in.
  beforeEach(() => signIn('direct'));

  test('a progress entry shows in the next progress read', async () => {
    const before = (await GetProgressCall.call({ token: ID_TOKEN })).jsonBody;
    // Makes sure the seed already has a history, so that finding the new entry last says something
    // about the order.
    expect((getJsonField(before, '$.weight', true) as unknown[]).length).toBeGreaterThanOrEqual(2);
    // An empty respondent adds a new entry; the id of a recording there edits that one instead.
    // The three date parts are stored as one time at 9:00, so 19, 3 and 2024 read back as
    // 2024-03-19T09:00:00.
    await UpdateProgressCall.call({
      dayDateOfMeasurement: '19',
      monthDateOfMeasurement: '3',
      yearDateOfMeasurement: '2024',
      numberWeight: real(84.5),
      radioPhysicalActivity: 'often',
      respondent: '',
    });
    const after = (await GetProgressCall.call({ token: ID_TOKEN })).jsonBody;
    const weights = getJsonField(after, '$.weight', true) as JsonMap[];
    expect(weights.at(-1)).toMatchObject({ date: '2024-03-19T09:00:00', value: real(84.5) });
    expect(getJsonField(after, '$.show_weight')).toBe(true);
  });

  test('indicators, motivations and messages show in their reads', async () => {
    await UpdateHealthIndicatorsCall.call({
      numberHba1c: real(5.4),
      numberSystolic: '118',
      numberDiastolic: '76',
      dayDateOfMeasurement: '',
      respondent: '',
    });
    const indicators = (await GetIndicatorsCall.call({ token: ID_TOKEN })).jsonBody;
    // The slice [-1:] picks the last entry, the one just added after the seeded ones. The two
    // pressures, posted apart as 118 and 76, come back joined in one text.
    expect(getJsonField(indicators, '$.hba1c[-1:].value')).toEqual(real(5.4));
    expect(getJsonField(indicators, '$.blood_pressure[-1:].text')).toBe('118/76 mmHg');

    await RecordMotivationChallengeCall.call({ textMotivation: 'Fit for the café crawl' });
    // Motivations are read newest first, unlike indicators and messages, where the new one is
    // last.
    expect(
      getJsonField((await GetMotivationsCall.call({ token: ID_TOKEN })).jsonBody, '$[0].wording'),
    ).toBe('Fit for the café crawl');

    await CreateMessageCall.call({
      token: ID_TOKEN,
      subject: 'Question',
      message: 'Can I swap lunch?',
      image: 'https://files.example.org/p.jpg',
    });
    const messages = getJsonField(
      (await GetMessagesCall.call({ token: ID_TOKEN })).jsonBody,
      '$',
      true,
    ) as JsonMap[];
    // toMatchObject compares the length of arrays too, so the one image posted must give exactly
    // one attachment, known by a code and not by its URL.
    expect(messages.at(-1)).toMatchObject({
      subject: 'Question',
      short_content: 'Can I swap lunch?',
      attachments: [{ code: expect.any(String) }],
    });
  });

  test.each(['Corvana Initial Consultation', 'Corvana Followup Consultation'])(
    '%s slots come with and without a professional, one without a surname',
    async (name) => {
      // Sorts the slots into the four shapes the app has to cope with. A missing key and a null
      // are asked about first, because "in" throws on a null. Comparing sets means each shape must
      // turn up at least once and in any number.
      const slots = (await LoadAppointmentsCall.call({ name })).jsonBody as JsonMap[];
      const shapes = new Set(
        slots.map((slot) =>
          !('professional' in slot)
            ? 'no key'
            : slot.professional === null
              ? 'null'
              : 'surname' in (slot.professional as JsonMap)
                ? 'named'
                : 'no surname',
        ),
      );
      expect(shapes).toEqual(new Set(['no key', 'null', 'named', 'no surname']));
    },
  );

  test('booking takes the slot, lists the consultation, and cancelling gives it back', async () => {
    const slots = (await LoadAppointmentsCall.call({ name: 'Corvana Initial Consultation' }))
      .jsonBody as JsonMap[];
    const code = String(slots[0]!.code);
    expect((await BookAppoinmentCall.call({ token: ID_TOKEN, appointment: code })).statusCode).toBe(
      200,
    );
    // The same slot a second time is a conflict, and the list read next must still hold a single
    // consultation.
    expect((await BookAppoinmentCall.call({ token: ID_TOKEN, appointment: code })).statusCode).toBe(
      409,
    );
    const booked = (await GetAppointmentsForProgramCall.call({ token: ID_TOKEN }))
      .jsonBody as JsonMap[];
    expect(booked).toEqual([expect.objectContaining({ slot: code, completed: false })]);
    const record = (await RefreshPatientCall.call({ token: ID_TOKEN })).jsonBody as JsonMap;
    // While a booking stands, the record has Consult in place of FirstConsult; cancelling the only
    // one brings FirstConsult back.
    expect(record.FirstConsult).toBeUndefined();
    expect(record.Consult).toEqual(expect.any(String));

    expect((await CancelAppoinmentCall.call({ token: ID_TOKEN, slot: code })).statusCode).toBe(200);
    expect((await GetAppointmentsForProgramCall.call({ token: ID_TOKEN })).jsonBody).toEqual([]);
    expect((await RefreshPatientCall.call({ token: ID_TOKEN })).jsonBody).toMatchObject({
      FirstConsult: true,
    });
  });

  test('personal details are kept; a target weight that is not a number removes it', async () => {
    // The answer gives the boolean back as the text "false", and a null weight takes the key out
    // of the record altogether, so the read finds undefined and not null.
    await UpdatePatientCall.call({
      token: ID_TOKEN,
      firstName: 'Amy',
      emailOk: false,
      targetWeight: null,
    });
    const record = (await RefreshPatientCall.call({ token: ID_TOKEN })).jsonBody as JsonMap;
    expect(record).toMatchObject({ first_name: 'Amy', email_ok: 'false' });
    expect(record.target_weight).toBeUndefined();
  });

  test.each<[string, [string, string, string], string | undefined]>([
    ['its own date', ['5', '3', '2024'], '2024-03-05T09:00:00'],
    ['no date for empty parts', ['', '', ''], undefined],
  ])('a progress edit and a new week keep %s', async (_case, [day, month, year], stored) => {
    const week = (await GetProgressCall.call({ token: ID_TOKEN })).jsonBody;
    // Any seeded week will do; its recording id, sent as respondent below, turns the first update
    // into an edit.
    const recording = String(getJsonField(week, '$.weight[0].recording'));
    const parts = {
      dayDateOfMeasurement: day,
      monthDateOfMeasurement: month,
      yearDateOfMeasurement: year,
      numberWeight: real(90),
    };
    await UpdateProgressCall.call({ ...parts, respondent: recording });
    // numberWeight comes after the spread, so 70 replaces the 90 in parts. The different weight is
    // what lets the new entry be told from the edited one further down.
    await UpdateProgressCall.call({ ...parts, numberWeight: real(70), respondent: '' });
    const edited = (await LoadSpecificProgressCall.call({ token: ID_TOKEN, recording })).jsonBody;
    // getJsonField gives null where the path finds nothing, hence the fallback. The entry taken
    // straight from the list has no date property at all, so there undefined is compared as it is.
    expect(getJsonField(edited, '$.date')).toBe(stored ?? null);
    expect(getJsonField(edited, '$.weight[0].date')).toBe(stored ?? null);
    const weights = getJsonField(
      (await GetProgressCall.call({ token: ID_TOKEN })).jsonBody,
      '$.weight',
      true,
    ) as JsonMap[];
    // The comparison is strict, so the weight has to come back as the plain number 70.
    const added = weights.find((entry) => entry.value === 70)!;
    expect(added.date).toBe(stored);
  });

  test.each<[string, [string, string, string], string]>([
    ['its own date', ['12', '10', '2023'], '12/10/2023'],
    ['no date for empty parts', ['', '', ''], ''],
  ])('an indicator edit keeps %s', async (_case, [day, month, year], shown) => {
    // Takes the id straight from the server's store, which relies on the first patient there being
    // the one signed in as "direct". Indicator dates read back as shown text, 12/10/2023, and as
    // an empty text when there is none, whereas progress leaves the date out.
    const recording = sandbox.store().patients[0]!.indicators[0]!.recording;
    await UpdateHealthIndicatorsCall.call({
      numberHba1c: real(5.4),
      dayDateOfMeasurement: day,
      monthDateOfMeasurement: month,
      yearDateOfMeasurement: year,
      respondent: recording,
    });
    const edited = (await LoadSpecificIndicatorsCall.call({ token: ID_TOKEN, recording })).jsonBody;
    expect(getJsonField(edited, '$.hba1c[0].date')).toBe(shown);
  });

  test('date parts that make no day are refused and change nothing', async () => {
    const before = (await GetProgressCall.call({ token: ID_TOKEN })).jsonBody;
    // February 2024 has 29 days, so a JavaScript Date would quietly turn the 31st into 2 March.
    // The server must refuse such parts, and the read afterwards shows that no entry was stored.
    const response = await UpdateProgressCall.call({
      dayDateOfMeasurement: '31',
      monthDateOfMeasurement: '2',
      yearDateOfMeasurement: '2024',
      respondent: '',
    });
    expect(response.statusCode).toBe(400);
    expect((await GetProgressCall.call({ token: ID_TOKEN })).jsonBody).toEqual(before);
  });

  test('"Consult" names the earliest upcoming booking, also after a later one is booked', async () => {
    const slots = (await LoadAppointmentsCall.call({ name: 'Corvana Initial Consultation' }))
      .jsonBody as JsonMap[];
    // The list is taken to run from the earliest slot to the latest, so its two ends give an
    // earlier and a later booking.
    const [first, later] = [slots[0]!, slots.at(-1)!];
    for (const slot of [first, later]) {
      await BookAppoinmentCall.call({ token: ID_TOKEN, appointment: String(slot.code) });
    }
    const consult = () =>
      RefreshPatientCall.call({ token: ID_TOKEN }).then((r) => (r.jsonBody as JsonMap).Consult);
    // Builds the start of the Consult text from a slot's own start, by cutting the string so that
    // no time zone comes in. Number drops leading zeros: 2024-04-02T09:30:00 becomes "2/4/2024
    // 09:30 with".
    const when = (slot: JsonMap) => {
      const [date, time] = String(slot.start).split('T') as [string, string];
      const [y, m, d] = date.split('-');
      return `${Number(d)}/${Number(m)}/${y} ${time.slice(0, 5)} with`;
    };
    expect(await consult()).toContain(when(first));
    // With the earlier booking gone, the later one must move up.
    await CancelAppoinmentCall.call({ token: ID_TOKEN, slot: String(first.code) });
    expect(await consult()).toContain(when(later));
  });

  test('a reset brings the seed back', async () => {
    await RecordMotivationChallengeCall.call({ textMotivation: 'temporary' });
    // Goes through the HTTP route, while the hook at the top calls reset on the server object.
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(
      getJsonField((await GetMotivationsCall.call({ token: ID_TOKEN })).jsonBody, '$[0].wording'),
    ).not.toBe('temporary');
  });
});

describe('the wire the call definitions send', () => {
  // No content type is set by hand: fetch derives it from the body, multipart with its boundary
  // for FormData and form-encoded for URLSearchParams. Fields are given as pairs because their
  // order is part of what the server checks.
  const multipart = (fields: [string, string][]) => {
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    return form;
  };
  const form = (fields: [string, string][]) => new URLSearchParams(fields);
  // A function, because neither the server nor its store exists yet when the table is built.
  const bearer = () => `Bearer ${sandbox.store().patients[0]!.jwtToken}`;

  // Each row breaks one rule of a call and expects the reason in words. The calls to
  // /external_form share a path and are told apart by fixed values such as survey, so an unknown
  // survey matches none of them. In the last row "bearer" is a placeholder for the real header.
  test.each<[string, string, RequestInit, RegExp]>([
    [
      'a multipart call sent form-encoded',
      '/tarno/login_interface',
      {
        body: form([
          ['username', 'a'],
          ['password', 'b'],
          ['isMFA', 'true'],
        ]),
      },
      /Login is sent as multipart/,
    ],
    [
      'a survey form sent as multipart',
      '/external_form',
      {
        body: multipart([
          ['survey', 'corvana_motivation_challenge'],
          ['patient', 'P'],
          ['text_motivation', ''],
          ['text_challenge', ''],
          ['finish', 'true'],
        ]),
      },
      /RecordMotivationChallenge is sent as form/,
    ],
    [
      'keys out of order',
      '/tarno/login_interface',
      {
        body: multipart([
          ['password', 'b'],
          ['username', 'a'],
          ['isMFA', 'true'],
        ]),
      },
      /order username, password, isMFA/,
    ],
    [
      'a required key left out',
      '/tarno/login_interface',
      {
        body: multipart([
          ['username', 'a'],
          ['password', 'b'],
        ]),
      },
      /Login lacks isMFA/,
    ],
    [
      'a key the definition does not send',
      '/tarno/mfa',
      {
        body: multipart([
          ['MFACodeID', 'x'],
          ['MFACode', '1'],
          ['remember', 'true'],
        ]),
      },
      /MFAVerify does not send remember/,
    ],
    [
      'a survey nobody sends',
      '/external_form',
      {
        body: form([
          ['survey', 'other'],
          ['patient', 'P'],
        ]),
      },
      /No call to \/external_form sends these fixed values/,
    ],
    [
      'a patient call without the bearer',
      '/tarno/quick_progress/load',
      { body: multipart([['token', ID_TOKEN]]) },
      /GetProgress needs the bearer credential/,
    ],
    [
      'an empty "token"',
      '/tarno/quick_progress/load',
      { body: multipart([['token', '']]), headers: { authorization: 'bearer' } },
      /GetProgress needs the Firebase ID token/,
    ],
  ])('%s is refused with 400 and the reason', async (_case, path, init, reason) => {
    // Copies the headers, so that filling in the placeholder does not change the row itself. Rows
    // without headers give an empty object.
    const headers = { ...(init.headers as Record<string, string>) };
    if (headers.authorization === 'bearer') headers.authorization = bearer();
    // headers must follow the spread of init, or the row's own placeholder would win.
    const response = await fetch(`${sandbox.url}${path}`, { method: 'POST', ...init, headers });
    expect(response.status).toBe(400);
    expect(await response.text()).toMatch(reason);
  });

  // All four keys and the bearer are present, and only location and name have changed places, so
  // the order alone is at fault.
  test('the query of the slot read is checked the same way', async () => {
    const response = await fetch(
      `${sandbox.url}/care/appointments/loadForName?location=x&name=y&timeZone=z&includeBooked=false`,
      { headers: { authorization: bearer() } },
    );
    expect([response.status, await response.text()]).toEqual([
      400,
      'LoadAppointments sends its keys in the order name, location, timeZone, includeBooked',
    ]);
  });

  test('paths no definition names are left to their routes', async () => {
    // The check of fields does not apply here: the answer is an ordinary 404, not a 400 with a
    // reason.
    expect((await fetch(`${sandbox.url}/tarno/unknown`, { method: 'POST' })).status).toBe(404);
  });
});

describe('CORS', () => {
  // Any port on a loopback host is allowed, and the origin is echoed back in the answer. The host
  // must match as a whole, so 127.0.0.1.evil.example is refused despite how it begins. The text
  // "null" is what browsers send for a page with an opaque origin, such as a sandboxed frame.
  test.each([
    ['http://127.0.0.1:4173', 204, 'http://127.0.0.1:4173'],
    ['http://localhost:8081', 204, 'http://localhost:8081'],
    ['http://[::1]:8081', 204, 'http://[::1]:8081'],
    ['https://evil.example', 403, null],
    ['http://127.0.0.1.evil.example', 403, null],
    ['null', 403, null],
  ])('a page of %s: %i', async (origin, status, allowed) => {
    // This is the preflight a browser sends by itself; here the test plays the browser and sets
    // the origin.
    const response = await fetch(`${sandbox.url}/tarno/login_interface`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  test('a request from a page of another origin is not served', async () => {
    // A simple GET goes out without a preflight, so the origin has to be checked on the request
    // itself too.
    const response = await fetch(`${sandbox.url}/health`, {
      headers: { origin: 'https://evil.example' },
    });
    expect(response.status).toBe(403);
  });
});

describe('the names the server answers to', () => {
  /** GET with a Host header of our choosing (fetch may not set one). */
  function getWithHost(path: string, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const request = http.get(
        { host: '127.0.0.1', port: sandbox.port, path, headers: { host } },
        (response) => {
          // The body is not needed, but an unread one would hold the socket open, so it is
          // drained.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      // Without a listener a failed connection would be thrown as an uncaught error instead of
      // failing the test that made it.
      request.on('error', reject);
    });
  }
  const dump = `/__sandbox/dump?email=${encodeURIComponent(cred('direct').email)}`;

  // The hosts are functions because the port is known only once the server runs. A name that
  // merely resolves to loopback reaches the same socket, so the Host header is what tells it
  // apart; the port may be left out.
  test.each([
    ['127.0.0.1 with its port', () => `127.0.0.1:${sandbox.port}`, 200],
    ['localhost with its port', () => `localhost:${sandbox.port}`, 200],
    ['[::1] with its port', () => `[::1]:${sandbox.port}`, 200],
    ['localhost without a port', () => 'localhost', 200],
    ['a rebound name', () => `evil.test:${sandbox.port}`, 403],
    ['a name ending like loopback', () => `127.0.0.1.evil.test:${sandbox.port}`, 403],
    ['a name starting like loopback', () => `localhost.evil.test`, 403],
  ])('the dump addressed by %s', async (_case, host, status) => {
    expect(await getWithHost(dump, host())).toBe(status);
  });

  test('a dump query that does not decode answers 400', async () => {
    // %zz is no valid percent escape, and decoding it throws; the server has to turn that into an
    // answer.
    expect(await getWithHost('/__sandbox/dump?email=%zz', `127.0.0.1:${sandbox.port}`)).toBe(400);
  });
});

test('the server listens on loopback only', async () => {
  // The start itself is rejected, so there is no second server to close.
  await expect(startSandbox({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
});

describe('password reset by e-mail or mobile number', () => {
  const direct = cred('direct');
  // The number in the last row belongs to someone else, so it is not enough that each value is
  // known: both must lead to the same patient.
  test.each([
    ['the e-mail alone', { email: direct.email, mobile: '' }, 200],
    ['the mobile number alone', { email: '', mobile: direct.mobile }, 200],
    ['both', { email: direct.email, mobile: direct.mobile }, 200],
    ['neither', { email: '', mobile: '' }, 400],
    ['an e-mail with another patient’s number', { email: direct.email, mobile: '0400000002' }, 400],
  ])(
    'a reset with %s answers %s, and its code changes the password',
    async (_what, who, status) => {
      const sent = await PasswordResetCodeCall.call(who);
      expect(sent.statusCode).toBe(status);
      // Tried even when no code was sent, to show that the fixed reset code alone does not change
      // a password.
      const changed = await ChangePasswordCall.call({
        ...who,
        code: SANDBOX_RESET_CODE,
        newPassword: 'Changed-Pass-7',
      });
      expect(changed.statusCode).toBe(status);
      const login = await LoginCall.call({ username: direct.email, password: 'Changed-Pass-7' });
      // After a refusal the old password still stands, so the new one must fail with 401.
      expect(login.statusCode).toBe(status === 200 ? 200 : 401);
    },
  );
});

describe('the home-task patients', () => {
  // Stands for a missing key, so that a row can tell it from false or from an empty text. The ??
  // below replaces only null and undefined, which lets the blank count of weighInBlank through as
  // it is.
  const ABSENT = 'absent';
  test.each([
    ['allTasks', real(6.5), { show_weight: true, show_waist: false, show_activity: ABSENT }],
    [
      'newlyEnrolled',
      ABSENT,
      {
        show_weight: ABSENT,
        show_waist: ABSENT,
        show_activity: ABSENT,
        show_strengthening: ABSENT,
      },
    ],
    ['weighInDue', 6, { show_weight: false, show_strengthening: false }],
    ['weighInRecent', 5, { show_weight: true, show_activity: false }],
    ['weighInBlank', '', { show_weight: true, show_strengthening: ABSENT }],
  ])('%s: weigh-in count %j and its chart flags', async (kind, days, flags) => {
    const record = await signIn(kind);
    expect(record.DaysSinceLastWeighIn ?? ABSENT).toEqual(days);
    const progress = (await GetProgressCall.call({ token: ID_TOKEN })).jsonBody as JsonMap;
    // Only the flags named in a row are checked; a row says nothing about the ones it leaves out.
    for (const [flag, value] of Object.entries(flags)) expect(progress[flag] ?? ABSENT).toBe(value);
  });
});

test.each([
  ['before the entries’ 9:00', new Date(2024, 2, 20, 8, 30)],
  ['at noon', new Date(2024, 2, 20, 12, 0)],
  ['a minute before midnight', new Date(2024, 2, 20, 23, 59)],
])('the weigh-in count is in calendar days, %s', (_when, now) => {
  // The same time goes to the seed and to the record, so only the hour differs between rows.
  const direct = seedStore(now).patients.find((p) => p.kind === 'direct')!;
  // Eight calendar days before 20 March is 12 March. Counting full 24-hour spans from 9:00 that
  // day would give 7 at 8:30, and rounding them would give 9 at 23:59; the count must be 8 at all
  // three times.
  expect(patientRecord(direct, now, 'token').DaysSinceLastWeighIn).toBe(8);
});
