// Actions several pages run as one step of their own handlers. None reports a failure to its
// caller: a failed patient refresh shows its own dialog, the lists keep what they hold.

import { FFAppState } from '../app_state';
import { currentJwtToken } from '../auth/auth_util';
import { failureText } from '../backend/api_requests/answer_text';
import {
  GetMotivationsCall,
  GetProgressCall,
  RefreshPatientCall,
} from '../backend/api_requests/api_calls';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { patientProgramInstance } from '../backend/patient_record';
import { getRemoteConfigString } from '../backend/remote_config/remote_config';
import { debugLog } from '../loomkit/debug_log';
import { showAlert } from '../loomkit/dialogs';
import { isJsonMap, type JsonValue } from '../loomkit/json';
import { settings } from '../settings';

import type { ApiCallResponse } from '../backend/api_requests/api_manager';

/** Sets the API base address from remote configuration, or the built-in one when that is empty. */
export async function getAPIURL(): Promise<void> {
  logFirebaseEvent('GetAPIURL_update_app_state');
  FFAppState.instance.update(() => {
    const remote = getRemoteConfigString();
    FFAppState.instance.APIBaseURL = remote === '' ? settings.apiBaseUrl : remote;
  });
}

/** A successful answer holding the shape its readers expect; anything else is not stored. */
function storable(response: ApiCallResponse, shape: (value: JsonValue) => boolean): boolean {
  return response.succeeded && shape(response.jsonBody);
}

const isList = (value: JsonValue): boolean => Array.isArray(value);

/** A refresh answer that can stand as the record: an object holding a non-empty "jwtToken" text. */
function isPatientRecord(value: JsonValue): boolean {
  if (!isJsonMap(value)) return false;
  const token = value['jwtToken'];
  return typeof token === 'string' && token !== '';
}

/** Replaces the stored patient record by the server's; a failure shows "Error loading patient details". */
export async function refreshPatient(): Promise<void> {
  logFirebaseEvent('RefreshPatient_backend_call');
  const response = await RefreshPatientCall.call({
    token: currentJwtToken() ?? '',
    programInstance: patientProgramInstance(FFAppState.instance.Patient),
  });
  // Only a record replaces the record: it holds the API credential and every id pages read.
  if (!response.succeeded || !isPatientRecord(response.jsonBody)) {
    if (response.succeeded)
      debugLog('Patient refresh answered without a record; the stored one is kept.');
    logFirebaseEvent('RefreshPatient_alert_dialog');
    await showAlert({
      title: 'Error loading patient details',
      message: failureText(response, (answer) => String(answer.statusCode), {
        keptInput: false,
      }),
      buttonText: 'Ok',
    });
    return;
  }
  logFirebaseEvent('RefreshPatient_update_app_state');
  FFAppState.instance.update(() => {
    FFAppState.instance.Patient = response.jsonBody;
  });
}

/** Loads the recent motivations (a list); any other answer leaves the stored ones as they were. */
export async function getMotivations(): Promise<void> {
  logFirebaseEvent('GetMotivations_backend_call');
  const response = await GetMotivationsCall.call({ token: currentJwtToken() ?? '' });
  if (!storable(response, isList)) {
    debugLog(`Motivations not loaded (status ${response.statusCode}); the stored ones are kept.`);
    return;
  }
  logFirebaseEvent('GetMotivations_update_app_state');
  FFAppState.instance.Motivations = response.jsonBody;
}

/** Loads the progress history (an object); any other answer leaves the stored one as it was. */
export async function getProgress(): Promise<void> {
  logFirebaseEvent('GetProgress_backend_call');
  const response = await GetProgressCall.call({ token: currentJwtToken() ?? '' });
  if (!storable(response, isJsonMap)) {
    debugLog(`Progress not loaded (status ${response.statusCode}); the stored history is kept.`);
    return;
  }
  logFirebaseEvent('GetProgress_update_app_state');
  FFAppState.instance.Progress = response.jsonBody;
}

/**
 * Highlights the bottom bar's Tracking item. Setting the field notifies nobody: callers run it
 * inside their own re-render.
 */
export function selectTrackingTab(): void {
  FFAppState.instance.selectedNavTab = 'tracking';
}

/** Highlights the bottom bar's Resources item, likewise without a notification. */
export function selectResourcesTab(): void {
  FFAppState.instance.selectedNavTab = 'resources';
}
