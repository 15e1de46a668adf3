// What the booking pages and "Your Consultations" do with the answer to a booking or a
// cancellation.

import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { showAlert, showSnackBar } from '../loomkit/dialogs';
import { pushNamed } from '../loomkit/nav/nav';

import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import type { PageHandle } from '../loomkit/model';
import type { ReactNode } from 'react';

/**
 * On success a snack bar and the home page, otherwise "Error" with `failureMessage`. Neither
 * reaches a page the patient has already left.
 */
export async function showConsultationChangeOutcome(
  response: ApiCallResponse,
  handle: PageHandle,
  success: { content: ReactNode; color: string },
  failureMessage: string,
): Promise<void> {
  if (response.succeeded) {
    logFirebaseEvent('Button_show_snack_bar');
    showSnackBar({ content: success.content, backgroundColor: success.color, durationMs: 4000 });
    logFirebaseEvent('Button_navigate_to');
    if (handle.isMounted()) pushNamed('Home');
  } else {
    logFirebaseEvent('Button_alert_dialog');
    if (handle.isMounted()) {
      await showAlert({ title: 'Error', message: failureMessage, buttonText: 'Ok' });
    }
  }
}
