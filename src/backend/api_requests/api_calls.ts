// One definition per endpoint of the programme API. Each fixes its path, method, body encoding,
// key order and constants; callers pass the variable values. Values read from the stored
// patient record or the app state default to what the record or state holds when not passed.

import {
  type ApiCallResponse,
  ApiCallType,
  ApiManager,
  BodyType,
  type ApiParams,
} from './api_manager';
import { FFAppState } from '../../app_state';
import { textOf, type JsonValue } from '../../loomkit/json';
import { getJsonField } from '../../loomkit/json_path';

export const PROGRAM_ID = '40c3fd86-7702-46c8-8c79-9475fec6158e';
export const APPOINTMENT_LOCATION_ID = '71b76d49-9798-4e47-aa40-b10dc47b8e74';
export const CONSULT_FLAG = 'FirstConsult';
export const MOTIVATIONS_NUMBER = 10;
export const INITIAL_CONSULTATION = 'Corvana Initial Consultation';
export const FOLLOWUP_CONSULTATION = 'Corvana Followup Consultation';

/** The text of a value of the stored patient record; "null" when it is absent. */
function patientText(path: string): string {
  return textOf(getJsonField(FFAppState.instance.Patient, path));
}

function post(
  callName: string,
  path: string,
  params: ApiParams,
  options: { bodyType?: BodyType; decodeUtf8?: boolean } = {},
): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({
    callName,
    apiUrl: `${FFAppState.instance.APIBaseURL}${path}`,
    callType: ApiCallType.POST,
    headers: {},
    params,
    bodyType: options.bodyType ?? BodyType.MULTIPART,
    decodeUtf8: options.decodeUtf8 ?? false,
  });
}

export class LoginCall {
  static call({
    username = '',
    password = '',
  }: {
    username?: string;
    password?: string;
  }): Promise<ApiCallResponse> {
    return post('Login', '/tarno/login_interface', { username, password, isMFA: true });
  }
}

type MFAVerifyArgs = { mfaCodeId?: string; mfaCode?: string };

async function mfaVerify({
  mfaCodeId = FFAppState.instance.mfaCodeId,
  mfaCode = '',
}: MFAVerifyArgs = {}): Promise<ApiCallResponse> {
  return post('MFAVerify', '/tarno/mfa', { MFACodeID: mfaCodeId, MFACode: mfaCode });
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
    programInstance = patientText('$.program_instance'),
  }: {
    token: string;
    programInstance?: string;
  }): Promise<ApiCallResponse> {
    return post('Refresh Patient', '/tarno/refresh', { token, program_instance: programInstance });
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

export class UpdatePatientCall {
  static call(args: UpdatePatientArgs): Promise<ApiCallResponse> {
    return post('UpdatePatient', '/tarno/edit', {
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
    return post('GetIndicators', '/tarno/indicators/load', { token });
  }
}

export class LoadSpecificIndicatorsCall {
  static call({
    token,
    recording = FFAppState.instance.selectedIndicatorsRecording,
  }: {
    token: string;
    recording?: string;
  }): Promise<ApiCallResponse> {
    return post('LoadSpecificIndicators', '/tarno/indicators/loadSpecific', { token, recording });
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

export class UpdateHealthIndicatorsCall {
  static call(args: UpdateHealthIndicatorsArgs): Promise<ApiCallResponse> {
    return post(
      'UpdateHealthIndicators',
      '/external_form',
      {
        survey: 'corvana_health_indicators',
        number_total_cholesterol: args.numberTotalCholesterol ?? null,
        number_hdl_cholesterol: args.numberHdlCholesterol ?? null,
        number_ldl_cholesterol: args.numberLdlCholesterol ?? null,
        number_triglycerides: args.numberTriglycerides ?? null,
        number_hba1c: args.numberHba1c ?? null,
        number_fasting_blood_glucose: args.numberFastingBloodGlucose ?? null,
        finish: 'true',
        patient: args.patient ?? patientText('$.code'),
        day_date_of_measurement: args.dayDateOfMeasurement ?? '',
        month_date_of_measurement: args.monthDateOfMeasurement ?? '',
        year_date_of_measurement: args.yearDateOfMeasurement ?? '',
        number_systolic: args.numberSystolic ?? '',
        number_diastolic: args.numberDiastolic ?? '',
        respondent: args.respondent ?? FFAppState.instance.selectedIndicatorsRecording,
      },
      { bodyType: BodyType.X_WWW_FORM_URL_ENCODED },
    );
  }
}

export class GetProgressCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return post('GetProgress', '/tarno/quick_progress/load', { token });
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
    return post('LoadSpecificProgress', '/tarno/quick_progress/loadSpecific', { token, recording });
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
    const respondent = args.respondent ?? FFAppState.instance.selectedProgressRecording;
    return post(
      'UpdateProgress',
      '/external_form',
      {
        day_date_of_measurement: args.dayDateOfMeasurement ?? '',
        number_weight: args.numberWeight ?? null,
        number_waist: args.numberWaist ?? null,
        radio_physical_activity: args.radioPhysicalActivity ?? null,
        radio_strengthening_exercises: args.radioStrengtheningExercises ?? null,
        patient: args.patient ?? patientText('$.code'),
        survey: 'corvana_progress',
        finish: 'true',
        month_date_of_measurement: args.monthDateOfMeasurement ?? '',
        year_date_of_measurement: args.yearDateOfMeasurement ?? '',
        // A new entry is edited under the id "null"; the server wants "" for it.
        respondent: respondent === 'null' ? '' : respondent,
      },
      { bodyType: BodyType.X_WWW_FORM_URL_ENCODED },
    );
  }
}

export class DeleteProgressCall {
  static call({
    token,
    recording = FFAppState.instance.selectedProgressRecording,
  }: {
    token: string;
    recording?: string;
  }): Promise<ApiCallResponse> {
    return post('DeleteProgress', '/tarno/quick_progress/delete', { token, recording });
  }
}

export class GetMotivationsCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return post(
      'GetMotivations',
      '/tarno/mc/motivations',
      { token, number: MOTIVATIONS_NUMBER },
      { decodeUtf8: true },
    );
  }
}

export class GetChallengesCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return post('GetChallenges', '/tarno/mc/challenges', { token, number: MOTIVATIONS_NUMBER });
  }

  /** The "wording" of every element of the answer's top-level list; null when there is none. */
  static wording(body: JsonValue | undefined): JsonValue[] | null {
    const found = getJsonField(body, '$[:].wording', true);
    return Array.isArray(found) ? found : null;
  }
}

