// Addresses outside the app: the programme's public web site and the forms on its survey server.
// The patient code travels as a query value built by the URL API, so no code can change the
// address's path or add parameters.

import { settings } from '../settings';

/**
 * The form's address on the survey server, with `patient` set to the code when one is given (a
 * patient record without a code gives the text "null", as the forms are sent); an empty code opens
 * the form without a patient.
 */
export function surveyFormLink(
  formId: string,
  patientCode?: string | null,
  server: string = settings.surveyServerUrl,
): string {
  const url = new URL(`${server.replace(/\/+$/, '')}/fs/${encodeURIComponent(formId)}`);
  if (patientCode !== undefined && patientCode !== null && patientCode !== '') {
    url.search = new URLSearchParams({ patient: patientCode }).toString();
  }
  return url.toString();
}

/** The privacy policy on the programme's public web site. */
export function privacyPolicyUrl(): string {
  return `${settings.publicWebSiteUrl.replace(/\/+$/, '')}/privacy-policy/`;
}
