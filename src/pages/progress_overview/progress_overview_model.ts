// The progress overview: fetches the progress record on every opening and keeps the stored copy
// until a successful answer replaces it.

import { FFAppState } from '../../app_state';
import { currentJwtToken } from '../../auth/auth_util';
import { GetProgressCall } from '../../backend/api_requests/api_calls';
import { type ApiCallResponse } from '../../backend/api_requests/api_manager';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { entryText, type ProgressEntry, type ProgressSeries } from '../../backend/progress_record';
import { FocusNode, LoomkitModel, type PageHandle } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';

/** The first event of a pencil tap, by list. */
export const PENCIL_EVENTS: Record<ProgressSeries, string> = {
  weight: 'PROGRESS_OVERVIEW_Icon_8udqh9ui_ON_TAP',
  waist: 'PROGRESS_OVERVIEW_Icon_xq3b1vyz_ON_TAP',
  activity: 'PROGRESS_OVERVIEW_Icon_gapum93u_ON_TAP',
  strengthening: 'PROGRESS_OVERVIEW_Icon_6b3554wu_ON_TAP',
};

export class ProgressOverviewModel extends LoomkitModel {
  loaded = false;
  unfocusNode = new FocusNode();
  progressResponse: ApiCallResponse | null = null;

  override dispose(): void {
    this.unfocusNode.dispose();
  }

  /**
   * Fetches first and replaces the record (and its stored copy) only with a successful answer:
   * offline, the history and the home page's cards stay as they were.
   */
  async onLoad(page: PageHandle): Promise<void> {
    logFirebaseEvent('PROGRESS_OVERVIEW_ProgressOverview_ON_IN');
    logFirebaseEvent('ProgressOverview_update_page_state');
    this.loaded = false;
    page.rebuild();
    logFirebaseEvent('ProgressOverview_backend_call');
    const response = await GetProgressCall.call({ token: currentJwtToken() ?? '' });
    this.progressResponse = response;
    if (!response.succeeded) return;
    logFirebaseEvent('ProgressOverview_update_app_state');
    // An answer without a JSON body still counts: the record becomes "".
    FFAppState.instance.Progress = response.jsonBody ?? '';
    page.rebuild();
    logFirebaseEvent('ProgressOverview_update_page_state');
    this.loaded = true;
    page.rebuild();
  }

  newEntry(page: PageHandle): void {
    logFirebaseEvent('PROGRESS_OVERVIEW_NEW_ENTRY_BTN_ON_TAP');
    logFirebaseEvent('Button_update_app_state');
    FFAppState.instance.selectedProgressRecording = '';
    page.rebuild();
    logFirebaseEvent('Button_navigate_to');
    pushNamed('UpdateProgress');
  }

  editEntry(page: PageHandle, series: ProgressSeries, entry: ProgressEntry): void {
    logFirebaseEvent(PENCIL_EVENTS[series]);
    logFirebaseEvent('Icon_update_app_state');
    FFAppState.instance.selectedProgressRecording = entryText(entry, 'recording');
    page.rebuild();
    logFirebaseEvent('Icon_navigate_to');
    pushNamed('UpdateProgress');
  }
}