export class RecordMotivationChallengeCall {
  static call({
    patient = patientText('$.code'),
    textMotivation = '',
    textChallenge = '',
  }: {
    patient?: string;
    textMotivation?: string;
    textChallenge?: string;
  } = {}): Promise<ApiCallResponse> {
    return post(
      'RecordMotivationChallenge',
      '/external_form',
      {
        survey: 'corvana_motivation_challenge',
        patient,
        text_motivation: textMotivation,
        text_challenge: textChallenge,
        finish: 'true',
      },
      { bodyType: BodyType.X_WWW_FORM_URL_ENCODED },
    );
  }
}

export class BookAppoinmentCall {
  static call({
    token,
    programInstance = patientText('$.program_instance'),
    appointment,
  }: {
    token: string;
    programInstance?: string;
    appointment: string;
  }): Promise<ApiCallResponse> {
    return post('BookAppoinment', '/tarno/appointment/book', {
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
    programInstance = patientText('$.program_instance'),
  }: {
    token: string;
    programInstance?: string;
  }): Promise<ApiCallResponse> {
    return post('GetAppointmentsForProgram', '/tarno/appointment/list', {
      token,
      program_instance: programInstance,
    });
  }
}

export class CancelAppoinmentCall {
  static call({
    token,
    programInstance = patientText('$.program_instance'),
    slot,
  }: {
    token: string;
    programInstance?: string;
    slot: string;
  }): Promise<ApiCallResponse> {
    return post('Cancel Appoinment', '/tarno/appointment/cancel', {
      token,
      program_instance: programInstance,
      slot,
      add_flag: CONSULT_FLAG,
    });
  }
}

export class LoadAppointmentsCall {
  static call({
    name,
    timeZone = patientText('$.timezone'),
  }: {
    name: string;
    timeZone?: string;
  }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'LoadAppointments',
      apiUrl: `${FFAppState.instance.APIBaseURL}/care/appointments/loadForName`,
      callType: ApiCallType.GET,
      headers: {},
      params: { name, location: APPOINTMENT_LOCATION_ID, timeZone, includeBooked: false },
      bodyType: null,
      decodeUtf8: false,
    });
  }
}

export class GetMessagesCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return post('GetMessages', '/tarno/mb/getMessages', { token }, { decodeUtf8: true });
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
    return post('CreateMessage', '/tarno/mb/createMessage', {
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
    return post('PasswordResetCode', '/tarno/password/sendCodes', {
      email,
      mobile,
      program: PROGRAM_ID,
    });
  }
}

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
    return post('ChangePassword', '/tarno/password/reset', {
      mobile,
      email,
      program: PROGRAM_ID,
      code,
      new_password: newPassword,
    });
  }
}
