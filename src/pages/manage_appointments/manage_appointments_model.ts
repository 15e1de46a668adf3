// The patient's booked consultations: the list, and the cancellation of one not yet held.

import { showConsultationChangeOutcome } from '../../actions/consultation_change';
import { FFAppState } from '../../app_state';
import { currentJwtToken } from '../../auth/auth_util';
import { failureText } from '../../backend/api_requests/answer_text';
import {
  CancelAppoinmentCall,
  GetAppointmentsForProgramCall,
} from '../../backend/api_requests/api_calls';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { patientProgramInstance } from '../../backend/patient_record';
import { ListRequestModel } from '../../components/list_request';
import { showConfirm } from '../../loomkit/dialogs';
import { textOf, type JsonValue } from '../../loomkit/json';
import { getJsonField } from '../../loomkit/json_path';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { PageHandle } from '../../loomkit/model';
import type { ReactNode } from 'react';

export const CANCELLED_MESSAGE = 'Success. You should now be able to book a new consult.';
export const CONSULTATIONS_FAILED_MESSAGE =
  'Your consultations could not be loaded. Please try again.';

/**
 * Adds the cancellation's answer to what ListRequestModel keeps for the list.
 */
export class ManageAppointmentsModel extends ListRequestModel {
  /**
   * Null until a confirmed cancellation has been answered; each later answer replaces the one
   * before.
   */
  cancelResponse: ApiCallResponse | null = null;
}

/**
 * With nobody signed in, the token goes out as an empty string and the request is still made.
 */
export function loadConsultations(): Promise<ApiCallResponse> {
  return GetAppointmentsForProgramCall.call({
    programInstance: patientProgramInstance(FFAppState.instance.Patient),
    token: currentJwtToken() ?? '',
  });
}

/** The card's two lines, shown as they come ("null" for an absent one). */
export function consultationLines(item: JsonValue): [string, string] {
  return [
    textOf(getJsonField(item, '$.patient_date_time')),
    textOf(getJsonField(item, '$.clinician_name')),
  ];
}

/** Only a consultation the server marks as not completed (exactly false) can be cancelled. */
export function canCancel(item: JsonValue): boolean {
  // The comparison is strict on purpose: a missing field, null or the text "false" all give no
  // Cancel button, so an entry of unclear state cannot be cancelled.
  return getJsonField(item, '$.completed') === false;
}

/** Asks first; a confirmed cancellation goes home with a snack bar, a refused one shows why. */
export async function cancelConsultation(
  model: ManageAppointmentsModel,
  item: JsonValue,
  handle: PageHandle,
  successContent: ReactNode,
  successColor: string,
): Promise<void> {
  // Both events are logged before the dialog opens, so a tap that ends in "Cancel" is counted too.
  logFirebaseEvent('MANAGE_APPOINTMENTS_CANCEL_BTN_ON_TAP');
  logFirebaseEvent('Button_alert_dialog');
  const confirmed = await showConfirm({
    title: 'Please confirm',
    message: 'Do you wish to cancel this consultation?',
    cancelText: 'Cancel',
    confirmText: 'Confirm',
  });
  // Anything but an explicit true, such as a tap outside the dialog, ends here with no request
  // sent and the model unchanged.
  if (confirmed !== true) return;
  logFirebaseEvent('Button_backend_call');
  // The slot alone tells the server which of the patient's consultations is meant. Program and
  // token are read after the confirmation, so they are those in force at sending.
  const response = await CancelAppoinmentCall.call({
    programInstance: patientProgramInstance(FFAppState.instance.Patient),
    slot: textOf(getJsonField(item, '$.slot')),
    token: currentJwtToken() ?? '',
  });
  model.cancelResponse = response;
  // The error text is worked out for every answer and passed along with the success content. A
  // refusal shows the server's body as it came: a 409 with "<b>Taken</b>" is shown with its tags.
  await showConsultationChangeOutcome(
    response,
    handle,
    { content: successContent, color: successColor },
    failureText(response, (answer) => answer.bodyText, { keptInput: false }),
  );
  handle.rebuild();
}
