import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { FocusNode, LoomkitModel } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';

export class PendingApprovalModel extends LoomkitModel {
  unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}

/** "Back to login" of both status pages; both log the pending-approval page's event name. */
export function statusPageBackToLogin(): void {
  logFirebaseEvent('PENDING_APPROVAL_BACK_TO_LOGIN_BTN_ON_TA');
  logFirebaseEvent('Button_navigate_to');
  pushNamed('Login');
}

export const PENDING_APPROVAL_MESSAGE = [
  'The Brindlemoor team is currently reviewing your application. ',
  'The team will liaise your private health fund for approval. You will be notified by email once approval has been confirmed.',
  'There may be a delay between receiving funding approval and activating your program. ',
  'If you would like to discuss further, please contact the Brindlemoor team.',
].join('\n\n');
