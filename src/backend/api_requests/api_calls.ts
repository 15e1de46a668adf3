// One definition per endpoint of the programme API. Its path, method, body encoding and key order
// come from the wire table (api_call_definitions.ts); each fixes its constants, callers pass the
// variable values. Values read from the stored
// patient record or the app state default to what the record or state holds when not passed.

import {
  API_CALL_DEFINITIONS,
  type ApiCallDefinition,
  type ApiCallName,
  type WireEncoding,
} from './api_call_definitions';
import {
  type ApiCallResponse,
  ApiCallType,
  ApiManager,
  BodyType,
  type ApiParamValue,
  type ApiParams,
} from './api_manager';
import { FFAppState } from '../../app_state';
import { type JsonValue } from '../../loomkit/json';
import { getJsonField } from '../../loomkit/json_path';
import { patientCode, patientProgramInstance, patientTimezone } from '../patient_record';

/**
 * Sent as `program` by both password calls, which take no token.
 */
export const PROGRAM_ID = '40c3fd86-7702-46c8-8c79-9475fec6158e';
export const APPOINTMENT_LOCATION_ID = '71b76d49-9798-4e47-aa40-b10dc47b8e74';
/**
 * Booking sends this as `remove_flag` and cancelling sends it as `add_flag`; one constant keeps
 * both requests naming the same flag.
 */
export const CONSULT_FLAG = 'FirstConsult';
/**
 * Used for the challenges request as well as the motivations one, so a change here alters both.
 */
export const MOTIVATIONS_NUMBER = 10;
export const INITIAL_CONSULTATION = 'Corvana Initial Consultation';
export const FOLLOWUP_CONSULTATION = 'Corvana Followup Consultation';

/**
 * The Record type makes the compiler ask for an entry per encoding. A query call maps to null
 * because its values travel in the URL.
 */
const BODY_TYPES: Record<WireEncoding, BodyType | null> = {
  multipart: BodyType.MULTIPART,
  form: BodyType.X_WWW_FORM_URL_ENCODED,
  query: null,
};

/**
 * The union of key names in one definition's `keys` list, provided the table keeps them as literal
 * types. A key added to the table then stops its call from compiling until a value is supplied
 * here.
 */
type KeysOf<N extends ApiCallName> = (typeof API_CALL_DEFINITIONS)[N]['keys'][number];

/** Sends a call as its definition says: its path, method and encoding, its keys in its order. */
function send<N extends ApiCallName>(
  name: N,
  values: { [K in KeysOf<N>]: ApiParamValue },
): Promise<ApiCallResponse> {
  const definition: ApiCallDefinition = API_CALL_DEFINITIONS[name];
  const given = values as ApiParams;
  const params: ApiParams = {};
  // Copying key by key makes the table's order the insertion order of `params`, whatever order the
  // caller's object literal had, and body fields are written in that order. A value left undefined
  // still keeps its key and travels as the text "null".
  for (const key of definition.keys) params[key] = given[key];
  // The base URL is read anew for each call and joined to the path without a separator, so exactly
  // one of the two must bring the slash. Any method other than GET goes out as POST. The manager
  // adds the Authorization header from the stored patient's `jwtToken`. A transport failure
  // arrives as status -1, not as a rejection, so callers must look at the status.
  return ApiManager.instance.makeApiCall({
    callName: definition.callName,
    apiUrl: `${FFAppState.instance.APIBaseURL}${definition.path}`,
    callType: definition.method === 'GET' ? ApiCallType.GET : ApiCallType.POST,
    headers: {},
    params,
    bodyType: BODY_TYPES[definition.encoding],
    decodeUtf8: definition.decodeUtf8,
  });
}

/**
 * `isMFA` is fixed to true; callers cannot turn it off. A missing username or password is sent as
 * an empty string instead of being dropped from the request.
 */
export class LoginCall {
  static call({
    username = '',
    password = '',
  }: {
    username?: string;
    password?: string;
  }): Promise<ApiCallResponse> {
    return send('Login', { username, password, isMFA: true });
  }
}

type MFAVerifyArgs = { mfaCodeId?: string; mfaCode?: string };

