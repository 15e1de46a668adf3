// The patient's health indicators: fetched only while the stored record is empty.

import { FFAppState } from '../../app_state';
import { currentJwtToken } from '../../auth/auth_util';
import { GetIndicatorsCall } from '../../backend/api_requests/api_calls';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { FocusNode, LoomkitModel, type PageHandle } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { IndicatorRow, IndicatorSeries } from '../../backend/health_indicator_record';

/**
 * Holds the page's fetch and its ways to the entry page. The record itself lives in FFAppState, so
 * it outlasts this model and a later opening finds it there.
 */
export class HealthIndicatorsModel extends LoomkitModel {
  unfocusNode = new FocusNode();
  indicatorsResponse: ApiCallResponse | null = null;

  override dispose(): void {
    this.unfocusNode.dispose();
  }

  async load(page: PageHandle): Promise<void> {
    logFirebaseEvent('HEALTH_INDICATORS_HealthIndicators_ON_IN');
    // Null alone means "not loaded yet". A record stored as '' by an earlier answer also returns
    // here and is not fetched again.
    if (FFAppState.instance.HealthIndicators !== null) return;
    logFirebaseEvent('HealthIndicators_backend_call');
    const response = await GetIndicatorsCall.call({ token: currentJwtToken() ?? '' });
    this.indicatorsResponse = response;
    // Leaving the record null after a failure is what lets the next opening try again.
    if (!response.succeeded) return;
    logFirebaseEvent('HealthIndicators_update_app_state');
    // A successful answer whose body could not be read as JSON is stored as '', because a null
    // here would cause a fetch at every opening.
    FFAppState.instance.HealthIndicators = response.jsonBody ?? '';
    page.rebuild();
  }

  /** A row's pencil: edit the recording that holds the entry. */
  editRow(series: IndicatorSeries, row: IndicatorRow): void {
    logFirebaseEvent(series.pencilEvent);
    logFirebaseEvent('Icon_update_app_state');
    // Set before the navigation, so the selection is already in place when the entry page opens.
    FFAppState.instance.selectedIndicatorsRecording = row.recording;
    logFirebaseEvent('Icon_navigate_to');
    pushNamed('EnterHealthIndicators');
  }

  recordNew(): void {
    logFirebaseEvent('HEALTH_INDICATORS_RECORD_YOUR_HEALTH_IND');
    logFirebaseEvent('Button_navigate_to');
    pushNamed('EnterHealthIndicators');
  }
}
