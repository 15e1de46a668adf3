// Addresses of forms on the programme's survey server. The patient code travels as a query value
// built by the URL API, so no code can change the address's path or add parameters.

import { settings } from '../settings';

/**
 * The form's address on the survey server, with `patient` set to the code when one is given. A
 * missing or empty code opens the form without a patient, never with a made-up one.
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