/**
 * Defaults are evaluated when the call is made, and only undefined triggers them: an empty string
 * is sent as it is. Because the function is async, an error thrown while reading a default becomes
 * a rejected promise.
 */
async function mfaVerify({
  mfaCodeId = FFAppState.instance.mfaCodeId,
  mfaCode = '',
}: MFAVerifyArgs = {}): Promise<ApiCallResponse> {
  return send('MFAVerify', { MFACodeID: mfaCodeId, MFACode: mfaCode });
}

/** A plain function; `.call` is the same operation, so it reads like the other definitions. */
export const MFAVerifyCall: ((args?: MFAVerifyArgs) => Promise<ApiCallResponse>) & {
  call(args?: MFAVerifyArgs): Promise<ApiCallResponse>;
} = Object.assign((args?: MFAVerifyArgs) => mfaVerify(args), {
  call: (args?: MFAVerifyArgs) => mfaVerify(args),
});

export class RefreshPatientCall {
  static call({
    token,
    programInstance = patientProgramInstance(FFAppState.instance.Patient),
  }: {
    token: string;
    programInstance?: string;
  }): Promise<ApiCallResponse> {
    return send('RefreshPatient', { token, program_instance: programInstance });
  }
}

export type UpdatePatientArgs = {
  token: string;
  title?: string;
  firstName?: string;
  preferredName?: string;
  surname?: string;
  email?: string;
  phone?: string;
  mobile?: string;
  emailOk?: boolean;
  smsOk?: boolean;
  headshot?: string;
  /** The target-weight text read as a decimal number (`parseDecimal`); null travels as "null". */
  targetWeight?: JsonValue;
  phoneOk?: boolean;
};

/**
 * Sends all thirteen keys each time. With just a token and an email, the names go out as "", the
 * three `_ok` flags as false and the target weight as "null", so a caller that changes one field
 * must pass the others too if it wants no blanks sent.
 */
export class UpdatePatientCall {
  static call(args: UpdatePatientArgs): Promise<ApiCallResponse> {
    return send('UpdatePatient', {
      token: args.token,
      title: args.title ?? '',
      first_name: args.firstName ?? '',
      preferred_name: args.preferredName ?? '',
      surname: args.surname ?? '',
      email: args.email ?? '',
      phone: args.phone ?? '',
      mobile: args.mobile ?? '',
      email_ok: args.emailOk ?? false,
      sms_ok: args.smsOk ?? false,
      headshot: args.headshot ?? '',
      target_weight: args.targetWeight ?? null,
      phone_ok: args.phoneOk ?? false,
    });
  }
}

export class GetIndicatorsCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return send('GetIndicators', { token });
  }
}

/**
 * Uses the same app-state selection that UpdateHealthIndicatorsCall takes as its default
 * `respondent`, so loading and saving name the same entry as long as the selection stays put.
 */
export class LoadSpecificIndicatorsCall {
  static call({
    token,
    recording = FFAppState.instance.selectedIndicatorsRecording,
  }: {
    token: string;
    recording?: string;
  }): Promise<ApiCallResponse> {
    return send('LoadSpecificIndicators', { token, recording });
  }
}

export type UpdateHealthIndicatorsArgs = {
  /** The six lab values, each the field's text read as a decimal number (`parseDecimal`). */
  numberTotalCholesterol?: JsonValue;
  numberHdlCholesterol?: JsonValue;
  numberLdlCholesterol?: JsonValue;
  numberTriglycerides?: JsonValue;
  numberHba1c?: JsonValue;
  numberFastingBloodGlucose?: JsonValue;
  patient?: string;
  /** The date parts ("d", "M", "y"); "" when no date was picked. */
  dayDateOfMeasurement?: string;
  monthDateOfMeasurement?: string;
  yearDateOfMeasurement?: string;
  /** The blood-pressure texts exactly as typed. */
  numberSystolic?: string;
  numberDiastolic?: string;
  respondent?: string;
};

/**
 * Takes no token: the request names the patient by the code in the stored record unless one is
 * passed. A lab value left out is sent as null, while missing date parts and blood pressures are
 * sent as "".
 */
