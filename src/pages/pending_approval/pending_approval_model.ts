/*
 * Supplies the pending-approval page with its focus node, which is disposed of together with the
 * model, and with its message text.
 */
import { FocusNode, LoomkitModel } from '../../loomkit/model';

export class PendingApprovalModel extends LoomkitModel {
  unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}

/**
 * Joined by blank lines into one string for a single Text. The trailing spaces count, as the
 * page's test compares the text exactly.
 */
export const PENDING_APPROVAL_MESSAGE = [
  'The Brindlemoor team is currently reviewing your application. ',
  'The team will liaise your private health fund for approval. You will be notified by email once approval has been confirmed.',
  'There may be a delay between receiving funding approval and activating your program. ',
  'If you would like to discuss further, please contact the Brindlemoor team.',
].join('\n\n');
