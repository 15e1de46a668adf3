// Readers of the patient record: the JSON object of a sign-in or refresh answer, kept as
// FFAppState.Patient. Every key is optional; a record that is no map (the "" stored after an
// answer without body) reads as null everywhere.

import { textOf, type JsonValue } from '../loomkit/json';
import { getJsonField } from '../loomkit/json_path';

export type PatientRecord = JsonValue;

/** The raw value under a key, or null when the key is missing. */
export function patientValue(record: PatientRecord | undefined, key: string): JsonValue {
  return getJsonField(record ?? null, `$.${key}`);
}

/** A key's text form: "null" when it is missing, as pages show and send it. */
export function patientText(record: PatientRecord | undefined, key: string): string {
  return textOf(patientValue(record, key));
}

/** Whether the key holds a value (a JSON null counts as missing). */
export function patientHas(record: PatientRecord | undefined, key: string): boolean {
  return patientValue(record, key) !== null;
}

/** The programme's bearer credential, or null when the record holds none. */
export function patientJwtToken(record: PatientRecord | undefined): string | null {
  const value = patientValue(record, 'jwtToken');
  return value === null ? null : textOf(value);
}

/** The custom token for the Firebase sign-in; "" when absent. */
export function patientFirebaseToken(record: PatientRecord | undefined): string {
  const value = patientValue(record, 'firebase_token');
  return value === null ? '' : textOf(value);
}

/** Sent as "program_instance"; "null" when absent. */
export function patientProgramInstance(record: PatientRecord | undefined): string {
  return patientText(record, 'program_instance');
}

/** Sent as "patient" in the survey forms and appended to survey form links; "null" when absent. */
export function patientCode(record: PatientRecord | undefined): string {
  return patientText(record, 'code');
}

/** Sent as "timeZone" when the offered slots are loaded. */
export function patientTimezone(record: PatientRecord | undefined): string {
  return patientText(record, 'timezone');
}

export function patientFirstName(record: PatientRecord | undefined): string {
  return patientText(record, 'first_name');
}

/** The hub pages offer the target-weight task while the record has none. */
export function needsTargetWeight(record: PatientRecord | undefined): boolean {
  return !patientHas(record, 'target_weight');
}

export type ConsentKey = 'email_ok' | 'sms_ok' | 'phone_ok';

/** A consent box is ticked only when the value's text is exactly "true". */
export function patientConsent(record: PatientRecord | undefined, key: ConsentKey): boolean {
  return patientText(record, key) === 'true';
}

/** The avatar picture's address, or null for the person icon. */
export function patientHeadshot(record: PatientRecord | undefined): string | null {
  const value = patientValue(record, 'headshot');
  return value === null ? null : textOf(value);
}

/**
 * The weigh-in reminder shows when "DaysSinceLastWeighIn" is present and its text is a whole
 * number above 5. A value that is no whole number shows no reminder rather than failing the page.
 */
export function showsWeighInReminder(record: PatientRecord | undefined): boolean {
  if (!patientHas(record, 'DaysSinceLastWeighIn')) return false;
  const text = patientText(record, 'DaysSinceLastWeighIn').trim();
  return /^[+-]?\d+$/.test(text) && Number(text) > 5;
}

export function needsFirstConsult(record: PatientRecord | undefined): boolean {
  return patientHas(record, 'FirstConsult');
}

export function needsSecondConsult(record: PatientRecord | undefined): boolean {
  return patientHas(record, 'SecondConsult');
}

export function requiresQSteer(record: PatientRecord | undefined): boolean {
  return patientHas(record, 'RequireQSteer');
}

/** The next appointment's text, or null when none is booked. */
export function nextConsult(record: PatientRecord | undefined): string | null {
  const value = patientValue(record, 'Consult');
  return value === null ? null : textOf(value);
}