export class UpdateHealthIndicatorsCall {
  static call(args: UpdateHealthIndicatorsArgs): Promise<ApiCallResponse> {
    return send('UpdateHealthIndicators', {
      survey: 'corvana_health_indicators',
      number_total_cholesterol: args.numberTotalCholesterol ?? null,
      number_hdl_cholesterol: args.numberHdlCholesterol ?? null,
      number_ldl_cholesterol: args.numberLdlCholesterol ?? null,
      number_triglycerides: args.numberTriglycerides ?? null,
      number_hba1c: args.numberHba1c ?? null,
      number_fasting_blood_glucose: args.numberFastingBloodGlucose ?? null,
      finish: 'true',
      patient: args.patient ?? patientCode(FFAppState.instance.Patient),
      day_date_of_measurement: args.dayDateOfMeasurement ?? '',
      month_date_of_measurement: args.monthDateOfMeasurement ?? '',
      year_date_of_measurement: args.yearDateOfMeasurement ?? '',
      number_systolic: args.numberSystolic ?? '',
      number_diastolic: args.numberDiastolic ?? '',
      respondent: args.respondent ?? FFAppState.instance.selectedIndicatorsRecording,
    });
  }
}

export class GetProgressCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return send('GetProgress', { token });
  }
}

export class LoadSpecificProgressCall {
  static call({
    token,
    recording = FFAppState.instance.selectedProgressRecording,
  }: {
    token: string;
    recording?: string;
  }): Promise<ApiCallResponse> {
    return send('LoadSpecificProgress', { token, recording });
  }
}

export type UpdateProgressArgs = {
  dayDateOfMeasurement?: string;
  /** Weight and waist: the field's text read as a decimal number (`parseDecimal`). */
  numberWeight?: JsonValue;
  numberWaist?: JsonValue;
  /** A frequency answer value ("none" ... "regularly"); null when none is chosen. */
  radioPhysicalActivity?: string | null;
  radioStrengtheningExercises?: string | null;
  patient?: string;
  monthDateOfMeasurement?: string;
  yearDateOfMeasurement?: string;
  respondent?: string;
};

export class UpdateProgressCall {
  static call(args: UpdateProgressArgs): Promise<ApiCallResponse> {
    // Resolved first because it is both compared and sent. The comparison below is with the text
    // 'null'; a null argument falls back to the app state instead. A selection of 'null' is sent
    // as "", one of '17' as '17'.
    const respondent = args.respondent ?? FFAppState.instance.selectedProgressRecording;
    return send('UpdateProgress', {
      day_date_of_measurement: args.dayDateOfMeasurement ?? '',
      number_weight: args.numberWeight ?? null,
      number_waist: args.numberWaist ?? null,
      radio_physical_activity: args.radioPhysicalActivity ?? null,
      radio_strengthening_exercises: args.radioStrengtheningExercises ?? null,
      patient: args.patient ?? patientCode(FFAppState.instance.Patient),
      survey: 'corvana_progress',
      finish: 'true',
      month_date_of_measurement: args.monthDateOfMeasurement ?? '',
      year_date_of_measurement: args.yearDateOfMeasurement ?? '',
      // A new entry is edited under the id "null"; the server wants "" for it.
      respondent: respondent === 'null' ? '' : respondent,
    });
  }
}

/**
 * Without `recording`, the entry selected when the call is made is the one named for deletion, so
 * pass the id explicitly if the selection may have moved.
 */
export class DeleteProgressCall {
  static call({
    token,
    recording = FFAppState.instance.selectedProgressRecording,
  }: {
    token: string;
    recording?: string;
  }): Promise<ApiCallResponse> {
    return send('DeleteProgress', { token, recording });
  }
}

export class GetMotivationsCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return send('GetMotivations', { token, number: MOTIVATIONS_NUMBER });
  }
}

export class GetChallengesCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return send('GetChallenges', { token, number: MOTIVATIONS_NUMBER });
  }

  /** The "wording" of every element of the answer's top-level list; null when there is none. */
  static wording(body: JsonValue | undefined): JsonValue[] | null {
    // The slice `[:]` walks the whole list. The check below turns a lookup that yields no list
    // into null, but the elements stay unchecked JSON values, so callers must not assume strings.
    const found = getJsonField(body, '$[:].wording', true);
    return Array.isArray(found) ? found : null;
  }
}

