// "Back to login" of the status pages (pending approval, programme not supported).

import { PanelButton } from './panel_button';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { pushNamed } from '../loomkit/nav/nav';

/** The action of both status pages; both log the pending-approval page's event name. */
export function statusPageBackToLogin(): void {
  logFirebaseEvent('PENDING_APPROVAL_BACK_TO_LOGIN_BTN_ON_TA');
  logFirebaseEvent('Button_navigate_to');
  pushNamed('Login');
}

export function StatusPageBackButton() {
  return (
    <PanelButton testID="BackToLogin" text="Back to login" onPressed={statusPageBackToLogin} />
  );
}
