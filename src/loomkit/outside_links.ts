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
  return addressWithPath(settings.publicWebSiteUrl, '/privacy-policy/');
}

/** The contact page of the programme's public web site (where an account's deletion is asked). */
export function contactPageUrl(): string {
  return addressWithPath(settings.publicWebSiteUrl, '/contact-us/');
}

/** The home page of the programme's public web site. */
export function publicWebSiteHomeUrl(): string {
  return addressWithPath(settings.publicWebSiteUrl, '/');
}

/** A site's address followed by a path, with one slash between them. */
export function addressWithPath(url: string, path: string): string {
  return `${url.replace(/\/+$/, '')}${path}`;
}

/** A web address as the pages print it: without its scheme and without a closing slash. */
export function shownAddress(url: string): string {
  return url.replace(/^https?:\/\//, '').replace(/\/+$/, '');
}

/** A site's host as its label: without the scheme, a leading "www." or a trailing slash. */
export function siteLabel(address: string): string {
  try {
    return new URL(address).host.replace(/^www\./, '');
  } catch {
    return address;
  }
}