/**
 * The whole argument may be omitted, since it defaults to an empty object; both texts then go out
 * as "". Like the other two survey calls it sends no token and identifies the patient by code.
 */
export class RecordMotivationChallengeCall {
  static call({
    patient = patientCode(FFAppState.instance.Patient),
    textMotivation = '',
    textChallenge = '',
  }: {
    patient?: string;
    textMotivation?: string;
    textChallenge?: string;
  } = {}): Promise<ApiCallResponse> {
    return send('RecordMotivationChallenge', {
      survey: 'corvana_motivation_challenge',
      patient,
      text_motivation: textMotivation,
      text_challenge: textChallenge,
      finish: 'true',
    });
  }
}

/**
 * The name passed to `send` must match the wire table's key letter for letter, odd spelling
 * included.
 */
export class BookAppoinmentCall {
  static call({
    token,
    programInstance = patientProgramInstance(FFAppState.instance.Patient),
    appointment,
  }: {
    token: string;
    programInstance?: string;
    appointment: string;
  }): Promise<ApiCallResponse> {
    return send('BookAppoinment', {
      token,
      program_instance: programInstance,
      appointment,
      remove_flag: CONSULT_FLAG,
    });
  }
}

export class GetAppointmentsForProgramCall {
  static call({
    token,
    programInstance = patientProgramInstance(FFAppState.instance.Patient),
  }: {
    token: string;
    programInstance?: string;
  }): Promise<ApiCallResponse> {
    return send('GetAppointmentsForProgram', {
      token,
      program_instance: programInstance,
    });
  }
}

/**
 * The counterpart of BookAppoinmentCall: the flag is added instead of removed, and the booking is
 * named under `slot` where the other uses `appointment`.
 */
export class CancelAppoinmentCall {
  static call({
    token,
    programInstance = patientProgramInstance(FFAppState.instance.Patient),
    slot,
  }: {
    token: string;
    programInstance?: string;
    slot: string;
  }): Promise<ApiCallResponse> {
    return send('CancelAppoinment', {
      token,
      program_instance: programInstance,
      slot,
      add_flag: CONSULT_FLAG,
    });
  }
}

/**
 * Location and `includeBooked` are fixed, so callers vary just the name and, if the stored
 * patient's time zone will not do, the zone.
 */
export class LoadAppointmentsCall {
  static call({
    name,
    timeZone = patientTimezone(FFAppState.instance.Patient),
  }: {
    name: string;
    timeZone?: string;
  }): Promise<ApiCallResponse> {
    return send('LoadAppointments', {
      name,
      location: APPOINTMENT_LOCATION_ID,
      timeZone,
      includeBooked: false,
    });
  }
}

export class GetMessagesCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return send('GetMessages', { token });
  }
}

export class CreateMessageCall {
  static call({
    token,
    subject = '',
    message = '',
    image = '',
    pdf = '',
  }: {
    token: string;
    subject?: string;
    message?: string;
    image?: string;
    pdf?: string;
  }): Promise<ApiCallResponse> {
    return send('CreateMessage', {
      token,
      subject,
      message,
      image,
      pdf,
    });
  }
}

export class PasswordResetCodeCall {
  static call({
    email = '',
    mobile = '',
  }: {
    email?: string;
    mobile?: string;
  }): Promise<ApiCallResponse> {
    return send('PasswordResetCode', {
      email,
      mobile,
      program: PROGRAM_ID,
    });
  }
}

/**
 * Repeats the contact keys and the program id of PasswordResetCodeCall and adds the code and the
 * new password. An omitted value goes out as "".
 */
export class ChangePasswordCall {
  static call({
    mobile = '',
    email = '',
    code = '',
    newPassword = '',
  }: {
    mobile?: string;
    email?: string;
    code?: string;
    newPassword?: string;
  }): Promise<ApiCallResponse> {
    return send('ChangePassword', {
      mobile,
      email,
      program: PROGRAM_ID,
      code,
      new_password: newPassword,
    });
  }
}
