// What the home page and the dashboard do on a tap of a task tile or of the motivation card.

import { FFAppState } from '../../app_state';
import { currentJwtToken } from '../../auth/auth_util';
import { GetMotivationsCall } from '../../backend/api_requests/api_calls';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { pushNamed } from '../../loomkit/nav/nav';
import { openLink } from '../../loomkit/open_link';

import type { TaskTile } from './tasks';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { PageHandle } from '../../loomkit/model';

/** Logs the tile's two events, then opens its page or form. */
export async function runTask(tile: TaskTile): Promise<void> {
  for (const event of tile.events) logFirebaseEvent(event);
  const target = tile.target;
  switch (target.kind) {
    case 'push':
      pushNamed(target.route);
      return;
    case 'newProgress':
      // The weekly reminder always starts a new week, never the entry edited or deleted last.
      FFAppState.instance.selectedProgressRecording = '';
      pushNamed('UpdateProgress');
      return;
    case 'launch':
      await openLink(target.url);
  }
}

/**
 * The motivation card's fetch, after its own tap event: only while no motivations are stored.
 * Gives the answer (null when nothing was sent); a failed or bodiless answer stores nothing.
 */
export async function loadMissingMotivations(page: PageHandle): Promise<ApiCallResponse | null> {
  const appState = FFAppState.instance;
  if (appState.Motivations !== null) return null;
  logFirebaseEvent('Container_backend_call');
  const response = await GetMotivationsCall.call({ token: currentJwtToken() ?? '' });
  if (response.succeeded && response.jsonBody !== null) {
    logFirebaseEvent('Container_update_app_state');
    appState.Motivations = response.jsonBody;
  }
  page.rebuild();
  return response;
}
