// The patient's challenges: sent to the care team, and the ones on record listed as the server
// returns them. The list is asked for on every build of the page; the newest request wins.

import { currentJwtToken } from '../../auth/auth_util';
import { failureText } from '../../backend/api_requests/answer_text';
import {
  GetChallengesCall,
  RecordMotivationChallengeCall,
} from '../../backend/api_requests/api_calls';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { showAlert } from '../../loomkit/dialogs';
import { textOf, type JsonValue } from '../../loomkit/json';
import { FocusNode, LoomkitModel, TextController, type PageHandle } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';

/** The rows of a challenges answer: each entry's wording; entries without one give no row. */
export function challengeRows(body: JsonValue | undefined): string[] {
  return (GetChallengesCall.wording(body) ?? [])
    .filter((wording) => wording !== null)
    .map((wording) => textOf(wording));
}

export class ChallengesModel extends LoomkitModel {
  unfocusNode = new FocusNode();
  challengeTextController: TextController | null = null;
  challengeFocusNode: FocusNode | null = null;
  /** The rows of the newest answer; null until the first answer arrives. */
  rows: string[] | null = null;
  private newestRequest = 0;

  ensureField(): void {
    this.challengeTextController ??= new TextController();
    this.challengeFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.challengeFocusNode?.dispose();
    this.challengeTextController?.dispose();
  }

  /** One build's list request; an answer that a newer request has replaced is dropped. */
  async requestList(page: PageHandle): Promise<void> {
    const request = ++this.newestRequest;
    const response = await GetChallengesCall.call({ token: currentJwtToken() ?? '' });
    if (request !== this.newestRequest) return;
    this.rows = challengeRows(response.jsonBody);
    page.rebuild();
  }

  /** Sends the challenge; only an accepted one opens Home. */
  async save(page: PageHandle): Promise<void> {
    logFirebaseEvent('CHALLENGES_SAVE_CHALLENGE_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    const response = await RecordMotivationChallengeCall.call({
      textChallenge: this.challengeTextController?.text ?? '',
    });
    if (!response.succeeded) {
      if (!page.isMounted()) return;
      logFirebaseEvent('Button_alert_dialog');
      await showAlert({ title: 'Error', message: failureText(response), buttonText: 'Ok' });
      return;
    }
    logFirebaseEvent('Button_navigate_to');
    pushNamed('Home');
  }
}
