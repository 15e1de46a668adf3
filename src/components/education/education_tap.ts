// What an education page's tap does: its events first, in order, then its one action.

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { debugLog } from '../../loomkit/debug_log';
import { launchURL } from '../../loomkit/launch_url';
import { pushNamed } from '../../loomkit/nav/nav';

import type { Tap } from './education_content';

/**
 * Logs the tap's events (not awaited), then acts: a push never pops, a web address is awaited and
 * its failure passed on to the caller.
 */
export async function runTap(tap: Tap): Promise<void> {
  for (const event of tap.events) logFirebaseEvent(event);
  const action = tap.action;
  if ('push' in action) {
    pushNamed(action.push);
  } else if ('launch' in action) {
    await launchURL(action.launch);
  } else {
    debugLog(action.debugLog);
  }
}

/**
 * The handler a control runs: a failed launch ends the handler with nothing shown and the page
 * unchanged; the failure goes to the debug log rather than becoming an unhandled rejection.
 */
export async function tapHandler(tap: Tap): Promise<void> {
  try {
    await runTap(tap);
  } catch (error) {
    debugLog(error instanceof Error ? error.message : 'Could not launch');
  }
}
