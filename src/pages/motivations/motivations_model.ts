// The patient's motivations: loaded on every opening, written down and sent to the care team.

import { FFAppState } from '../../app_state';
import { currentJwtToken } from '../../auth/auth_util';
import { failureText } from '../../backend/api_requests/answer_text';
import {
  GetMotivationsCall,
  RecordMotivationChallengeCall,
} from '../../backend/api_requests/api_calls';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { showAlert } from '../../loomkit/dialogs';
import { textOf, type JsonValue } from '../../loomkit/json';
import { getJsonField } from '../../loomkit/json_path';
import { FocusNode, LoomkitModel, TextController, type PageHandle } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';

export type PastEntryRow = { date: string; wording: string };

/** The rows of the motivations record: one per list element; null, "" and non-lists hold none. */
export function motivationRows(record: JsonValue): PastEntryRow[] {
  if (!Array.isArray(record)) return [];
  return record.map((entry) => ({
    date: textOf(getJsonField(entry, '$.date')),
    wording: textOf(getJsonField(entry, '$.wording')),
  }));
}

export class MotivationsModel extends LoomkitModel {
  unfocusNode = new FocusNode();
  motivationsResponse: ApiCallResponse | null = null;
  motivationTextController: TextController | null = null;
  motivationFocusNode: FocusNode | null = null;

  ensureField(): void {
    this.motivationTextController ??= new TextController();
    this.motivationFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.motivationFocusNode?.dispose();
    this.motivationTextController?.dispose();
  }

  async load(page: PageHandle): Promise<void> {
    logFirebaseEvent('MOTIVATIONS_Motivations_ON_INIT_STATE');
    logFirebaseEvent('Motivations_backend_call');
    const response = await GetMotivationsCall.call({ token: currentJwtToken() ?? '' });
    this.motivationsResponse = response;
    if (!response.succeeded) return;
    logFirebaseEvent('Motivations_update_app_state');
    FFAppState.instance.Motivations = response.jsonBody ?? '';
    page.rebuild();
  }

  /** Sends the motivation; only an accepted one resets the record and opens Home. */
  async save(page: PageHandle): Promise<void> {
    logFirebaseEvent('MOTIVATIONS_SAVE_MOTIVATION_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    const response = await RecordMotivationChallengeCall.call({
      textMotivation: this.motivationTextController?.text ?? '',
    });
    if (!response.succeeded) {
      // What the patient wrote stays in the field so that it can be sent again.
      if (!page.isMounted()) return;
      logFirebaseEvent('Button_alert_dialog');
      await showAlert({ title: 'Error', message: failureText(response), buttonText: 'Ok' });
      return;
    }
    logFirebaseEvent('Button_update_app_state');
    FFAppState.instance.deleteMotivations();
    FFAppState.instance.Motivations = null;
    page.rebuild();
    logFirebaseEvent('Button_navigate_to');
    pushNamed('Home');
  }
}
