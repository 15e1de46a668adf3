// What each call of the programme API puts on the wire: path, method, encoding and its keys in
// order. The call definitions send exactly this (api_calls.ts builds every request from it), and
// the local programme server refuses what differs from it, so a wire change shows in the tests.
// No imports: the local programme server reads this file as it stands.

export type WireEncoding = 'multipart' | 'form' | 'query';

export type ApiCallDefinition = {
  /** The label of the call (not sent). */
  callName: string;
  path: string;
  method: 'GET' | 'POST';
  encoding: WireEncoding;
  /** Every key the call sends, in the order it sends them; each one is always sent. */
  keys: readonly string[];
  /** Fixed values that tell calls to one path apart (the survey forms). */
  constants?: Readonly<Record<string, string>>;
  /** The answer is read strictly as UTF-8, whatever its Content-Type declares. */
  decodeUtf8: boolean;
  /** A call of a signed-in patient: it needs the bearer credential of the patient record. */
  patient: boolean;
};

const multipart = <K extends string>(
  callName: string,
  path: string,
  keys: readonly K[],
  options: { patient?: boolean; decodeUtf8?: boolean } = {},
): ApiCallDefinition & { keys: readonly K[] } => ({
  callName,
  path,
  method: 'POST',
  encoding: 'multipart',
  keys,
  decodeUtf8: options.decodeUtf8 ?? false,
  patient: options.patient ?? true,
});

const surveyForm = <K extends string>(
  callName: string,
  survey: string,
  keys: readonly K[],
): ApiCallDefinition & { keys: readonly K[] } => ({
  callName,
  path: '/external_form',
  method: 'POST',
  encoding: 'form',
  keys,
  constants: { survey, finish: 'true' },
  decodeUtf8: false,
  patient: true,
});

export const API_CALL_DEFINITIONS = {
  Login: multipart('Login', '/tarno/login_interface', ['username', 'password', 'isMFA'], {
    patient: false,
  }),
  MFAVerify: multipart('MFAVerify', '/tarno/mfa', ['MFACodeID', 'MFACode'], { patient: false }),
  RefreshPatient: multipart('Refresh Patient', '/tarno/refresh', ['token', 'program_instance']),
  UpdatePatient: multipart('UpdatePatient', '/tarno/edit', [
    'token',
    'title',
    'first_name',
    'preferred_name',
    'surname',
    'email',
    'phone',
    'mobile',
    'email_ok',
    'sms_ok',
    'headshot',
    'target_weight',
    'phone_ok',
  ]),
  GetIndicators: multipart('GetIndicators', '/tarno/indicators/load', ['token']),
  LoadSpecificIndicators: multipart('LoadSpecificIndicators', '/tarno/indicators/loadSpecific', [
    'token',
    'recording',
  ]),
  UpdateHealthIndicators: surveyForm('UpdateHealthIndicators', 'corvana_health_indicators', [
    'survey',
    'number_total_cholesterol',
    'number_hdl_cholesterol',
    'number_ldl_cholesterol',
    'number_triglycerides',
    'number_hba1c',
    'number_fasting_blood_glucose',
    'finish',
    'patient',
    'day_date_of_measurement',
    'month_date_of_measurement',
    'year_date_of_measurement',
    'number_systolic',
    'number_diastolic',
    'respondent',
  ]),
  GetProgress: multipart('GetProgress', '/tarno/quick_progress/load', ['token']),
  LoadSpecificProgress: multipart('LoadSpecificProgress', '/tarno/quick_progress/loadSpecific', [
    'token',
    'recording',
  ]),
  UpdateProgress: surveyForm('UpdateProgress', 'corvana_progress', [
    'day_date_of_measurement',
    'number_weight',
    'number_waist',
    'radio_physical_activity',
    'radio_strengthening_exercises',
    'patient',
    'survey',
    'finish',
    'month_date_of_measurement',
    'year_date_of_measurement',
    'respondent',
  ]),
  DeleteProgress: multipart('DeleteProgress', '/tarno/quick_progress/delete', [
    'token',
    'recording',
  ]),
  GetMotivations: multipart('GetMotivations', '/tarno/mc/motivations', ['token', 'number'], {
    decodeUtf8: true,
  }),
  GetChallenges: multipart('GetChallenges', '/tarno/mc/challenges', ['token', 'number']),
  RecordMotivationChallenge: surveyForm(
    'RecordMotivationChallenge',
    'corvana_motivation_challenge',
    ['survey', 'patient', 'text_motivation', 'text_challenge', 'finish'],
  ),
  BookAppoinment: multipart('BookAppoinment', '/tarno/appointment/book', [
    'token',
    'program_instance',
    'appointment',
    'remove_flag',
  ]),
  GetAppointmentsForProgram: multipart('GetAppointmentsForProgram', '/tarno/appointment/list', [
    'token',
    'program_instance',
  ]),
  CancelAppoinment: multipart('Cancel Appoinment', '/tarno/appointment/cancel', [
    'token',
    'program_instance',
    'slot',
    'add_flag',
  ]),
  LoadAppointments: {
    callName: 'LoadAppointments',
    path: '/care/appointments/loadForName',
    method: 'GET',
    encoding: 'query',
    keys: ['name', 'location', 'timeZone', 'includeBooked'],
    decodeUtf8: false,
    patient: true,
  },
  GetMessages: multipart('GetMessages', '/tarno/mb/getMessages', ['token'], { decodeUtf8: true }),
  CreateMessage: multipart('CreateMessage', '/tarno/mb/createMessage', [
    'token',
    'subject',
    'message',
    'image',
    'pdf',
  ]),
  PasswordResetCode: multipart(
    'PasswordResetCode',
    '/tarno/password/sendCodes',
    ['email', 'mobile', 'program'],
    { patient: false },
  ),
  ChangePassword: multipart(
    'ChangePassword',
    '/tarno/password/reset',
    ['mobile', 'email', 'program', 'code', 'new_password'],
    { patient: false },
  ),
} as const satisfies Record<string, ApiCallDefinition>;

