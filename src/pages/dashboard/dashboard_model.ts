// The dashboard: the home page's earlier form, without an on-load chain; its charts lead to the
// progress overview.

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { loadMissingMotivations } from '../../components/hub/hub_actions';
import { FocusNode, LoomkitModel, type PageHandle } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';

export class DashboardModel extends LoomkitModel {
  unfocusNode = new FocusNode();
  motivationsResponse: ApiCallResponse | null = null;

  override dispose(): void {
    this.unfocusNode.dispose();
  }

  async tapMotivationCard(page: PageHandle): Promise<void> {
    logFirebaseEvent('DASHBOARD_PAGE_Container_4inq3q60_ON_TAP');
    const response = await loadMissingMotivations(page);
    if (response !== null) this.motivationsResponse = response;
  }

  tapPencil(): void {
    logFirebaseEvent('DASHBOARD_PAGE_lightPencil_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_to');
    pushNamed('Motivations');
  }

  tapChartPlus(): void {
    logFirebaseEvent('DASHBOARD_PAGE_circlePlus_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_to');
    pushNamed('ProgressOverview');
  }
}