export type ApiCallName = keyof typeof API_CALL_DEFINITIONS;

/** Why a request differs from its definition, or null when it matches (or no definition has its path). */
export function wireRefusal(request: {
  method: string;
  path: string;
  contentType: string | undefined;
  /** Field names in the order they arrived (file parts included). */
  names: readonly string[];
  fields: Readonly<Record<string, string>>;
  hasBearer: boolean;
}): string | null {
  const candidates = Object.values(
    API_CALL_DEFINITIONS as Record<string, ApiCallDefinition>,
  ).filter(
    (definition) => definition.path === request.path && definition.method === request.method,
  );
  if (candidates.length === 0) return null;
  const definition =
    candidates.length === 1
      ? candidates[0]!
      : candidates.find((candidate) =>
          Object.entries(candidate.constants ?? {}).every(
            ([key, value]) => request.fields[key] === value,
          ),
        );
  if (definition === undefined) return `No call to ${request.path} sends these fixed values`;

  const type = (request.contentType ?? '').toLowerCase();
  const expectedType = {
    multipart: 'multipart/form-data',
    form: 'application/x-www-form-urlencoded',
    query: '',
  }[definition.encoding];
  if (definition.encoding === 'query' ? type !== '' : !type.startsWith(expectedType)) {
    return `${definition.callName} is sent as ${definition.encoding}, not as "${type || 'no body'}"`;
  }
  const missing = definition.keys.filter((key) => !request.names.includes(key));
  if (missing.length > 0) return `${definition.callName} lacks ${missing.join(', ')}`;
  const unexpected = request.names.filter((name) => !definition.keys.includes(name));
  if (unexpected.length > 0) return `${definition.callName} does not send ${unexpected.join(', ')}`;
  if (request.names.join('&') !== definition.keys.join('&')) {
    return `${definition.callName} sends its keys in the order ${definition.keys.join(', ')}`;
  }
  for (const [key, value] of Object.entries(definition.constants ?? {})) {
    if (request.fields[key] !== value) return `${definition.callName} sends ${key} "${value}"`;
  }
  if (definition.patient && !request.hasBearer) {
    return `${definition.callName} needs the bearer credential of the patient record`;
  }
  if (definition.keys.includes('token') && (request.fields.token ?? '') === '') {
    return `${definition.callName} needs the Firebase ID token in "token"`;
  }
  return null;
}
